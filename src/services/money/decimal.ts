/**
 * Amounts read as decimal digits, never through floating point: the backend
 * writes money as text ("1,250.50", "-3.5", "$4.00"), and a number the app
 * holds is read through its shortest decimal form, so 0.1 + 0.2 style drift
 * never reaches a total.
 */

/** An amount rounded to whole cents: its sign and the digits of its cents. */
export interface CentDigits {
  negative: boolean;
  /** The amount in cents, digits only, no leading zeros ("0" for zero). */
  cents: string;
}

interface DecimalParts {
  negative: boolean;
  whole: string;
  fraction: string;
}

// Sign, an optional "$" (on either side of a minus), then digits with "," as
// the grouping mark between groups of three, then an optional fraction.
const LEADING_AMOUNT =
  /^\s*([+-]?)\s*(\$?)\s*([+-]?)(\d{1,3}(?:,\d{3})+(?!\d)|\d+|(?=\.\d))(?:\.(\d+))?/;

/** A number in the form String(number) gives it, exponent included. */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function readLeading(text: string): { parts: DecimalParts; rest: string } | null {
  const found = LEADING_AMOUNT.exec(text);
  if (!found) return null;
  const [all, outerSign = '', , innerSign = '', whole = '', fraction = ''] = found;
  // One sign at most: "-$3", "$-3" and "-3" are amounts, "--3" is not.
  if (outerSign !== '' && innerSign !== '') return null;
  const sign = outerSign || innerSign;
  return {
    parts: { negative: sign === '-', whole: whole.replace(/,/g, '') || '0', fraction },
    rest: text.slice(all.length),
  };
}

function partsOfNumber(value: number): DecimalParts | null {
  if (!Number.isFinite(value)) return null;
  const found = NUMBER_TEXT.exec(String(value));
  if (!found) return null;
  const [, sign = '', whole = '', fraction = '', exponentText] = found;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const digits = whole + fraction;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + exponent;
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  return { negative: sign === '-', whole: padded.slice(0, at), fraction: padded.slice(at) };
}

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** To the nearest cent; an exact half rounds away from zero. */
function roundToCents({ negative, whole, fraction }: DecimalParts): CentDigits {
  const kept = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
  const roundsUp = (fraction[2] ?? '0') >= '5';
  const cents = (roundsUp ? incremented(kept) : kept).replace(/^0+(?=\d)/, '');
  // A value that rounds to nothing is no longer negative.
  return { negative: negative && cents !== '0', cents };
}

/**
 * The amount at the start of `value`, read as far as it goes ("12.5 each"
 * gives 12.50; "1,234.50" gives 1234.50), or null when it starts with none.
 */
export function leadingCents(value: unknown): CentDigits | null {
  if (typeof value === 'number') {
    const parts = partsOfNumber(value);
    return parts ? roundToCents(parts) : null;
  }
  if (typeof value !== 'string') return null;
  const read = readLeading(value);
  return read ? roundToCents(read.parts) : null;
}

/** The amount `value` holds and nothing else besides white space, or null. */
export function wholeCents(value: unknown): CentDigits | null {
  if (typeof value === 'number') return leadingCents(value);
  if (typeof value !== 'string') return null;
  const read = readLeading(value);
  if (!read || read.rest.trim() !== '') return null;
  return roundToCents(read.parts);
}

/** An exact decimal: the value is `digits` / 10^`scale`, with its sign. */
export interface ExactDecimal {
  negative: boolean;
  /** Digits only, leading zeros removed ("0" for zero). */
  digits: string;
  scale: number;
}

/**
 * The decimal `value` holds and nothing else besides white space, unrounded
 * (a number through its shortest decimal form: 0.0825 gives 825 / 10^4), or
 * null when it holds none.
 */
export function exactDecimal(value: unknown): ExactDecimal | null {
  let parts: DecimalParts | null = null;
  if (typeof value === 'number') parts = partsOfNumber(value);
  else if (typeof value === 'string') {
    const read = readLeading(value);
    if (read && read.rest.trim() === '') parts = read.parts;
  }
  if (!parts) return null;
  const digits = `${parts.whole}${parts.fraction}`.replace(/^0+(?=\d)/, '');
  return { negative: parts.negative && /[1-9]/.test(digits), digits, scale: parts.fraction.length };
}
