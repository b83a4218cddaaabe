/*
 * Pins down which inputs the form rules accept and reject, first by calling each pattern or
 * function directly, then through react-hook-form. The direct tables mark the edges of each rule
 * with near misses. The last group matters because the form library decides which rule runs first
 * and skips some for an empty value, which the direct calls cannot show.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useForm, type RegisterOptions } from 'react-hook-form';

import { EmailPattern, PasswordPattern, birthday, phoneNumberPattern, textRules } from '.';

describe('EmailPattern', () => {
  // The host part repeats label by label: "mail.", "office." and "example." are three rounds, and
  // "com" is the last label.
  it.each([
    'dana@example.com',
    'dana.m+snacks@mail.office.example.com',
    'DANA@EXAMPLE.COM',
    'd_a-na@my_host-1.ex-am_ple.org',
    'member@brevando.store',
    'member@example.company',
    'a@b.io',
  ])('accepts %s', (address) => {
    expect(EmailPattern.test(address)).toBe(true);
  });

  // The accented letter fails because `\w` covers ASCII letters only, and the double dot because
  // each label needs a character before its dot.
  it.each([
    ['a last label of one character', 'dana@example.c'],
    ['a host without a dot', 'dana@localhost'],
    ['two dots in a row', 'dana@example..com'],
    ['a blank in the local part', 'da na@example.com'],
    ['a trailing dot', 'dana@example.com.'],
    ['no at sign', 'dana.example.com'],
    ['a second at sign', 'dana@home@example.com'],
    ['an apostrophe', "o'dana@example.com"],
    ['an accented letter', 'dána@example.com'],
    ['an empty local part', '@example.com'],
  ])('rejects %s', (_case, address) => {
    expect(EmailPattern.test(address)).toBe(false);
  });
});

describe('PasswordPattern', () => {
  it.each(['12345678', 'abcdefg1', 'abcdefg!', 'abcdefg-', 'brevando123', '#?!@$%^&'])(
    'accepts %s',
    (password) => {
      expect(PasswordPattern.test(password)).toBe(true);
    },
  );

  // The underscore, dot and tilde rows are long enough at eight characters but use signs outside
  // the list. The line-break row has nine characters and digits, yet `.` does not cross a line
  // break.
  it.each([
    ['eight letters', 'abcdefgh'],
    ['seven letters and an underscore', 'abcdefg_'],
    ['seven letters and a dot', 'abcdefg.'],
    ['seven letters and a tilde', 'abcdefg~'],
    ['seven characters with a digit', 'abcdef1'],
    ['seven digits', '1234567'],
    ['a line break inside', 'abcd\n1234'],
  ])('rejects %s', (_case, password) => {
    expect(PasswordPattern.test(password)).toBe(false);
  });
});

describe('phoneNumberPattern', () => {
  it.each([
    ['the masked field text', '+1 555-123-4567'],
    ['ten bare digits', '5551234567'],
    ['eleven digits beginning with 1', '15551234567'],
    ['plus and eleven digits', '+15551234567'],
    ['a bracketed area code', '(555) 123-4567'],
    ['blanks between the groups', '555 123 4567'],
    ['bars between the groups', '555|123|4567'],
  ])('accepts %s', (_case, phone) => {
    expect(phoneNumberPattern.test(phone)).toBe(true);
  });

  // In the last row the separator takes the first blank, and only more white space may follow it,
  // so the hyphen stops the match.
  it.each([
    ['the masked text with eight digits', '+1 555-123-45'],
    ['another country digit', '+2 555-123-4567'],
    ['nine digits', '555123456'],
    ['twelve digits', '155512345678'],
    ['a letter', '555-123-456a'],
    ['blank, hyphen and blank between groups', '555 - 123-4567'],
  ])('rejects %s', (_case, phone) => {
    expect(phoneNumberPattern.test(phone)).toBe(false);
  });
});

describe('birthday', () => {
  // Today's date parses to midnight at its start, which is not after the present moment;
  // tomorrow's midnight is.
  const today = dayjs().format('MM-DD-YYYY');
  const tomorrow = dayjs().add(1, 'day').format('MM-DD-YYYY');

  it.each([
    ['an empty value', ''],
    ['no value', undefined],
    ["today's date", today],
    ['a past date', '07-04-1990'],
    ['a leap day', '02-29-2000'],
  ])('accepts %s', (_case, value) => {
    expect(birthday(value)).toBe(true);
  });

  // Strict parsing makes impossible or differently written dates invalid. An invalid date is not
  // "after" now, so those rows are refused by the final `isValid`, and only tomorrow's by the
  // future check.
  it.each([
    ["tomorrow's date", tomorrow],
    ['the 30th of February', '02-30-1990'],
    ['a leap day in a common year', '02-29-2001'],
    ['a one-digit month', '7-04-1990'],
    ['a one-digit day', '07-4-1990'],
    ['the year first', '1990-07-04'],
    ['slashes', '07/04/1990'],
    ['a month 13', '13-01-1990'],
    ['trailing text', '07-04-1990x'],
    ['a half-typed date', '07-04-19'],
  ])('rejects %s', (_case, value) => {
    expect(birthday(value)).toBe(false);
  });
});

describe('rules handed to the form state', () => {
  type Values = { field: string };

  // Validates one field holding `value` in a real form and returns the type of the rule that
  // failed, or undefined when it passes.
  async function errorType(rules: RegisterOptions<Values, 'field'>, value: string) {
    const { result } = renderHook(() => useForm<Values>({ defaultValues: { field: value } }));
    result.current.register('field', rules);
    await act(async () => {
      await result.current.trigger('field');
    });
    return result.current.getFieldState('field').error?.type;
  }

  // The library checks required, then pattern, then validate, and reports the first failure. An
  // optional empty field skips its pattern. The password rows use a comparison that fails for any
  // value, so 'validate' appears only once the earlier rules pass: '' stops at required, 'short'
  // at pattern, 'brevando123' gets through to it.
  it.each([
    ['textRules', textRules, '', 'required'],
    ['textRules', textRules, ' Dana', 'pattern'],
    ['textRules', textRules, '\tDana', 'pattern'],
    ['textRules', textRules, 'D', undefined],
    ['textRules', textRules, 'Mary Ann', undefined],
    ['required e-mail', { required: true, pattern: EmailPattern }, '', 'required'],
    ['required e-mail', { required: true, pattern: EmailPattern }, 'dana@', 'pattern'],
    ['optional e-mail', { pattern: EmailPattern }, '', undefined],
    ['optional phone', { pattern: phoneNumberPattern }, '', undefined],
    ['optional phone', { pattern: phoneNumberPattern }, '+1 555-123', 'pattern'],
    ['birthday', { validate: birthday }, '02-30-1990', 'validate'],
    ['birthday', { validate: birthday }, '', undefined],
    [
      'password, required first',
      { required: true, pattern: PasswordPattern, validate: () => false },
      '',
      'required',
    ],
    [
      'password, pattern before the comparison',
      { required: true, pattern: PasswordPattern, validate: () => false },
      'short',
      'pattern',
    ],
    [
      'password, then the comparison',
      { required: true, pattern: PasswordPattern, validate: () => false },
      'brevando123',
      'validate',
    ],
  ] as const)('%s with %p fails as %p', async (_name, rules, value, expected) => {
    expect(await errorType(rules as RegisterOptions<Values, 'field'>, value)).toBe(expected);
  });
});
