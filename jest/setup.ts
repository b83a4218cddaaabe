/**
 * The one place where native modules and platform adapters are swapped for
 * fakes under jest. Tests of screens and machines never mock an SDK directly;
 * they use (and may inspect) the fakes in jest/fakes.
 */

// MMKV mocks itself under jest but still loads the native bridge; stub it.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('native hybrid objects are not available under jest');
    }),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Platform adapters.
jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@/platform/random', () => jest.requireActual('./fakes/random'));
jest.mock('@/platform/analytics', () => jest.requireActual('./fakes/analytics'));
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/permissions', () => jest.requireActual('./fakes/permissions'));
jest.mock('@/platform/network', () => jest.requireActual('./fakes/network'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('./fakes/deviceInfo'));

// Push service adapter (device push token); tests set the token with setDevicePushToken.
jest.mock('@/platform/push', () => jest.requireActual('./fakes/push'));

// --- Sign-in: Google sign-in and Sign in with Apple adapters -----------------
// Tests steer them through jest/fakes/googleSignIn and jest/fakes/appleSignIn
// (the accounts they sign in with, failures with a code, resets).
jest.mock('@/platform/googleSignIn', () => jest.requireActual('./fakes/googleSignIn'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('./fakes/appleSignIn'));
