export { PhoneInput, phoneMask, type PhoneInputProps } from './PhoneInput';
