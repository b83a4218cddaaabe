import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter } from './types';

export const googleSignIn: GoogleSignInAdapter = {
  supported: true,
  configure: ({ webClientId }) => GoogleSignin.configure({ webClientId }),
};

export type { GoogleSignInAdapter } from './types';
