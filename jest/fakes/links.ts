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

export const links: LinksAdapter & { getInitialLink: jest.Mock } = {
  getInitialLink: jest.fn(() => Promise.resolve(initialLink)),
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
