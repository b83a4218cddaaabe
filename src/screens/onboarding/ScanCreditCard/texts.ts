/** The card scanner's texts, compiled into the app. */
export const scanCreditCardTexts = {
  title: 'Add credit Card',
  hint: 'Position your card within the frame.\nIt will scan automatically.',
  unavailable: 'Card scanning is not available on this device.\nPlease type your card instead.',
  inputManually: 'Input Manually',
  cancel: 'Cancel',
} as const;
