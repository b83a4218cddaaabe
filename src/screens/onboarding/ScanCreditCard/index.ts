export { ScanCreditCardScene } from './ScanCreditCardScene';
