export const addBalanceTexts = {
  title: 'TopUp my Wallet',
  /** The deal list's name for screen readers. */
  dealQuestion: 'Amount to add',
  noMethod: 'No available payment method was found',
  applePay: 'Use Apple Pay',
  googlePay: 'Use Google Pay',
  addButton: (amount: unknown) => `Add $${String(amount)}`,
} as const;
