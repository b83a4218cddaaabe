import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Strict custom-format parsing for `birthday`; extending twice is harmless.
dayjs.extend(customParseFormat);

/**
 * An e-mail address: letters, digits, "_", "-", "+" or "." before the "@";
 * then labels of letters, digits, "_" or "-" each followed by a dot; then a
 * last label of at least two such characters (".store" and ".company" count).
 */
export const EmailPattern = /^[\w+.-]+@([\w-]+\.)+[\w-]{2,}$/;

/** At least 8 characters on one line, with a digit or one of # ? ! @ $ % ^ & * -. */
export const PasswordPattern = /^((?=.*?[0-9])|(?=.*?[#?!@$%^&*-])).{8,}$/;

/** The longest first or last name a field takes; longer ones stop being typed. */
export const NAME_MAX_LENGTH = 50;

/** A name: required, and it must not begin with white space. */
export const textRules = {
  required: true,
  pattern: /^\S.*/,
} as const;

/**
 * A North-American phone number: optional "+", optional country digit 1,
 * three digits (optionally bracketed), three digits and four digits, with at
 * most one hyphen, bar or white-space character between the groups. The
 * phone field's masked text ("+1 555-123-4567") passes.
 */
export const phoneNumberPattern = /^\+?1?\s*?\(?\d{3}(?:\)|[-|\s])?\s*?\d{3}[-|\s]?\d{4}$/;

export const BIRTHDAY_FORMAT = 'MM-DD-YYYY';

/**
 * A birthday as typed in the date field: empty (the field is optional), or a
 * real calendar date written exactly as MM-DD-YYYY that is not in the future.
 */
export function birthday(value: string | undefined | null): boolean {
  if (value === undefined || value === null || value === '') return true;
  const date = dayjs(value, BIRTHDAY_FORMAT, true);
  if (date.isAfter(dayjs())) return false;
  return date.isValid();
}
