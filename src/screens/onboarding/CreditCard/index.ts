export { CreditCard, cardPageLift, type CreditCardProps } from './CreditCard';
