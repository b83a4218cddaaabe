/**
 * Money at the app's edges. Amounts arrive as the backend writes them (text
 * such as "1,250.50", "12", "-3.5" or "$4.00", sometimes numbers) and are
 * turned into whole cents here; sums, differences and comparisons happen on
 * cents only, and cents go back to text for the cart or for display.
 */
import { exactDecimal, leadingCents, wholeCents, type CentDigits } from './decimal';

/** Thrown for a value that is not an amount of money. */
export class NotAnAmountError extends Error {
  constructor(readonly value: unknown) {
    super(`Not an amount of money: ${describe(value)}`);
    this.name = 'NotAnAmountError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return String(value);
  return typeof value;
}

function centsNumber(digits: CentDigits, value: unknown): number {
  const cents = Number(digits.cents);
  if (!Number.isSafeInteger(cents)) throw new NotAnAmountError(value);
  return digits.negative ? -cents : cents;
}

/**
 * The amount in whole cents: "1,250.50" gives 125050, "-3.5" gives -350,
 * "$4.00" gives 400, 12.345 gives 1235 (a half cent rounds away from zero).
 * Anything else (empty text, "abc", "12 apples", NaN, null) is refused with
 * `NotAnAmountError`.
 */
export function toCents(value: unknown): number {
  const digits = wholeCents(value);
  if (!digits) throw new NotAnAmountError(value);
  return centsNumber(digits, value);
}

/** Like `toCents`, but null for a value that is not an amount. */
export function centsOrNull(value: unknown): number | null {
  try {
    return toCents(value);
  } catch (error) {
    if (error instanceof NotAnAmountError) return null;
    throw error;
  }
}

function checkedCents(cents: number): number {
  if (!Number.isSafeInteger(cents)) throw new NotAnAmountError(cents);
  return cents;
}

/** The sum of amounts in cents; refuses anything that is not whole cents. */
export function sumCents(amounts: Iterable<number>): number {
  let total = 0;
  for (const cents of amounts) total = checkedCents(total + checkedCents(cents));
  return total;
}

/** `a` less `b`, both in cents. */
export function subtractCents(a: number, b: number): number {
  return checkedCents(checkedCents(a) - checkedCents(b));
}

/** `cents` times a whole quantity. */
export function multiplyCents(cents: number, quantity: number): number {
  if (!Number.isSafeInteger(quantity)) throw new NotAnAmountError(quantity);
  return checkedCents(checkedCents(cents) * quantity);
}

/**
 * `cents` times a rate such as a tax fraction (0.1, "0.0825"), to the nearest
 * cent with an exact half rounding away from zero: 115 at 0.1 gives 12, 125
 * at 0.1 gives 13. The rate is read through its decimal digits, so no binary
 * drift reaches the rounding. Refuses a rate that is not a number.
 */
export function centsTimesRate(cents: number, rate: unknown): number {
  const exact = exactDecimal(rate);
  if (!exact) throw new NotAnAmountError(rate);
  const scale = 10 ** exact.scale;
  const product = Math.abs(checkedCents(cents)) * Number(exact.digits);
  if (!Number.isSafeInteger(product) || !Number.isSafeInteger(scale)) throw new NotAnAmountError(rate);
  const whole = Math.floor(product / scale);
  const rounded = (product - whole * scale) * 2 >= scale ? whole + 1 : whole;
  const negative = cents < 0 !== exact.negative;
  return rounded === 0 ? 0 : negative ? -rounded : rounded;
}

function digitsOf(cents: number): CentDigits {
  return { negative: checkedCents(cents) < 0, cents: String(Math.abs(cents)) };
}

function parts({ negative, cents }: CentDigits) {
  const digits = cents.padStart(3, '0');
  return { sign: negative ? '-' : '', whole: digits.slice(0, -2), fraction: digits.slice(-2) };
}

/** Cents as the two-decimal text the cart and the backend use: 125050 gives "1250.50". */
export function centsToText(cents: number): string {
  const { sign, whole, fraction } = parts(digitsOf(cents));
  return `${sign}${whole}.${fraction}`;
}

function usd(digits: CentDigits): string {
  const { sign, whole, fraction } = parts(digits);
  return `${sign}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** Cents as the member reads them: 125050 gives "$1,250.50", -346 gives "-$3.46". */
export function centsToUSD(cents: number): string {
  return usd(digitsOf(cents));
}

/**
 * An amount as the member reads it on totals: "$" and two decimals, "," between
 * groups of three digits, a minus before the "$". A text is read as far as it
 * forms an amount, with "," between digit groups read as the grouping mark
 * ("1,234.50" gives "$1,234.50", "12.5 each" gives "$12.50"). A value that
 * holds no number gives an empty text. Never throws.
 */
export function formattedUSD(value: unknown): string {
  const digits = leadingCents(value);
  return digits ? usd(digits) : '';
}

/**
 * A balance text read as a number: every "," dropped, then the longest
 * leading decimal ("1,234.50" gives 1234.5, "12" gives 12); NaN when the
 * text does not begin with a number.
 */
export function balanceNumber(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string') return Number.NaN;
  const found = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text.replace(/,/g, ''));
  return found ? Number(found[0]) : Number.NaN;
}

/** The cents of a line of the cart and of its tax, each rounded once from the exact product. */
export interface LineCents {
  cents: number;
  taxCents: number;
}

const TEN = BigInt(10);

/** 10^`scale` as a big integer (a loop: `**` on big integers is not transformed alike everywhere). */
function powerOfTen(scale: number): bigint {
  let power = BigInt(1);
  for (let i = 0; i < scale; i += 1) power *= TEN;
  return power;
}

/** `numerator` / 10^`scale` to the nearest whole number, an exact half away from zero. */
function roundedQuotient(numerator: bigint, scale: number): number {
  const divisor = powerOfTen(scale);
  const negative = numerator < BigInt(0);
  const size = negative ? -numerator : numerator;
  let whole = size / divisor;
  if ((size % divisor) * BigInt(2) >= divisor) whole += BigInt(1);
  const result = Number(negative ? -whole : whole);
  if (!Number.isSafeInteger(result)) throw new NotAnAmountError(numerator);
  return result === 0 ? 0 : result;
}

/**
 * A line's value, price × quantity, and its tax, price × quantity × rate,
 * each worked out exactly on the decimal digits and then rounded to the
 * nearest cent, a half away from zero: 0.125 × 3 gives 38 (0.375), where
 * cutting the price to cents first would give 39. Price and rate are read
 * once; no rate means no tax. Refuses a price or rate that is no number and
 * a quantity that is not whole.
 */
export function lineCentsOf(price: unknown, quantity: number, rate?: unknown): LineCents {
  const exactPrice = exactDecimal(price);
  if (!exactPrice) throw new NotAnAmountError(price);
  if (!Number.isSafeInteger(quantity)) throw new NotAnAmountError(quantity);
  const value = BigInt(exactPrice.digits) * BigInt(quantity) * (exactPrice.negative ? BigInt(-1) : BigInt(1));
  // The value in hundredths of a cent and so on: scale is the price's decimals less the two of cents.
  const cents = roundedQuotient(value * powerOfTen(2), exactPrice.scale);
  if (rate === undefined || rate === null || rate === '') return { cents, taxCents: 0 };
  const exactRate = exactDecimal(rate);
  if (!exactRate) throw new NotAnAmountError(rate);
  const taxed = value * BigInt(exactRate.digits) * (exactRate.negative ? BigInt(-1) : BigInt(1));
  return { cents, taxCents: roundedQuotient(taxed * powerOfTen(2), exactPrice.scale + exactRate.scale) };
}

/**
 * An amount as the cart, the pay buttons and the totals show it: "$", two
 * decimals and "," between groups of three digits ("1254.91" gives
 * "$1,254.91", "19.995" gives "$20.00"). The same rule as `formattedUSD`.
 */
export const moneyText = (value: unknown): string => formattedUSD(value);
