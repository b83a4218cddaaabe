import { openInbox } from 'react-native-email-link';

import type { MailAppsAdapter } from './types';

export const mailApps: MailAppsAdapter = {
  async openInbox({ title, message }) {
    try {
      await openInbox({ title, message });
    } catch (error) {
      // No mail app installed, or the member dismissed the chooser.
      console.warn('No mail app was opened', error);
    }
  },
};

export type { InboxChooserTexts, MailAppsAdapter } from './types';
