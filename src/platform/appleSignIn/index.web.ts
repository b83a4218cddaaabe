import { APPLE_UNAVAILABLE, appleSignInError, type AppleSignInAdapter } from './types';

/** Browsers get no Sign in with Apple here: every attempt fails (never as a cancellation). */
export const appleSignIn: AppleSignInAdapter = {
  isAvailable: () => Promise.resolve(false),
  signIn: () =>
    Promise.reject(appleSignInError(APPLE_UNAVAILABLE, 'Sign in with Apple is not available in the browser')),
};

export {
  APPLE_CANCELLED,
  APPLE_UNAVAILABLE,
  type AppleCredential,
  type AppleSignInAdapter,
  type AppleSignInError,
} from './types';
