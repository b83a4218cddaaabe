import valid from 'card-validator';

import type { RecognisedCard } from './types';

/**
 * Turns what the text recognizer read off one camera frame into a card, or
 * into nothing ("not read yet"). It never guesses: the number is the longest
 * run of 13 to 19 digits that passes the Luhn check (at a length its brand
 * has, so a number cut at the frame's edge is not taken), and a frame with two
 * different such numbers, or none, reads as nothing. The expiry is a date of
 * the form MM/YY or MM/YYYY on a line near the number that is not in the
 * past; none, or two different ones, leave month and year at 0.
 */
export function cardFromText(text: string, today: Date): RecognisedCard | undefined {
  const lines = text.split(/\r?\n/);
  const found = lines.flatMap((line, index) => numbersIn(line).map((digits) => ({ digits, index })));
  if (found.length === 0) return undefined;
  // A shorter number beside a longer one is a different number too.
  if (new Set(found.map(({ digits }) => digits)).size > 1) return undefined;
  const lineOfNumber = found[0]!.index;

  const near = lines.slice(Math.max(0, lineOfNumber - NEAR_LINES), lineOfNumber + NEAR_LINES + 1);
  const dates = new Map<string, { month: number; year: number }>();
  for (const date of near.flatMap(datesIn)) {
    if (!inThePast(date, today)) dates.set(`${date.month}/${date.year}`, date);
  }
  const expiry = dates.size === 1 ? [...dates.values()][0]! : { month: 0, year: 0 };
  return { cardNumber: found[0]!.digits, expiryMonth: expiry.month, expiryYear: expiry.year };
}

/** How many lines above and below the number an expiry may be printed. */
const NEAR_LINES = 3;

/** The usual slips of a recognizer reading digits: letters that look like them. */
const SLIPS: Record<string, string> = {
  O: '0', o: '0', D: '0', Q: '0',
  l: '1', I: '1', i: '1', '|': '1',
  Z: '2', S: '5', B: '8',
};
const DIGIT_LIKE = '0-9OoDQlIi|ZSB';

const DIGIT_LIKE_TOKEN = new RegExp(`^[${DIGIT_LIKE}]+$`);

const fold = (chars: string) => chars.replace(/[OoDQlIi|ZSB]/g, (slip) => SLIPS[slip]!);

/**
 * Groups of digits on one line, kept apart by blanks or dashes; a group
 * counts when it holds at least one real digit and every other character is
 * a slip ("4O12" is 4012, a lone "O" or a word is no group and ends the run).
 */
function digitGroups(line: string): string[][] {
  const runs: string[][] = [];
  let run: string[] = [];
  for (const token of line.split(/[\s\-–]+/)) {
    const isGroup = DIGIT_LIKE_TOKEN.test(token) && /[0-9]/.test(token);
    if (isGroup) {
      run.push(fold(token));
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/**
 * The card numbers on one line: for each run of groups, the longest stretch
 * of whole groups with 13 to 19 digits that passes the Luhn check and has a
 * length of its brand. A run
 * whose longest such stretch is not unique gives two numbers.
 */
function numbersIn(line: string): string[] {
  const numbers: string[] = [];
  for (const groups of digitGroups(line)) {
    const stretches: string[] = [];
    for (let from = 0; from < groups.length; from += 1) {
      let digits = '';
      for (let to = from; to < groups.length; to += 1) {
        digits += groups[to];
        if (digits.length > 19) break;
        if (digits.length >= 13 && passesLuhn(digits) && valid.number(digits).isValid) stretches.push(digits);
      }
    }
    if (stretches.length === 0) continue;
    const longest = Math.max(...stretches.map((digits) => digits.length));
    numbers.push(...new Set(stretches.filter((digits) => digits.length === longest)));
  }
  return numbers;
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

const DATE = new RegExp(
  `(?<![0-9/])([${DIGIT_LIKE}]{2}) ?/ ?([${DIGIT_LIKE}]{4}|[${DIGIT_LIKE}]{2})(?![0-9A-Za-z/|])`,
  'g',
);

/** Dates of the form MM/YY or MM/YYYY on a line, with a four-digit year. */
function datesIn(line: string): { month: number; year: number }[] {
  const dates: { month: number; year: number }[] = [];
  for (const match of line.matchAll(DATE)) {
    const month = fold(match[1]!);
    const year = fold(match[2]!);
    if (!/^\d+$/.test(month) || !/^\d+$/.test(year)) continue;
    const monthNumber = Number(month);
    if (monthNumber < 1 || monthNumber > 12) continue;
    dates.push({ month: monthNumber, year: year.length === 2 ? 2000 + Number(year) : Number(year) });
  }
  return dates;
}

/** A card is good through the last day of its expiry month. */
function inThePast({ month, year }: { month: number; year: number }, today: Date): boolean {
  const thisYear = today.getFullYear();
  return year < thisYear || (year === thisYear && month < today.getMonth() + 1);
}
