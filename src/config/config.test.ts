import { linkHostsFor, settings, socketUrlFor } from '@/config';

describe('settings', () => {
  it.each([
    ['https://api.brevando.com', 'wss://api.brevando.com/'],
    ['https://api.brevando.com/', 'wss://api.brevando.com/'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/'],
  ])('derives the socket address of %s', (api, socket) => {
    expect(socketUrlFor(api)).toBe(socket);
  });

  it('defaults to the local fake backend with placeholder keys', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.socketUrl).toBe('ws://127.0.0.1:8787/');
    expect(settings.contentToken).toMatch(/^[0-9a-f]{40}$/);
    expect(settings.stripePublishableKey).toMatch(/placeholder/);
    expect(settings.stripeApiBase).toBe('http://127.0.0.1:8787/fake-stripe/v1');
    expect(settings.localBackend).toBe(true);
  });
});

describe('link hosts', () => {
  it.each([
    ['https://api.brevando.com', undefined, false, ['api.brevando.com']],
    ['https://API.brevando.com:8443/', ' links.brevando.com , ', false, ['api.brevando.com', 'links.brevando.com']],
    ['http://127.0.0.1:8787', undefined, true, ['127.0.0.1', 'localhost']],
    ['not a url', 'go.brevando.com', false, ['go.brevando.com']],
  ] as const)('%s with %p (development %p) accepts %p', (api, extra, dev, hosts) => {
    expect([...linkHostsFor(api, extra, dev)].sort()).toEqual([...hosts].sort());
  });

  it('accepts the API host and the local machine in development', () => {
    expect(settings.linkScheme).toBe('brevando');
    expect([...settings.linkHosts].sort()).toEqual(['127.0.0.1', 'localhost']);
  });
});
