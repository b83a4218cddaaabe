/*
 * Passes links between the app and the system through expo-linking; both outgoing calls check the
 * scheme first and turn a platform failure into false.
 */
import * as Linking from 'expo-linking';

import { openableScheme } from './openable';
import type { LinksAdapter } from './types';

export const links: LinksAdapter = {
  getInitialLink: () => Linking.getInitialURL().catch(() => null),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  async open(url) {
    // The check trims the text itself, so an address with spaces around it passes and has to be
    // trimmed again for the system call.
    if (!openableScheme(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(url) {
    if (!openableScheme(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      return false;
    }
  },
};

export type { LinksAdapter } from './types';
