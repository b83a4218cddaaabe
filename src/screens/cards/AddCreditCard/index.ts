export { AddCreditCard, type AddCreditCardParams } from './AddCreditCard';
