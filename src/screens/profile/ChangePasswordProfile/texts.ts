/*
 * Holds the password screen's wording in two maps. One picks its entries from the app's default
 * copies, with a second title and button under the keys ending in `_not_configurate`. The other
 * nests messages by field and then by rule name, the shape in which FormField looks up the message
 * for a broken rule.
 */
import { defaultCopies } from '@/services/copies';

/** The screen's copies, by the member's case, with the app's defaults. */
export const changePasswordProfileCopyKeys = {
  change_password_view_title: defaultCopies.change_password_view_title,
  change_password_view_title_not_configurate: defaultCopies.change_password_view_title_not_configurate,
  change_password_view_button: defaultCopies.change_password_view_button,
  change_password_view_button_not_configurate: defaultCopies.change_password_view_button_not_configurate,
  input_current_password: defaultCopies.input_current_password,
  input_new_password: defaultCopies.input_new_password,
  input_confirm_password: defaultCopies.input_confirm_password,
  change_password_ending_title: defaultCopies.change_password_ending_title,
  change_password_ending_subtitle: defaultCopies.change_password_ending_subtitle,
};

/**
 * Shared by the new password and its confirmation, so both fields word the same broken rule alike.
 */
const patternMessage =
  'The password must be 8 characters long and contain a number or special character';

/** The field messages, by field and rule. */
export const passwordFormCopies = {
  requiredFields: '* Required fields',
  CurrentPassword: { required: 'Old Password is required' },
  NewPassword: {
    required: 'New Password is required',
    pattern: patternMessage,
    differs: 'New password must differ from your previous one',
  },
  ConfirmPassword: {
    required: 'Confirm Password is required',
    pattern: patternMessage,
    equals: 'The password does not match',
  },
} as const;
