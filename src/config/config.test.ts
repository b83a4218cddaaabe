/*
 * Checks how the app's settings follow from the backend address and the optional overrides. The
 * deriving functions are called directly with tables of inputs. `settings` is fixed when the
 * config module loads, so other environments are tried by changing `process.env` and loading the
 * module again in an isolated registry.
 */
import { linkHostsFor, settings, siteUrlFor, socketUrlFor, stripeApiBaseFor } from '@/config';

describe('settings', () => {
  // The scheme keeps its security level, https to wss and http to ws, and the result ends in
  // exactly one slash whether or not the input had one.
  it.each([
    ['https://api.brevando.com', 'wss://api.brevando.com/'],
    ['https://api.brevando.com/', 'wss://api.brevando.com/'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/'],
  ])('derives the socket address of %s', (api, socket) => {
    expect(socketUrlFor(api)).toBe(socket);
  });

  it('defaults to the local fake backend with placeholder keys', () => {
    // These values come from the copy imported at the top, loaded under the environment the test
    // run started with.
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.socketUrl).toBe('ws://127.0.0.1:8787/');
    expect(settings.contentToken).toMatch(/^[0-9a-f]{40}$/);
    expect(settings.stripePublishableKey).toMatch(/placeholder/);
    expect(settings.stripeApiBase).toBe('http://127.0.0.1:8787/fake-stripe/v1');
    expect(settings.localBackend).toBe(true);
  });
});

describe('link hosts', () => {
  // The port is dropped and the host lower-cased; the extra list is trimmed, and its trailing
  // comma adds no empty host. An address that cannot be parsed adds no host and does not throw.
  it.each([
    ['https://api.brevando.com', undefined, false, ['api.brevando.com']],
    ['https://API.brevando.com:8443/', ' links.brevando.com , ', false, ['api.brevando.com', 'links.brevando.com']],
    ['http://127.0.0.1:8787', undefined, true, ['127.0.0.1', 'localhost']],
    ['not a url', 'go.brevando.com', false, ['go.brevando.com']],
  ] as const)('%s with %p (development %p) accepts %p', (api, extra, dev, hosts) => {
    // Both sides are copied and sorted, so the order of the hosts is not part of what is promised.
    expect([...linkHostsFor(api, extra, dev)].sort()).toEqual([...hosts].sort());
  });

  it('accepts the API host and the local machine in development', () => {
    expect(settings.linkScheme).toBe('brevando');
    expect([...settings.linkHosts].sort()).toEqual(['127.0.0.1', 'localhost']);
  });
});

