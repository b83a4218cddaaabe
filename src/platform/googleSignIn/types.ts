/** What the app asks of Google sign-in. */

/** The signed-in Google account, in the app's words. */
export interface GoogleAccount {
  /** Google's user id. */
  id: string;
  photo: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
  /** The ID token (a JWT the backend checks), not an OAuth access token. */
  idToken: string | null;
}

/**
 * A failed call. `code` is the platform's own text code: "-5" (iOS) or
 * "12501" (Android) when the member cancelled the sheet, `GOOGLE_UNAVAILABLE`
 * where Google sign-in cannot run (no Play services, the web build).
 */
export interface GoogleSignInError extends Error {
  code: string;
}

export const GOOGLE_UNAVAILABLE = 'GOOGLE_SIGN_IN_UNAVAILABLE';

export interface GoogleSignInAdapter {
  /** Called once at start-up with the app's OAuth web client id. */
  configure(webClientId: string): void;
  /** Whether the device can sign in with Google (Play services on Android; always on iOS). */
  hasPlayServices(): Promise<boolean>;
  /** Opens Google's sheet; rejects with a `GoogleSignInError`, cancellation included. */
  signIn(): Promise<GoogleAccount>;
}

/** An Error carrying a text `code`. */
export function googleSignInError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { name: 'GoogleSignInError', code });
}
