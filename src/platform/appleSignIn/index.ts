/*
 * Wraps Expo's Apple sign-in for phones. Outside iOS it answers or fails without calling Expo; on
 * iOS it reshapes the credential and turns each failure into the app's own error, so callers
 * compare codes in one form.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import {
  APPLE_CANCELLED,
  APPLE_UNAVAILABLE,
  appleSignInError,
  type AppleSignInAdapter,
} from './types';

/**
 * Takes whatever was thrown, null included, and gives the code as text, so a numeric 1001 also
 * matches APPLE_CANCELLED.
 */
function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? undefined : String(code);
}

const unavailable = () => appleSignInError(APPLE_UNAVAILABLE, 'Sign in with Apple is not available here');

export const appleSignIn: AppleSignInAdapter = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      // A check that fails counts as not available, so callers get false and no rejection.
      return false;
    }
  },

  async signIn() {
    if (Platform.OS !== 'ios') throw unavailable();
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        user: credential.user,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        email: credential.email,
        identityToken: credential.identityToken,
      };
    } catch (error) {
      // Expo names a dismissed sheet ERR_REQUEST_CANCELED; the app knows Apple's 1001.
      const code = codeOf(error);
      if (code === 'ERR_REQUEST_CANCELED' || code === 'ERR_CANCELED' || code === APPLE_CANCELLED) {
        throw appleSignInError(APPLE_CANCELLED, 'Sign in with Apple was cancelled');
      }
      const message = error instanceof Error ? error.message : 'Sign in with Apple failed';
      // Other codes pass through unchanged, so callers can meet more than the two constants; an
      // error without a code becomes APPLE_UNAVAILABLE.
      throw appleSignInError(code ?? APPLE_UNAVAILABLE, message);
    }
  },
};

export {
  APPLE_CANCELLED,
  APPLE_UNAVAILABLE,
  type AppleCredential,
  type AppleSignInAdapter,
  type AppleSignInError,
} from './types';
