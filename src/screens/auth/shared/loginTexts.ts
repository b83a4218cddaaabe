/** Field labels of the e-mail and password forms (the forgotten-password form uses `email`). */
export const loginInputs = {
  email: 'Email Address',
  password: 'Password',
} as const;
