/*
 * Pins down how money is read, computed and written. Two ways of reading stand side by side: a
 * lenient one for display, which takes the number a text starts with and gives an empty string
 * when there is none, and a strict one for arithmetic, which takes the whole text as whole cents
 * or refuses it. The arithmetic helpers are then expected to turn away fractions of a cent, NaN
 * and sums past the safe range. Receipt lines with tax and a balance reader that answers NaN
 * instead of throwing follow at the end.
 */
import {
  NotAnAmountError,
  balanceNumber,
  centsOrNull,
  centsToText,
  centsToUSD,
  formattedUSD,
  lineCentsOf,
  moneyText,
  multiplyCents,
  subtractCents,
  sumCents,
  toCents,
} from '.';

describe('formattedUSD', () => {
  // The input column is `unknown` because display must cope with whatever it is handed: null,
  // objects and unreadable texts become an empty string, never an exception. Trailing words are
  // tolerated here ('12.5 each'), unlike in the strict reading below.
  it.each<[unknown, string]>([
    // numbers
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [7, '$7.00'],
    [-3.456, '-$3.46'],
    [1234567.891, '$1,234,567.89'],
    [0.125, '$0.13'], // an exact half rounds away from zero
    [-0.125, '-$0.13'],
    [1.005, '$1.01'], // read through its decimal form, not its binary value
    [0.1 + 0.2, '$0.30'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    [-0.001, '$0.00'], // rounds to nothing: no minus sign
    // texts
    ['0.5', '$0.50'],
    ['12.3', '$12.30'],
    ['12.30', '$12.30'],
    ['  12.5', '$12.50'],
    ['12.5 each', '$12.50'],
    ['1,234.50', '$1,234.50'], // "," between digit groups is the grouping mark
    ['1,250.50', '$1,250.50'],
    ['12,345,678.9', '$12,345,678.90'],
    ['1234,56', '$1,234.00'], // not a group of three: reading stops at the comma
    ['1,2345', '$1.00'],
    ['-3.5', '-$3.50'],
    ['$4.00', '$4.00'],
    ['-$4.00', '-$4.00'],
    ['.5', '$0.50'],
    ['0.995', '$1.00'],
    // no number at all
    ['', ''],
    ['abc', ''],
    ['$', ''],
    ['--3', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
    [null, ''],
    [{ amount: 3 }, ''],
  ])('%p gives %p', (value, text) => {
    expect(formattedUSD(value)).toBe(text);
  });
});

describe('amounts in cents', () => {
  // A third decimal rounds to the nearest cent: '12.345' is 1234.5 cents and becomes 1235. The
  // minus sign may stand on either side of the dollar sign.
  it.each<[unknown, number]>([
    ['1,250.50', 125050],
    ['12', 1200],
    ['-3.5', -350],
    ['$4.00', 400],
    ['-$4.00', -400],
    ['$-4.00', -400],
    ['+2.10', 210],
    [' 0.01 ', 1],
    ['12.345', 1235],
    ['0', 0],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [-7, -700],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
    // On readable input both functions must agree; they differ only in how they refuse, one by
    // throwing and the other with null.
    expect(centsOrNull(value)).toBe(cents);
  });

  // Several of these would slip through a plain `Number()` conversion: '' and null give 0 and true
  // gives 1. 1e300 is finite, but its cents lie far beyond the safe integers. '1234,567' fails
  // because its first group has four digits.
  it.each<[unknown]>([
    [''],
    ['   '],
    ['abc'],
    ['12 apples'],
    ['1,2,3'],
    ['1234,567'],
    ['1.2.3'],
    ['--3'],
    ['$'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [1e300],
    [null],
    [undefined],
    [true],
    [{ amount: '3.00' }],
  ])('refuses %p', (value) => {
    expect(() => toCents(value)).toThrow(NotAnAmountError);
    expect(centsOrNull(value)).toBeNull();
  });

  it('names the refused value in its message', () => {
    expect(() => toCents('12 apples')).toThrow('Not an amount of money: "12 apples"');
  });

  // Small amounts are the delicate rows: 5 needs a padding zero to read 0.05, and -5 must keep its
  // sign although its dollar part is zero.
  it.each<[number, string, string]>([
    [125050, '1250.50', '$1,250.50'],
    [0, '0.00', '$0.00'],
    [5, '0.05', '$0.05'],
    [-346, '-3.46', '-$3.46'],
    [-5, '-0.05', '-$0.05'],
    [123456789, '1234567.89', '$1,234,567.89'],
  ])('%p cents read back as %p and %p', (cents, text, usd) => {
    expect(centsToText(cents)).toBe(text);
    expect(centsToUSD(cents)).toBe(usd);
    // Writing and strict reading are inverses, so cents survive a trip through text unchanged.
    expect(toCents(centsToText(cents))).toBe(cents);
  });

  it('adds, subtracts and multiplies in whole cents', () => {
    expect(sumCents([toCents('0.10'), toCents('0.20')])).toBe(30);
    expect(subtractCents(toCents('1,250.50'), toCents('4.32'))).toBe(124618);
    expect(multiplyCents(toCents('1.50'), 3)).toBe(450);
    expect(sumCents([])).toBe(0);
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a fraction of a cent in a sum', () => sumCents([100, 0.5])],
    ['NaN in a sum', () => sumCents([100, Number.NaN])],
    ['a sum past the safe range', () => sumCents([Number.MAX_SAFE_INTEGER, 1])],
    ['a fraction of a cent subtracted', () => subtractCents(100, 0.1)],
    ['a fractional quantity', () => multiplyCents(150, 1.5)],
    ['text as cents', () => centsToText(Number('x'))],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow(NotAnAmountError);
  });

  it('sums 200 receipt lines to the exact total, where dollars in floating point drift', () => {
    // 200 prices from 0.01 to 19.99, written as the backend writes them.
    const lines = Array.from({ length: 200 }, (_, i) => {
      // Steps of 37 wrapped at 1999 spread the prices without repeats: i = 0 gives 1 cent, i = 54
      // gives 1999, and i = 55 wraps round to 37.
      const cents = ((i * 37) % 1999) + 1;
      // Without the padding, 5 cents would be written "0.5" and read back as 50.
      return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
    });
    const floatTotal = lines.reduce((sum, line) => sum + Number(line), 0);
    // Guards the premise: if the floating point sum happened to be exact, the comparison with
    // cents would show nothing.
    expect(floatTotal).not.toBe(1907.73); // the drift of summing dollars in floating point

    // `map` also passes the index and the array, so a second parameter added to `toCents` would
    // receive the index here.
    const total = sumCents(lines.map(toCents));
    expect(total).toBe(190773);
    expect(centsToText(total)).toBe('1907.73');
    expect(formattedUSD(centsToText(total))).toBe('$1,907.73');
  });
});

describe('reading a balance text', () => {
  it.each<[unknown, number]>([
    ['1,234.50', 1234.5],
    ['12', 12],
    ['0', 0],
    ['12.5 USD', 12.5],
    [' 7', 7],
  ])('%j reads as %d', (text, value) => {
    expect(balanceNumber(text)).toBe(value);
  });

  // An empty text has to be NaN, not the 0 that `Number('')` gives, so a missing balance can't
  // pass for an empty one.
  it.each([['abc'], [''], [null], [undefined]])('%j is not a number', (text) => {
    expect(balanceNumber(text)).toBeNaN();
  });
});

describe('lineCentsOf', () => {
  // Rounding comes after multiplying: 0.125 × 3 is 37.5 cents, so 38, whereas rounding the price
  // first would give 13 × 3 = 39. Tax is rounded by itself: 115 cents at 0.1 is 11.5, so 12. A
  // missing rate means no tax.
  it.each<[unknown, number, unknown, { cents: number; taxCents: number }]>([
    [0.125, 3, undefined, { cents: 38, taxCents: 0 }],
    ['1.15', 1, 0.1, { cents: 115, taxCents: 12 }],
    ['1.25', 1, '0.1', { cents: 125, taxCents: 13 }],
    [3.49, 4, 0.0825, { cents: 1396, taxCents: 115 }],
    ['1,234.50', 2, null, { cents: 246900, taxCents: 0 }],
    [0.1, 3, undefined, { cents: 30, taxCents: 0 }],
  ])('%p × %p at %p', (price, quantity, rate, expected) => {
    expect(lineCentsOf(price, quantity, rate)).toEqual(expected);
  });

  // An unreadable rate is refused rather than taken as zero tax; only a missing one counts as
  // none.
  it.each<[unknown, number, unknown]>([
    ['free', 1, undefined],
    [Number.NaN, 1, undefined],
    [1, 1.5, undefined],
    [1, 1, 'ten'],
  ])('refuses %p × %p at %p', (price, quantity, rate) => {
    expect(() => lineCentsOf(price, quantity, rate)).toThrow(NotAnAmountError);
  });
});

describe('moneyText', () => {
  // In the first row the rounding carries into the dollars: 1999.5 cents become 2000.
  it.each([
    ['19.995', '$20.00'],
    ['0.2', '$0.20'],
    ['1254.91', '$1,254.91'],
    [1234.56, '$1,234.56'],
  ])('%p gives %p', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
