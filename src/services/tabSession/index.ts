import { tabSession } from '@/platform/tabSession';

/**
 * Texts a step needs again after a reload of the browser tab (web
 * addresses carry no route parameters), kept only for the tab's session and
 * never written into an address.
 */
export const tabSessionKeys = {
  /** The address a sign-in link or a reset e-mail was last sent to. */
  signInEmail: 'signInEmail',
} as const;

export type TabSessionKey = (typeof tabSessionKeys)[keyof typeof tabSessionKeys];

export function keepForTab(key: TabSessionKey, value: string): void {
  if (value === '') tabSession.remove(key);
  else tabSession.set(key, value);
}

/** The kept text, or "" when none is. */
export function keptForTab(key: TabSessionKey): string {
  const value = tabSession.get(key);
  return typeof value === 'string' ? value : '';
}

export function forgetForTab(key: TabSessionKey): void {
  tabSession.remove(key);
}
