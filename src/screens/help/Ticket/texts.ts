/*
 * Gathers the wording of a ticket's screen in two sets: copies looked up by key, each starting
 * from the app's default, and fixed texts written out here. The type between them is derived from
 * the keys, so the two cannot drift apart.
 */
import { defaultCopies } from '@/services/copies';

/** The screen's copies, with the app's defaults. */
export const ticketCopyKeys = {
  ticket_section_title: defaultCopies.ticket_section_title,
  ticket_textarea_placeholder: defaultCopies.ticket_textarea_placeholder,
  ticket_button_send_reply: defaultCopies.ticket_button_send_reply,
  ticket_button_close: defaultCopies.ticket_button_close,
  ticket_button_re_open: defaultCopies.ticket_button_re_open,
  ticket_confirmation_close_title: defaultCopies.ticket_confirmation_close_title,
  ticket_confirmation_close_cancel: defaultCopies.ticket_confirmation_close_cancel,
  ticket_confirmation_close_yes: defaultCopies.ticket_confirmation_close_yes,
  ticket_confirmation_reopen_title: defaultCopies.ticket_confirmation_reopen_title,
  ticket_confirmation_reopen_cancel: defaultCopies.ticket_confirmation_reopen_cancel,
  ticket_confirmation_reopen_yes: defaultCopies.ticket_confirmation_reopen_yes,
  ticket_common_error_title: defaultCopies.ticket_common_error_title,
  ticket_common_error_action_close: defaultCopies.ticket_common_error_action_close,
  ticket_title_error_size: defaultCopies.ticket_title_error_size,
  ticket_subtitle_error_size: defaultCopies.ticket_subtitle_error_size,
  help_first_option: defaultCopies.help_first_option,
  help_second_option: defaultCopies.help_second_option,
};

/**
 * A key added above becomes required here as well. Values are plain strings, so a text that
 * differs from the default still fits.
 */
export type TicketCopies = Record<keyof typeof ticketCopyKeys, string>;

/**
 * These have no copy key, so their words change only here. The request prefix ends in a space
 * because what follows is joined straight on.
 */
export const ticketTexts = {
  replyTitle: 'Reply',
  files: 'Files',
  requestPrefix: 'Request ',
  sizeAlertClose: 'Close',
  refusedFileTitle: 'Oops!',
  notFound: 'This request cannot be found. Open it again from your requests.',
  toRequests: 'See my requests',
  offline: 'You are offline. This request will load as soon as the connection is back.',
} as const;
