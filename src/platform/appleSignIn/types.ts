/** What the app asks of Sign in with Apple (iOS only). */

/** Apple's credential, in the app's words. Name and e-mail come only on a first sign-in. */
export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  /** The identity token (a JWT the backend checks). */
  identityToken: string | null;
}

/**
 * A failed sign-in. `code` is "1001" when the member cancelled the sheet
 * (Apple's own cancellation code), `APPLE_UNAVAILABLE` where Sign in with
 * Apple does not exist (Android, the web build, old iOS).
 */
export interface AppleSignInError extends Error {
  code: string;
}

export const APPLE_CANCELLED = '1001';
export const APPLE_UNAVAILABLE = 'APPLE_SIGN_IN_UNAVAILABLE';

export interface AppleSignInAdapter {
  isAvailable(): Promise<boolean>;
  /** A log-in asking for the e-mail and the full name; rejects with an `AppleSignInError`. */
  signIn(): Promise<AppleCredential>;
}

export function appleSignInError(code: string, message: string): AppleSignInError {
  return Object.assign(new Error(message), { name: 'AppleSignInError', code });
}
