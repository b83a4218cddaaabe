/** The purchase history's copy table (built in; the backend sends none for it). */
export const purchaseHistoryCopies = {
  title: 'Purchase History',
  help: 'I need help with this purchase',
  notResults: 'No purchases added',
  item: {
    title: 'Purchase Details',
  },
} as const;

export const purchaseDetailTexts = {
  free: 'FREE',
  taxes: 'Taxes',
  total: 'TOTAL',
  paymentMethod: 'Payment method',
  paymentMethods: 'Payment methods',
  cardPrefix: '...',
};
