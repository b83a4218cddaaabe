export type { Purchase, PurchaseCartLine, PurchasePaymentMethod } from './records';
