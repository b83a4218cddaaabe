export { CreditCardInput } from './CreditCardInput';
export { emptyCardFields, hasCardFields, type CardFields, type ScannedCard } from './cardFields';
