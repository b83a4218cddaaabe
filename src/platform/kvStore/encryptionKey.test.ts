import { keychain } from '../../../jest/fakes/secureStore';

type MMKVConfig = Parameters<typeof import('react-native-mmkv').createMMKV>[0];

/**
 * Loads the native store adapter as a fresh app start would and reports the
 * configuration it opened MMKV with and how often it drew random bytes.
 */
function startApp(): { config: MMKVConfig; randomCalls: number } {
  const seen: { config: MMKVConfig; randomCalls: number } = { config: undefined, randomCalls: 0 };
  jest.isolateModules(() => {
    const mmkv = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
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
  });
  return seen;
}

beforeEach(() => keychain.clear());

describe('store encryption key', () => {
  it('is made on the first start, kept in the keychain and reused on the next', () => {
    const first = startApp();
    const key = first.config?.encryptionKey;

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
