/*
 * Checks the two pure functions behind card scanning, cardFromText and passesLuhn, with tables of
 * input and expected result. The first table runs from whole cards, through cards whose expiry is
 * unusable, to texts that must give no card. Today's date is passed in, so the expiry cases do not
 * depend on when the tests run.
 */
import { cardFromText, passesLuhn } from './cardText';

/**
 * The last day of December 2026 is the tightest point for the expiry rule: 12/26 is still good,
 * while 11/26 is past.
 */
const TODAY = new Date(2026, 11, 31);
/**
 * Leaving out month and year gives 0 and 0, the result for a number read without a usable expiry.
 */
const card = (cardNumber: string, expiryMonth = 0, expiryYear = 0) => ({ cardNumber, expiryMonth, expiryYear });

// Texts as the on-device recognizer gives them: one line per line of print,
// in reading order, with the bank's and the member's words around the number.
describe('reading a card off recognised text', () => {
  // Some rows sit on a limit. In "REF 9999 4242 4242 4242 4242", the first 16 digits have a Luhn
  // sum of 96 and fail, and all 20 exceed the maximum of 19, so only the stretch after 9999 is
  // left. The far expiry is five lines below the number, beyond the three that are searched. The
  // lone "O" holds no real digit, so it splits the number into two runs of 8, each too short.
  it.each<[string, string, ReturnType<typeof card> | undefined]>([
    [
      'a flat card, number in groups, expiry under it',
      'Brevando Bank\nDEBIT\n4242 4242 4242 4242\nVALID\nTHRU 12/29\nJANE Q MEMBER\nVISA',
      card('4242424242424242', 12, 2029),
    ],
    [
      'an embossed card with zeros read as O and ones as l or I',
      'PLATINUM\n4O12 8888 8888 l88I\nGOOD THRU O8/3O\nJOHN SMITH',
      card('4012888888881881', 8, 2030),
    ],
    [
      'the number and expiry on one line, the expiry with a four-digit year',
      'mastercard\n5105 1051 0510 5100   EXP 03/2031\nA N OTHER',
      card('5105105105105100', 3, 2031),
    ],
    ['an American Express card in 4-6-5 groups', 'AMERICAN EXPRESS\n3782 822463 10005\n11/28\nC F FROST', card('378282246310005', 11, 2028)],
    ['a number with dashes', 'DISCOVER\n6011-1111-1111-1117\nEXPIRES 01/27', card('6011111111111117', 1, 2027)],
    ['a number printed without blanks', 'CARD NO 6205500000000000004\n10/30', card('6205500000000000004', 10, 2030)],
    [
      'a "valid from" date in the past beside the expiry',
      'VALID FROM 01/24\n4242 4242 4242 4242\nGOOD THRU 01/27',
      card('4242424242424242', 1, 2027),
    ],
    ['an expiry in this very month', '4242 4242 4242 4242\n12/26', card('4242424242424242', 12, 2026)],
    ['only an expiry in the past: the number, no expiry', '4242 4242 4242 4242\n11/26', card('4242424242424242')],
    ['two different expiries: no expiry', '4242 4242 4242 4242\n05/29 06/30', card('4242424242424242')],
    ['an expiry far from the number: no expiry', '4242 4242 4242 4242\nA\nB\nC\nD\n12/29', card('4242424242424242')],
    ['a month that is no month: no expiry', '4242 4242 4242 4242\n13/29', card('4242424242424242')],
    ['the same number read twice in the frame', '4242 4242 4242 4242\n4242424242424242\n12/29', card('4242424242424242', 12, 2029)],
    [
      'a stray group before the number',
      'REF 9999 4242 4242 4242 4242\n12/29',
      card('4242424242424242', 12, 2029),
    ],
    [
      'a phone number and an account reference in the bank text',
      'Call 1-800-432-1000\nSORT 12-34-56  ACC 12345678\n5555 5555 5555 4444\n09/29',
      card('5555555555554444', 9, 2029),
    ],
    // Not read yet.
    ['a partial frame: the number cut at the edge', 'DEBIT\n4242 4242 4242 42\n12/29', undefined],
    ['a partial frame: three groups', '4242 4242 4242', undefined],
    ['one digit misread', '4242 4242 4242 4243\n12/29', undefined],
    ['two different valid numbers', '4242 4242 4242 4242\n5555 5555 5555 4444\n12/29', undefined],
    ['a long number beside a shorter valid one', '4242 4242 4242 4242\n378282246310005', undefined],
    ['a lone letter is no digit: the run is broken', '4242 4242 O 4242 4242', undefined],
    ['only text', 'VISA\nJANE Q MEMBER\nVALID THRU 12/29', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, text, expected) => {
    expect(cardFromText(text, TODAY)).toEqual(expected);
  });
});

// From the right, every second digit is doubled, less 9 when above 9, and the sum must divide by
// 10. Each 4242 adds 2+8+2+8 = 20, so four groups give 80 and pass; ending in 1 instead gives 79.
// The single "0" passes because length is checked by the caller, not here.
describe('the Luhn check', () => {
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['378282246310005', true],
    ['0', true],
  ])('%s passes: %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});
