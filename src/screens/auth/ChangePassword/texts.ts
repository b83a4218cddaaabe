import { modalCopies } from '@/components/Alert';
import { defaultCopies } from '@/services/copies';

/** The screen's copies, with the app's defaults. */
export const changePasswordCopyKeys = {
  change_password_title: defaultCopies.change_password_title,
  change_password_subtitle: defaultCopies.change_password_subtitle,
  change_password_button: defaultCopies.change_password_button,
};

export const changePasswordInputs = {
  password: 'Password',
  newPassword: 'Confirm Password',
} as const;

/** The ending page after the new password is set. */
export const endingBackUser = {
  title: 'You’re done!',
  subtitle: 'Welcome back to your Brevando app',
} as const;

export const errorModal = modalCopies.errorModal;

/** Opened without a reset link that can still be used. */
export const linkMissingTexts = {
  title: 'This reset link is missing or has expired',
  subtitle: 'Ask for a new link, then open it from the e-mail on this device.',
  action: 'Ask for a new link',
} as const;
