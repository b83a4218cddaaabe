export { PaymentNativeList } from './PaymentNativeList';
