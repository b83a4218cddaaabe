/**
 * Holds the heading that the receipt screen hands to its ticket.
 */
export const receiptTexts = {
  title: 'Receipt',
};
