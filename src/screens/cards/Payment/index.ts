export { Payment, type PaymentParams } from './Payment';
export { PaymentList, PaymentEmpty, PaymentListContent } from './PaymentList';
export { ButtonAddCard } from './ButtonAddCard';
export { CreditCardItem } from './CreditCardItem';
export { paymentMachine } from './paymentMachine';
