/** The card screens' texts, compiled into the app. */
export const AddCreditCard = {
  title: 'Add Card',
  description: 'Add a card to your Brevando wallet to make payment as easy as possible.',
} as const;

export const paymentMethods = {
  title: 'My Payment \n Methods',
  confirmationModal: {
    title: 'Are you sure you want to delete this card?',
    yes: 'Yes, delete',
    no: 'Cancel',
  },
} as const;

export const cardScreenTexts = {
  addCard: 'Add Card',
  cancel: 'Cancel',
  chooseDefault: 'Choose a default payment method',
  noCards: 'No payment methods added',
  delete: 'Delete',
  numberPrefix: '.... .... .... ',
} as const;

/** A backslash followed by "n" in a copy is a line break. */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}
