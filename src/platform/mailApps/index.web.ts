import { Linking } from 'react-native';

import type { MailAppsAdapter } from './types';

/**
 * Browsers have no list of mail apps: a bare "mailto:" hands over to the
 * mail program the system has chosen, if any.
 */
export const mailApps: MailAppsAdapter = {
  async openInbox() {
    try {
      await Linking.openURL('mailto:');
    } catch (error) {
      console.warn('No mail program was opened', error);
    }
  },
};

export type { InboxChooserTexts, MailAppsAdapter } from './types';
