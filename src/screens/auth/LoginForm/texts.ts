export { loginInputs } from '../shared/loginTexts';

/** Messages of the sign-in form's rules; only the password's "required" is drawn. */
export const errorsForm = {
  Email: {
    required: 'Email is required',
    pattern: 'Email is no valid',
  },
  Password: {
    required: 'Password is required',
    pattern: 'The password must be 8 characters long and contain a number or special character',
  },
} as const;

export const loginButtons = {
  sign_in: 'Sign In',
  create_account: 'Create an Account',
} as const;

export const forgotPasswordLink = 'Forgot Password';
