import { useEffect } from 'react';

import { links } from '@/platform/links';

import { deeplinks } from './dispatch';
import { expectInitialLink, initialLinkHandedOverToHandlers } from './magicLink';

/**
 * Hands every link from outside to the dispatcher: the one that launched
 * the app (asked for once) and each one received while it runs. Returns the
 * function that stops listening.
 */
export function listenForLinks(onLink: (url: string) => void = deeplinks): () => void {
  let listening = true;
  expectInitialLink();
  void links
    .getInitialLink()
    .then((url) => {
      if (listening && typeof url === 'string' && url !== '') onLink(url);
    })
    .catch(() => {})
    // Start-up's pending magic link waits for this (one completion per link).
    .finally(initialLinkHandedOverToHandlers);
  const unsubscribe = links.subscribe((url) => {
    if (typeof url === 'string' && url !== '') onLink(url);
  });
  return () => {
    listening = false;
    unsubscribe();
  };
}

/** Mounted by the root component for the app's whole run; draws nothing. */
export function ListenerDeeplink(): null {
  useEffect(() => listenForLinks(), []);
  return null;
}
