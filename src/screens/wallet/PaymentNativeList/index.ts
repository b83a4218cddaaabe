export { PaymentNativeList, type PaymentNativeListProps } from './PaymentNativeList';
export { reloadMethodRows } from './rows';
