import { settings, socketUrlFor } from '@/config';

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
  });
});
