export { CreditCardInput, type CreditCardInputProps } from './CreditCardInput';
export { AddCreditCardInput, type AddCreditCardInputEvent } from './addCreditCardInputMachine';
export {
  brandOf,
  completeExpiry,
  cvcLength,
  emptyCardFields,
  hasCardFields,
  isExpiryInError,
  isNumberInError,
  isValidCvc,
  scannedExpiry,
  type BrandKey,
  type CardFields,
  type ScannedCard,
} from './cardFields';
