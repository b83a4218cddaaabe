export { validateEmailTexts } from '../shared/validateEmailTexts';

/** What the field says under it when the address breaks the e-mail rule. */
export const emailRuleTexts = {
  notAscii: 'Letters with accents and other special characters cannot be used here: please type the address with a–z, 0–9 and . _ - + only.',
  pattern: 'This is not a valid email address: please check it and try again.',
} as const;

/** The words for an address the e-mail rule refused. */
export function emailRuleMessage(address: string): string {
  // Any character beyond plain ASCII, the likeliest reason a real address is refused.
  return /[^\u0020-\u007e]/.test(address) ? emailRuleTexts.notAscii : emailRuleTexts.pattern;
}
