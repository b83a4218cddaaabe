import type { LinksAdapter } from './types';

// In the browser the link is the page address the app was opened at, taken
// when the script loads, before the navigator rewrites the address bar.
// Later moves inside the app are its own navigation, not links from outside.
const openedAt = typeof window !== 'undefined' && window.location ? window.location.href : null;

export const links: LinksAdapter = {
  getInitialLink: () => Promise.resolve(openedAt),
  subscribe: () => () => {},
};

export type { LinksAdapter } from './types';
