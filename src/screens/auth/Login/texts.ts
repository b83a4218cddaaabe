/** Titles of the sign-in option buttons. */
export const loginOptions = {
  email: 'Continue with Email',
  google: 'Sign in with Google',
  apple: 'Sign in with Apple',
} as const;

/** Said in the error dialog when the browser build is asked for a sign-in it does not have. */
export const unavailableInBrowser = {
  google: 'Google sign-in is not available in the browser.',
  apple: 'Sign in with Apple is not available in the browser.',
} as const;
