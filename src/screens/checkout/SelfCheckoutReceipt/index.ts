export { SelfCheckoutReceipt } from './SelfCheckoutReceipt';
export { receiptParams, type SelfCheckoutReceiptParams } from './receiptParams';
