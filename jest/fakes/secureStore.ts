import type { SecureStoreAdapter } from '@/platform/secureStore/types';

// Like the device keychain, the fake outlives app restarts: it is kept on the
// global object so a test that reloads modules (a "new start") still sees it.
const holder = globalThis as { __fakeKeychain?: Map<string, string> };

/** The fake keychain's contents; tests may read or clear it. */
export const keychain: Map<string, string> = (holder.__fakeKeychain ??= new Map());

export const secureStore: SecureStoreAdapter = {
  getSecret: jest.fn((name: string) => keychain.get(name) ?? null),
  setSecret: jest.fn((name: string, value: string) => {
    keychain.set(name, value);
  }),
};
