/**
 * Holds the English title, instruction and button labels, keyed by copy name.
 */
export const chooseProductCopies = {
  help_choose_product_title: 'Choose a product',
  help_choose_product_description: 'Please choose the products you need to refund, and if is necessary the quantity.',
  help_choose_product_skip: 'Skip',
  help_choose_product_continue: 'Continue',
};
