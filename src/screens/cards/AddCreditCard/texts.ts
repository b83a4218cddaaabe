/** The add-card screen's texts, compiled into the app. */
export const AddCreditCard = {
  title: 'Add Card',
  description: 'Add a card to your Brevando wallet to make payment as easy as possible.',
} as const;

export const addCardButtons = {
  addCard: 'Add Card',
  cancel: 'Cancel',
} as const;
