/*
 * Gathers the ticket's wording: two texts from the shared default copies, one fixed title.
 */
import { defaultCopies } from '@/services/copies';

/** The ticket's swipe hint. */
export const ticketCopies = {
  ticket_swipe_up: defaultCopies.ticket_swipe_up,
  ticket_scanning: defaultCopies.ticket_scanning,
};

export const ticketTexts = {
  title: 'Purchase',
};
