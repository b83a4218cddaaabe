import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import {
  GOOGLE_UNAVAILABLE,
  googleSignInError,
  type GoogleSignInAdapter,
} from './types';

function asSignInError(error: unknown) {
  if (isErrorWithCode(error)) return googleSignInError(String(error.code), error.message);
  return googleSignInError(GOOGLE_UNAVAILABLE, 'Google sign-in failed');
}

export const googleSignIn: GoogleSignInAdapter = {
  configure(webClientId) {
    try {
      GoogleSignin.configure({ webClientId });
    } catch (error) {
      // A build without the native module: sign-in then fails when pressed.
      console.warn('Google sign-in could not be configured', error);
    }
  },

  async hasPlayServices() {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },

  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw asSignInError(error);
    }
    // The SDK answers a dismissed sheet instead of throwing; report it with
    // the platform's cancellation code like every other failure.
    if (response.type !== 'success') {
      throw googleSignInError(String(statusCodes.SIGN_IN_CANCELLED), 'Google sign-in was cancelled');
    }
    const { user, idToken } = response.data;
    return {
      id: user.id,
      photo: user.photo,
      email: user.email,
      givenName: user.givenName,
      familyName: user.familyName,
      idToken,
    };
  },
};

export { GOOGLE_UNAVAILABLE, type GoogleAccount, type GoogleSignInAdapter, type GoogleSignInError } from './types';
