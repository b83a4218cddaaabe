import { GOOGLE_UNAVAILABLE, googleSignInError, type GoogleSignInAdapter } from './types';

const unavailable = () =>
  googleSignInError(GOOGLE_UNAVAILABLE, 'Google sign-in is not available in the browser');

/** The browser build has no Google sign-in: every attempt fails (never as a cancellation). */
export const googleSignIn: GoogleSignInAdapter = {
  configure: () => undefined,
  hasPlayServices: () => Promise.resolve(false),
  signIn: () => Promise.reject(unavailable()),
};

export { GOOGLE_UNAVAILABLE, type GoogleAccount, type GoogleSignInAdapter, type GoogleSignInError } from './types';
