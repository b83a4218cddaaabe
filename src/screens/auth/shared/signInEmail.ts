import { useMemo } from 'react';

import { keepForTab, keptForTab, tabSessionKeys } from '@/services/tabSession';

import { textOf } from './textOf';

/**
 * The address a sign-in step works with: the route's, which is then kept for
 * the browser tab's session, or, when the step is opened without it (a
 * reload of the tab), the one kept. Never part of the page's address.
 */
export function signInEmailOf(routeEmail: unknown): string {
  const email = textOf(routeEmail).trim();
  if (email !== '') {
    keepForTab(tabSessionKeys.signInEmail, email);
    return email;
  }
  return keptForTab(tabSessionKeys.signInEmail);
}

/** `signInEmailOf` for a screen, taken again only when the route's address changes. */
export function useSignInEmail(routeEmail: unknown): string {
  return useMemo(() => signInEmailOf(routeEmail), [routeEmail]);
}
