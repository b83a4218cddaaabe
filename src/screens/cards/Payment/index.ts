export { Payment, type PaymentParams } from './Payment';
