export { AddCreditCard, keyboardLift, type AddCreditCardParams } from './AddCreditCard';
