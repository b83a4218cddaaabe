import {
  googleSignInError,
  type GoogleAccount,
  type GoogleSignInAdapter,
} from '@/platform/googleSignIn/types';

export { GOOGLE_UNAVAILABLE } from '@/platform/googleSignIn/types';

/** The account the fake Google sheet signs in with unless a test says otherwise. */
export const fakeGoogleAccount: GoogleAccount = {
  id: 'google-demo-101',
  photo: 'https://photos.example/dana.png',
  email: 'dana@example.com',
  givenName: 'Dana',
  familyName: 'Rivera',
  idToken: 'google-id-token-101',
};

/** A rejection as the SDK reports it, with its text code. */
export const googleFailure = (code: string) => googleSignInError(code, `google sign-in failed (${code})`);

export const googleSignIn = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(() => Promise.resolve(true)),
  signIn: jest.fn(() => Promise.resolve({ ...fakeGoogleAccount })),
} satisfies GoogleSignInAdapter;

/** Back to the defaults above. */
export function resetGoogleSignIn(): void {
  googleSignIn.configure.mockReset();
  googleSignIn.hasPlayServices.mockReset().mockImplementation(() => Promise.resolve(true));
  googleSignIn.signIn.mockReset().mockImplementation(() => Promise.resolve({ ...fakeGoogleAccount }));
}
