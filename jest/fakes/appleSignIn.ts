/*
 * Stands in for Apple sign-in: it reports itself available and resolves a new copy of the fixture
 * credential, so a test that changes one result leaves the fixture intact.
 */
import {
  appleSignInError,
  type AppleCredential,
  type AppleSignInAdapter,
} from '@/platform/appleSignIn/types';

export { APPLE_CANCELLED, APPLE_UNAVAILABLE } from '@/platform/appleSignIn/types';

/** A first-time credential: it carries the name and the e-mail. */
export const fakeAppleCredential: AppleCredential = {
  user: 'apple-demo-101',
  givenName: 'Dana',
  familyName: 'Rivera',
  email: 'dana@privaterelay.example',
  identityToken: 'apple-identity-token-101',
};

export const appleFailure = (code: string) => appleSignInError(code, `apple sign-in failed (${code})`);

export const appleSignIn = {
  isAvailable: jest.fn(() => Promise.resolve(true)),
  signIn: jest.fn(() => Promise.resolve({ ...fakeAppleCredential })),
} satisfies AppleSignInAdapter;

export function resetAppleSignIn(): void {
  // `mockReset` drops overrides and queued answers along with the recorded calls, so the default
  // is installed again.
  appleSignIn.isAvailable.mockReset().mockImplementation(() => Promise.resolve(true));
  appleSignIn.signIn.mockReset().mockImplementation(() => Promise.resolve({ ...fakeAppleCredential }));
}
