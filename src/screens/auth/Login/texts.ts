/** Titles of the sign-in option buttons. */
export const loginOptions = {
  email: 'Continue with Email',
  google: 'Sign in with Google',
  apple: 'Sign in with Apple',
} as const;
