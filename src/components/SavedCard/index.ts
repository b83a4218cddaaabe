export { brandSource, cardExpiry, maskedCardNumber } from './savedCard';
