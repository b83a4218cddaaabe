export { PurchaseDetail, type PurchaseDetailProps } from './PurchaseDetail';
export { PurchaseProduct, type PurchaseProductProps } from './PurchaseProduct';
export { PurchasePaymentMethods, type PurchasePaymentMethodsProps } from './PurchasePaymentMethods';
export { purchaseHistoryCopies } from './texts';
export {
  cartLines,
  isFreePurchase,
  moreLinesText,
  paymentEntries,
  statusOf,
  taxText,
  totalText,
} from './purchaseTexts';
