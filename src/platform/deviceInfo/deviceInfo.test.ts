import type { DeviceInfoAdapter } from './types';

describe('native device info', () => {
  it('answers from the SDK, the unique id synchronously', async () => {
    jest.doMock('react-native-device-info', () =>
      jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
    );
    // The shipped mock is a plain module object (no default export).
    const sdk = jest.requireMock<Record<string, jest.Mock>>('react-native-device-info');
    sdk.getUniqueIdSync!.mockReturnValue('native-id');
    sdk.getSerialNumber!.mockResolvedValue('SN1');
    const { deviceInfo } = jest.requireActual<{ deviceInfo: DeviceInfoAdapter }>('./index');
    expect(deviceInfo.getUniqueId()).toBe('native-id');
    await expect(deviceInfo.getSerialNumber()).resolves.toBe('SN1');
  });
});

describe('web device info', () => {
  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      getItem: (key) => items.get(key) ?? null,
      key: (i) => [...items.keys()][i] ?? null,
      removeItem: (key) => void items.delete(key),
      setItem: (key, value) => void items.set(key, String(value)),
    };
  }

  function loadWeb() {
    let web!: typeof import('./index.web');
    jest.isolateModules(() => {
      web = jest.requireActual('./index.web');
    });
    return web;
  }

  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('makes a random id once and keeps it across restarts', () => {
    const storage = memoryStorage();
    (globalThis as { localStorage?: Storage }).localStorage = storage;
    const first = loadWeb().deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.getItem('bv-device-id')).toBe(first);
    expect(loadWeb().deviceInfo.getUniqueId()).toBe(first);
  });

  it('replaces a damaged stored id', () => {
    const storage = memoryStorage();
    storage.setItem('bv-device-id', 'not an id');
    (globalThis as { localStorage?: Storage }).localStorage = storage;
    const id = loadWeb().deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.getItem('bv-device-id')).toBe(id);
  });

  it('keeps one id for the session when storage is refused', () => {
    const refusing = memoryStorage();
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    (globalThis as { localStorage?: Storage }).localStorage = refusing;
    const web = loadWeb();
    const id = web.deviceInfo.getUniqueId();
    expect(web.deviceInfo.getUniqueId()).toBe(id);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', '17.4'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', '10.0'],
    ['curl/8', 'unknown'],
  ])('reads the system version from %s', (agent, version) => {
    expect(loadWeb().systemVersionFrom(agent)).toBe(version);
  });

  it('has no notch and no serial number', async () => {
    const web = loadWeb();
    expect(web.deviceInfo.hasNotch()).toBe(false);
    await expect(web.deviceInfo.getSerialNumber()).resolves.toBe('unknown');
  });
});
