export { CreditCard } from './CreditCard';
