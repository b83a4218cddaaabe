import type { GoogleSignInAdapter } from '@/platform/googleSignIn/types';

export const googleSignIn: GoogleSignInAdapter & { configure: jest.Mock } = {
  supported: true,
  configure: jest.fn(),
};
