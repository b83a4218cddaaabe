/*
 * Checks how the native store gets its encryption key, across several app starts. Each `startApp`
 * call loads the adapter in a fresh module registry, opens the store and reports what reached
 * MMKV, while the fake `keychain` carries over from one call to the next as a device's would.
 * Clearing `keychain` therefore stands for a new install, and the optional callback makes the
 * keychain fail for one start.
 */
import type { SecureStoreAdapter } from '@/platform/secureStore/types';

import { keychain } from '../../../jest/fakes/secureStore';

type MMKVConfig = Parameters<typeof import('react-native-mmkv').createMMKV>[0];

/**
 * Loads the native store adapter as a fresh app start would and reports the
 * configuration it opened MMKV with and how often it drew random bytes.
 */
function startApp(
  breakKeychain?: (keychainAdapter: jest.Mocked<SecureStoreAdapter>) => void,
): { config: MMKVConfig; randomCalls: number; keysWritten: string[] } {
  // Filled inside the callback below, which `isolateModules` runs to its end before it returns.
  const seen = { config: undefined as MMKVConfig, randomCalls: 0, keysWritten: [] as string[] };
  jest.isolateModules(() => {
    const { secureStore } = jest.requireMock<{ secureStore: jest.Mocked<SecureStoreAdapter> }>(
      '@/platform/secureStore',
    );
    // Must come before `openEncryptedStore`, which is where the keychain is read.
    breakKeychain?.(secureStore);
    const mmkv = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
    // Unlike `jest.mock`, `doMock` is not lifted, so it can use local variables; it has to run
    // before the adapter is loaded and imports MMKV.
    jest.doMock('react-native-mmkv', () => ({
      ...mmkv,
      createMMKV: (config: MMKVConfig) => {
        seen.config = config;
        return mmkv.createMMKV(config);
      },
    }));
    const { random } = jest.requireMock<typeof import('@/platform/random')>('@/platform/random');
    const adapter = jest.requireActual<typeof import('./index')>('./index');
    adapter.openEncryptedStore();
    seen.randomCalls = (random.randomBytes as jest.Mock).mock.calls.length;
    // A mock records its arguments even when it throws, so a key the keychain refused is listed
    // too.
    seen.keysWritten = secureStore.setSecret.mock.calls.map(([, value]) => value);
  });
  return seen;
}

beforeEach(() => {
  keychain.clear();
  jest.restoreAllMocks();
});

describe('store encryption key', () => {
  it('is made on the first start, kept in the keychain and reused on the next', () => {
    const first = startApp();
    const key = first.config?.encryptionKey;

    // Sixteen random bytes written as two hex digits each.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(first.config?.encryptionType).toBe('AES-256');
    expect(keychain.get('bv-app-store-key')).toBe(key);
    expect(first.randomCalls).toBe(1);

    const second = startApp();
    expect(second.config?.encryptionKey).toBe(key);
    expect(second.randomCalls).toBe(0);
  });

  it('differs between two fresh installs', () => {
    const a = startApp().config?.encryptionKey;
    keychain.clear();
    const b = startApp().config?.encryptionKey;
    expect(a).not.toBe(b);
  });
});

describe('a keychain that fails at start', () => {
  // With a value, the message contains the key itself, which puts the removal of keys from the log
  // line to the test.
  const keychainError = (value?: string) =>
    new Error(`errSecInteractionNotAllowed${value ? ` while storing ${value}` : ''}`);

  it.each<[string, (keychainAdapter: jest.Mocked<SecureStoreAdapter>) => void]>([
    [
      'cannot be read',
      (adapter) =>
        adapter.getSecret.mockImplementation(() => {
          throw keychainError();
        }),
    ],
    [
      'cannot keep a new key',
      (adapter) =>
        adapter.setSecret.mockImplementation((_name, value) => {
          throw keychainError(value);
        }),
    ],
  ])('that %s: the store opens on its own for this run, with a fresh key logged nowhere', (_, breakIt) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const saved = startApp().config?.encryptionKey;
    // With no saved key the adapter has to make one, and so reaches the `setSecret` call that the
    // second case breaks.
    keychain.clear();

    const run = startApp(breakIt);

    expect(run.config?.id).toBe('bv-app-store-this-run');
    expect(run.config?.encryptionKey).toMatch(/^[0-9a-f]{32}$/);
    expect(run.config?.encryptionKey).not.toBe(saved);
    expect(run.config?.encryptionType).toBe('AES-256');
    expect(logged).toHaveBeenCalledTimes(1);
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).toContain('errSecInteractionNotAllowed');
    // When writing fails there are two keys to look for: the refused one and the fresh one the
    // run's store was opened with. When reading fails nothing was written.
    for (const key of [run.config?.encryptionKey, ...run.keysWritten]) {
      if (key) expect(lines).not.toContain(key);
    }
  });

  it("never opens the member's store with a key it was not written with", () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = startApp().config;
    // The keychain is not cleared here: the saved key is still there but cannot be read, and must
    // survive this start for the next one to find it.
    const locked = startApp((adapter) =>
      adapter.getSecret.mockImplementation(() => {
        throw new Error('keychain locked');
      }),
    ).config;
    const unlocked = startApp().config;

    expect(first?.id).toBe('bv-app-store');
    expect(locked?.id).not.toBe('bv-app-store');
    // The next start with a working keychain opens the member's store with its own key.
    expect(unlocked).toMatchObject({ id: 'bv-app-store', encryptionKey: first?.encryptionKey });
  });
});
