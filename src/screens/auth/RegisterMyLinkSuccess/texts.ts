/*
 * Gathers the page's wording: copies built from shared and default texts, which the page passes to
 * UseCopies, and fixed texts for adding a password.
 */
import { defaultCopies } from '@/services/copies';

import { myLinkSuccessCopies } from '../shared/myLinkTexts';

/** The registration-success page's copies, with the app's defaults. */
export const registerMyLinkSuccessCopies = {
  ...myLinkSuccessCopies,
  my_link_create_password_instead: defaultCopies.my_link_create_password_instead,
  my_link_create_password_modal: defaultCopies.my_link_create_password_modal,
};

/**
 * Read directly, without UseCopies.
 */
export const addPasswordTexts = {
  newPassword: 'Enter new password',
  confirmPassword: 'Confirm new password',
  button: 'Add it!',
  successTitle: 'You’re done!',
  successSubtitle: 'Welcome to your Brevando app',
} as const;