describe('payment provider API base', () => {
  // A setting of spaces only counts as not set, and a trailing slash is dropped from the backend
  // address and the base alike.
  it.each([
    ['a local backend without one falls back to the stand-in', 'http://127.0.0.1:8787', undefined, 'http://127.0.0.1:8787/fake-stripe/v1'],
    ['localhost counts as local', 'http://localhost:9000/', '  ', 'http://localhost:9000/fake-stripe/v1'],
    ['a configured base wins, also for a local backend', 'http://127.0.0.1:8787', 'https://api.stripe.com/v1/', 'https://api.stripe.com/v1'],
    ['a remote backend takes the configured base', 'https://api.brevando.com', 'https://api.stripe.com/v1', 'https://api.stripe.com/v1'],
  ])('%s', (_, api, configured, expected) => {
    expect(stripeApiBaseFor(api, configured)).toBe(expected);
  });

  it.each([
    ['https://api.brevando.com', undefined],
    ['https://api.brevando.com', ''],
    ['http://10.0.2.2:8787', undefined],
    ['https://127.0.0.1.evil.example', undefined],
  ])('a build for %s without one (%p) fails with a message naming the setting', (api, configured) => {
    expect(() => stripeApiBaseFor(api, configured)).toThrow(/EXPO_PUBLIC_STRIPE_API_BASE is not set/);
  });

  // Plain http needs both ends on this machine. The second row has only the backend here, the
  // third only the base, and both are refused.
  it.each([
    ['a remote backend', 'https://api.brevando.com', 'http://api.stripe.com/v1'],
    ['a local backend with a remote stand-in', 'http://127.0.0.1:8787', 'http://stripe.example/v1'],
    ['a remote backend with a base on this machine', 'https://api.brevando.com', 'http://127.0.0.1:8787/fake-stripe/v1'],
    ['a base that is no address', 'https://api.brevando.com', 'api.stripe.com/v1'],
    ['a base of another scheme', 'https://api.brevando.com', 'ftp://api.stripe.com/v1'],
  ])('refuses a plain or odd base for %s', (_, api, configured) => {
    expect(() => stripeApiBaseFor(api, configured)).toThrow(/EXPO_PUBLIC_STRIPE_API_BASE must be an https address/);
  });

  it('takes a plain http base on this machine while the backend is here too', () => {
    // The ports may differ, 8787 and 9999 here; only the hosts have to be local.
    expect(stripeApiBaseFor('http://127.0.0.1:8787', 'http://localhost:9999/v1/')).toBe('http://localhost:9999/v1');
  });

  it('stops the settings from loading at start for a remote backend without it', () => {
    // A copy, because the lines below edit `process.env` in place.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.brevando.com';
    // The site address is given so that the payment base is the one required setting left out, and
    // the error can be pinned to it.
    process.env.EXPO_PUBLIC_SITE_URL = 'https://www.brevando.com';
    delete process.env.EXPO_PUBLIC_STRIPE_API_BASE;
    try {
      jest.isolateModules(() => {
        expect(() => jest.requireActual('@/config')).toThrow(/EXPO_PUBLIC_STRIPE_API_BASE/);
      });
      process.env.EXPO_PUBLIC_STRIPE_API_BASE = 'https://api.stripe.com/v1';
      // Needs a registry of its own, so that the module is evaluated again with the variable now
      // set.
      jest.isolateModules(() => {
        const loaded = jest.requireActual<typeof import('@/config')>('@/config');
        expect(loaded.settings.stripeApiBase).toBe('https://api.stripe.com/v1');
      });
    } finally {
      // Putting the whole copy back also brings back a variable that was deleted above.
      process.env = saved;
    }
  });
});

describe('public web site', () => {
  // A local backend serves as its own site when the setting is missing or blank; the result has no
  // trailing slash in any row.
  it.each([
    ['https://api.brevando.example', 'https://www.brevando.example/', 'https://www.brevando.example'],
    ['http://127.0.0.1:8787', undefined, 'http://127.0.0.1:8787'],
    ['http://localhost:9000/', '  ', 'http://localhost:9000'],
  ])('for the backend %s and the setting %p it is %p', (api, configured, expected) => {
    expect(siteUrlFor(api, configured)).toBe(expected);
  });

  it.each([
    ['https://api.brevando.example', undefined],
    ['https://api.brevando.example', ' '],
    ['https://127.0.0.1.evil.example', undefined],
  ])('a build for %s without one (%p) fails with a message naming the setting', (api, configured) => {
    expect(() => siteUrlFor(api, configured)).toThrow(/EXPO_PUBLIC_SITE_URL is not set/);
  });

  it('stops the settings from loading at start for a remote backend without it', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.brevando.example';
    // The mirror of the payment test: here the payment base is present and the site address is the
    // one missing.
    process.env.EXPO_PUBLIC_STRIPE_API_BASE = 'https://api.stripe.com/v1';
    delete process.env.EXPO_PUBLIC_SITE_URL;
    try {
      jest.isolateModules(() => {
        expect(() => jest.requireActual('@/config')).toThrow(/EXPO_PUBLIC_SITE_URL/);
      });
      process.env.EXPO_PUBLIC_SITE_URL = 'https://www.brevando.example/';
      jest.isolateModules(() => {
        const loaded = jest.requireActual<typeof import('@/config')>('@/config');
        // The slash at the end of the variable is gone, so the loaded settings hold the tidied
        // address rather than the raw text.
        expect(loaded.settings.siteUrl).toBe('https://www.brevando.example');
      });
    } finally {
      process.env = saved;
    }
  });

  it('defaults to the fake backend in tests', () => {
    // Equal as they stand because the default backend address has no trailing slash to drop.
    expect(settings.siteUrl).toBe(settings.apiBaseUrl);
  });
});
