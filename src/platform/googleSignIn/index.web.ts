import type { GoogleSignInAdapter } from './types';

// The SDK's web build offers no sign-in: nothing to configure.
export const googleSignIn: GoogleSignInAdapter = {
  supported: false,
  configure: () => {},
};

export type { GoogleSignInAdapter } from './types';
