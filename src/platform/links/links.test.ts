/*
 * Tests the native and the browser link adapters against one shared list of refused addresses,
 * then the fake, whose opened addresses land in `openedLinks`. Native calls end in `mockLinking`,
 * which takes the place of expo-linking. The web tests put a stub in `globalThis.window` and
 * restore the original after each test.
 */
import { links as fakeLinks } from '@/platform/links';

import { openedLinks, resetOpenedLinks, setUnopenableLink } from '../../../jest/fakes/links';

import type { LinksAdapter } from './types';

/**
 * The name has to begin with `mock`: Jest's Babel plugin lifts `jest.mock` above the imports and
 * rejects a factory that uses ordinary outer variables without that prefix.
 */
const mockLinking = {
  openURL: jest.fn((_url: string) => Promise.resolve(true)),
  canOpenURL: jest.fn((_url: string) => Promise.resolve(true)),
};

jest.mock('expo-linking', () => ({
  getInitialURL: () => Promise.resolve(null),
  addEventListener: () => ({ remove: () => {} }),
  // Wrapped in a function so that `mockLinking` is read when a call is made, not when the lifted
  // factory runs.
  openURL: (url: string) => mockLinking.openURL(url),
  canOpenURL: (url: string) => mockLinking.canOpenURL(url),
}));

/**
 * `requireActual` goes past any mock registered for the module, so the real adapters are under
 * test here.
 */
const { links } = jest.requireActual<{ links: LinksAdapter }>('./index');
const { links: webLinks } = jest.requireActual<{ links: LinksAdapter }>('./index.web');

// Addresses that run code or read files wherever they are opened.
const refused = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'not a link',
  '',
];

describe('native links', () => {
  // `mockReset` also drops a rejection set by an earlier test, so the default answer is set again;
  // the cleared call counts are what `not.toHaveBeenCalled` relies on.
  beforeEach(() => {
    mockLinking.openURL.mockReset().mockResolvedValue(true);
    mockLinking.canOpenURL.mockReset().mockResolvedValue(true);
  });

  it.each(['https://pay.google.com/gp/v/save/abc', 'mailto:help@brevando.app', 'app-settings:'])(
    'hands %s to the system',
    async (url) => {
      await expect(links.open(url)).resolves.toBe(true);
      await expect(links.canOpen(url)).resolves.toBe(true);
      expect(mockLinking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it('answers false, never a rejection, when the system cannot open it', async () => {
    mockLinking.openURL.mockRejectedValue(new Error('No app for this address'));
    mockLinking.canOpenURL.mockRejectedValue(new Error('not declared'));
    // The scheme passes the adapter's own check, so false can only come from its catch blocks.
    await expect(links.open('comgooglemaps://?q=store')).resolves.toBe(false);
    await expect(links.canOpen('comgooglemaps://?q=store')).resolves.toBe(false);
  });

  // The mock would answer true, so false shows that the scheme check stopped the address first.
  // The list covers a leading space with capitals, and texts without a scheme.
  it.each(refused)('never opens %p', async (url) => {
    await expect(links.open(url)).resolves.toBe(false);
    await expect(links.canOpen(url)).resolves.toBe(false);
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('web links', () => {
  // The web `open` looks up `window` at each call, so a stub set after the module has loaded still
  // takes effect.
  const win = globalThis as { window?: unknown };
  const original = win.window;
  afterEach(() => {
    win.window = original;
  });

  function browser(opened: { opener: unknown } | null) {
    const open = jest.fn((_url: string, _target: string) => opened);
    win.window = { open };
    return open;
  }

  it('opens a page in a new tab that cannot reach back', async () => {
    const tab = { opener: 'the app' as unknown };
    const open = browser(tab);
    await expect(webLinks.open('https://news.example/article?id=4')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://news.example/article?id=4', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    browser(null);
    await expect(webLinks.open('https://news.example/')).resolves.toBe(false);
  });

  // The two extra addresses pass the general scheme check but are not among the schemes the web
  // adapter hands to a browser.
  it.each([...refused, 'brevando://store/12', 'app-settings:'])('never opens %p', async (url) => {
    const open = browser({ opener: null });
    await expect(webLinks.open(url)).resolves.toBe(false);
    await expect(webLinks.canOpen(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // Needs no window stub, because the web `canOpen` looks at the scheme alone.
  it.each(['https://a.example', 'http://a.example', 'mailto:help@brevando.app', 'tel:+15550100'])(
    'can open %s',
    async (url) => {
      await expect(webLinks.canOpen(url)).resolves.toBe(true);
    },
  );
});

describe('the links fake', () => {
  it('records what the app opened, and refuses what a test marks unopenable', async () => {
    // The exact list compared at the end depends on starting from an empty record.
    resetOpenedLinks();
    setUnopenableLink('comgooglemaps://?q=store');
    await expect(fakeLinks.canOpen('comgooglemaps://?q=store')).resolves.toBe(false);
    await expect(fakeLinks.open('comgooglemaps://?q=store')).resolves.toBe(false);
    await expect(fakeLinks.open('https://maps.example/?q=store')).resolves.toBe(true);
    expect(openedLinks).toEqual(['https://maps.example/?q=store']);
  });
});
