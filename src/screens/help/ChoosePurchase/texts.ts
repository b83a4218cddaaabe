/**
 * Holds the purchase step's title, passed through UseCopies, and its fixed skip label.
 */
export const choosePurchaseCopies = {
  help_choose_purchase_title: 'Choose a purchase',
};

export const SKIP_TEXT = 'Skip';
