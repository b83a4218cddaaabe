import valid from 'card-validator';
import type { Mask } from 'react-native-mask-input';

/** What the card field set reports to its host, and the host sends to be saved. */
export interface CardFields {
  /** As the number field shows it: digit groups with single blanks. */
  number: string;
  /** "MM/YY". */
  expDate: string;
  /** Three digits, four for American Express. */
  cvc: string;
}

export const emptyCardFields: CardFields = Object.freeze({ number: '', expDate: '', cvc: '' });

/** A card as the camera scanner delivers it. */
export interface ScannedCard {
  cardNumber?: string;
  expiryMonth?: number;
  expiryYear?: number;
}

export type BrandKey =
  | 'noType'
  | 'visa'
  | 'mastercard'
  | 'diners'
  | 'discover'
  | 'jcb'
  | 'unionpay'
  | 'american-express'
  | 'card-error'
  | (string & {});

const AMEX = 'american-express';

const digit = /\d/;
const groups = (...sizes: number[]): Mask =>
  sizes.flatMap((size, index) => [...(index > 0 ? [' '] : []), ...Array<RegExp>(size).fill(digit)]);

/** The number's grouping: 4-6-5 for American Express, 4-4-4-4 for the others. */
export function numberMask(brand: BrandKey): Mask {
  return brand === AMEX ? groups(4, 6, 5) : groups(4, 4, 4, 4);
}

export const expiryMask: Mask = [digit, digit, '/', digit, digit];

export function cvcLength(brand: BrandKey): number {
  return brand === AMEX ? 4 : 3;
}

export function cvcMask(brand: BrandKey): Mask {
  return Array<RegExp>(cvcLength(brand)).fill(digit);
}

/** The validator's brand for a number, "noType" when it names none. */
export function brandOf(number: string): BrandKey {
  return valid.number(number).card?.type ?? 'noType';
}

export function isValidNumber(number: string): boolean {
  return valid.number(number).isValid;
}

/**
 * A number is shown in error when the validator rejects it at its brand's
 * first length (digits only): a full number that is wrong, not one still
 * being typed. A number of no known brand is never in error.
 */
export function isNumberInError(number: string): boolean {
  const verdict = valid.number(number);
  const firstLength = verdict.card?.lengths[0];
  if (verdict.isValid || firstLength === undefined) return false;
  return number.replace(/\s/g, '').length === firstLength;
}

/**
 * A first expiry digit from 2 to 9 can only be a month of one digit: it is
 * completed at once (3 gives "03/"). A 0 or 1 waits for the second digit.
 */
export function completeExpiry(text: string): string {
  const value = Number(text);
  if (Number.isInteger(value) && value >= 2 && value <= 9 && text.length !== 2) return `0${value}/`;
  return text;
}

export function isValidExpiry(text: string): boolean {
  return valid.expirationDate(text).isValid;
}

/** Only a whole "MM/YY" that the validator rejects is shown in error. */
export function isExpiryInError(text: string): boolean {
  return text.length === 5 && !isValidExpiry(text);
}

export function isValidCvc(cvc: string, brand: BrandKey): boolean {
  return valid.cvv(cvc, cvcLength(brand)).isValid;
}

/**
 * The expiry of a scanned card, "MM/YY"; empty unless both month and year are
 * there. A four-digit year keeps its last two digits.
 */
export function scannedExpiry(month: number | undefined, year: number | undefined): string {
  if (!month || !year || !Number.isFinite(month) || !Number.isFinite(year)) return '';
  const yearText = String(Math.trunc(year));
  const twoDigits = yearText.length >= 4 ? yearText.slice(2, 4) : yearText.padStart(2, '0').slice(-2);
  return `${String(Math.trunc(month)).padStart(2, '0')}/${twoDigits}`;
}

export function isScannedCard(value: ScannedCard | null | undefined): value is ScannedCard {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function hasCardFields(value: Partial<CardFields> | null | undefined): value is CardFields {
  return (
    typeof value === 'object' &&
    value !== null &&
    [value.number, value.expDate, value.cvc].some((text) => typeof text === 'string' && text !== '')
  );
}

/** Which field the focus is in, if any. */
export type CardField = 'number' | 'expiry' | 'cvc';

export const cardFieldHints = {
  numberInvalid: 'This card number is not valid. Check its digits.',
  numberIncomplete: 'The card number is not complete.',
  expiryInvalid: 'This expiry date is not valid or has passed.',
  expiryIncomplete: 'Enter the expiry date as MM/YY.',
  cvcLength: (digits: number) => `The security code has ${digits} digits.`,
} as const;

/**
 * What is wrong with the card as typed, said for the first field in error;
 * "" when nothing is. A field being typed in is judged only once its text
 * can no longer become right (a whole number that fails its check, a whole
 * expiry that is no date); left, it is judged as it stands.
 */
export function cardFieldHint(fields: CardFields, focused: CardField | null): string {
  const brand = brandOf(fields.number);
  if (isNumberInError(fields.number)) return cardFieldHints.numberInvalid;
  if (focused !== 'number' && fields.number !== '' && !isValidNumber(fields.number)) {
    return cardFieldHints.numberIncomplete;
  }
  if (isExpiryInError(fields.expDate)) return cardFieldHints.expiryInvalid;
  if (focused !== 'expiry' && fields.expDate !== '' && !isValidExpiry(fields.expDate)) {
    return cardFieldHints.expiryIncomplete;
  }
  if (focused !== 'cvc' && fields.cvc !== '' && !isValidCvc(fields.cvc, brand)) {
    return cardFieldHints.cvcLength(cvcLength(brand));
  }
  return '';
}
