import { openableScheme } from './openable';
import type { LinksAdapter } from './types';

// In the browser the link is the page address the app was opened at, taken
// when the script loads, before the navigator rewrites the address bar.
// Later moves inside the app are its own navigation, not links from outside.
const openedAt = typeof window !== 'undefined' && window.location ? window.location.href : null;

// What a browser hands on: pages in a new tab, the rest to the system.
const browserSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

function browserScheme(url: string): boolean {
  const scheme = openableScheme(url);
  return scheme !== null && browserSchemes.has(scheme);
}

export const links: LinksAdapter = {
  getInitialLink: () => Promise.resolve(openedAt),
  subscribe: () => () => {},
  async open(url) {
    if (!browserScheme(url) || typeof window === 'undefined') return false;
    try {
      const opened = window.open(url.trim(), '_blank');
      // The page opened must not reach back into the app's window.
      if (opened) opened.opener = null;
      return opened !== null;
    } catch {
      return false;
    }
  },
  canOpen: async (url) => browserScheme(url),
};

export type { LinksAdapter } from './types';
