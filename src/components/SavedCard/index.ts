export { brandSource, maskedCardNumber } from './savedCard';
