import type { InboxChooserTexts, MailAppsAdapter } from '@/platform/mailApps/types';

/** The fake chooser settles at once; tests read the texts it was opened with. */
export const mailApps: MailAppsAdapter & { openInbox: jest.Mock<Promise<void>, [InboxChooserTexts]> } = {
  openInbox: jest.fn((_texts: InboxChooserTexts) => Promise.resolve()),
};
