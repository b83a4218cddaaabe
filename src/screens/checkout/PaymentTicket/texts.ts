export const paymentTicketTexts = {
  total: 'TOTAL',
  otherMethods: 'Other payment methods',
  addMethod: 'Add a payment method',
  addAnotherMethod: 'Add another payment method',
  nothingToPay: 'There is nothing to pay for this cart.',
};

/** How long "Other payment methods" takes to open and close. */
export const OTHER_METHODS_MS = 300;
