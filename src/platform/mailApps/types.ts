/** The texts of the chooser the member picks a mail app in. */
export interface InboxChooserTexts {
  /** The chooser's title. */
  title: string;
  /** The line under the title. */
  message: string;
}

/** Opening the member's mailbox, to find an e-mail the app has just asked for. */
export interface MailAppsAdapter {
  /**
   * Lets the member pick one of the installed mail apps and opens its inbox.
   * Resolves once the chooser is done with (an app opened, the chooser
   * dismissed, or no mail app to offer). Never rejects.
   */
  openInbox(texts: InboxChooserTexts): Promise<void>;
}
