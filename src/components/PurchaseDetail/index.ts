export { ICON_OVERLAP_PX, PurchaseDetail, type PurchaseDetailProps } from './PurchaseDetail';
export { PurchaseProduct, type PurchaseProductProps } from './PurchaseProduct';
export { PurchasePaymentMethods, type PurchasePaymentMethodsProps } from './PurchasePaymentMethods';
export { purchaseHistoryCopies } from './texts';
export {
  SUMMARY_ICONS,
  cartLines,
  isFreePurchase,
  moreLinesText,
  paymentEntries,
  statusOf,
  taxText,
  totalText,
} from './purchaseTexts';
