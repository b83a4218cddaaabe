/** The saved-cards screen's texts, compiled into the app. */
export const paymentMethods = {
  title: 'My Payment \n Methods',
  confirmationModal: {
    title: 'Are you sure you want to delete this card?',
    yes: 'Yes, delete',
    no: 'Cancel',
  },
} as const;

export const paymentTexts = {
  addCard: 'Add Card',
  chooseDefault: 'Choose a default payment method',
  noCards: 'No payment methods added',
  delete: 'Delete',
  // "12/29" becomes "Exp. 12/29". An empty expiry would leave a bare "Exp. ", so the row skips the
  // call then.
  expires: (expiry: string) => `Exp. ${expiry}`,
} as const;
