/*
 * Holds the screen's wording in two kinds: fixed texts for the form, and a table of defaults that
 * the screen passes to `UseCopies`, reading each of the panel's texts back under the same key.
 */
import { defaultCopies } from '@/services/copies';

export { loginInputs } from '../shared/loginTexts';

export const forgotPasswordEnterEmail = {
  title: 'Forgot Password',
  subtitle:
    'Please enter you email address associated with your account and we’ll send and email with instructions to reset your password',
  button: 'Reset Password',
} as const;

/** The check-your-e-mail panel's copies, with the app's defaults. */
export const confirmCopyKeys = {
  fg_confirm_title: defaultCopies.fg_confirm_title,
  fg_confirm_subtitle: defaultCopies.fg_confirm_subtitle,
  fg_confirm_text_link: defaultCopies.fg_confirm_text_link,
  fg_confirm_link: defaultCopies.fg_confirm_link,
};
