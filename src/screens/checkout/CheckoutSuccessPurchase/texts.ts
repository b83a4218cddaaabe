export const checkoutSuccessTexts = {
  seeReceipt: 'See receipt',
  /** When the pay answer carries no thank-you title of its own. */
  fallbackTitle: 'Thank you for your purchase!',
};
