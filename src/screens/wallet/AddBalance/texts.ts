export const addBalanceTexts = {
  title: 'TopUp my Wallet',
  noMethod: 'No available payment method was found',
  applePay: 'Use Apple Pay',
  googlePay: 'Use Google Pay',
  addButton: (amount: unknown) => `Add $${String(amount)}`,
} as const;
