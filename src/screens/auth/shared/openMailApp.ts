import { mailApps } from '@/platform/mailApps';

/** Opens the mail-app chooser on the inbox; what the member does there is not followed. */
export function openMailApp(copies: { open_inbox_title: string; open_inbox_message: string }): void {
  void mailApps.openInbox({ title: copies.open_inbox_title, message: copies.open_inbox_message });
}
