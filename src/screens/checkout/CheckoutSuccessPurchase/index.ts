export { CheckoutSuccessPurchase, openReceipt, type CheckoutSuccessPurchaseProps } from './CheckoutSuccessPurchase';
export { successTexts } from './successTexts';
