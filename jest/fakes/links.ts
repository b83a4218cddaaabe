import { openableScheme } from '@/platform/links/openable';
import type { LinksAdapter } from '@/platform/links/types';

const listeners = new Set<(url: string) => void>();
let initialLink: string | null = null;

/** The link the next `getInitialLink` answers with (the one that "launched" the app). */
export function setInitialLink(url: string | null): void {
  initialLink = url;
}

/** Delivers a link to every subscriber, as the platform does while the app runs. */
export function receiveLink(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export function linkListenerCount(): number {
  return listeners.size;
}

/** Addresses the app asked the system to open, in order. */
export const openedLinks: string[] = [];
/**
 * Addresses that no app "can open"; every other one opens, as long as the
 * real adapter would hand it on.
 */
const unopenable = new Set<string>();

export function setUnopenableLink(url: string): void {
  unopenable.add(url);
}

export function resetOpenedLinks(): void {
  openedLinks.length = 0;
  unopenable.clear();
}

export const links: LinksAdapter & { getInitialLink: jest.Mock } = {
  getInitialLink: jest.fn(() => Promise.resolve(initialLink)),
  open: jest.fn(async (url: string) => {
    if (unopenable.has(url) || !openableScheme(url)) return false;
    openedLinks.push(url);
    return true;
  }),
  canOpen: jest.fn(async (url: string) => !unopenable.has(url) && openableScheme(url) !== null),
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
