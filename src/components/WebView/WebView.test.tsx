/*
 * Checks the in-app web page viewer against a fake platform web view. The tests render
 * WebViewPage, drive loads and progress through the fake, and read what the owner was told and
 * what is on screen. The second half runs one table of addresses through the pure address rule,
 * the first page and later loads, with the local backend setting both on and off. That setting is
 * a shared variable read by the mocked config, so it must be set before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWebView } from '../../../jest/fakes/webView';
import { loadAnimationPlayer } from '../../../jest/screens';

import { Text } from '@/components/Text';

import { WebView } from './WebView';
import { isAllowedPageAddress, pageAddressDecision } from './pageAddress';
import { PageLoadThresholdProvider } from './pageLoadThreshold';
import { REFUSED_PAGE_TEXT, WebViewPage } from './WebViewPage';

// The app talks to a backend on this machine unless a test says otherwise.
let mockLocalBackend = true;
// Jest hoists this call above the imports and lets the factory refer to outside variables whose
// names start with "mock". The getter reads the variable at each access, so a test can flip the
// setting after the modules have loaded; a plain value would be frozen at load time.
jest.mock('@/config', () => {
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return {
    ...actual,
    settings: Object.defineProperty({ ...actual.settings }, 'localBackend', { get: () => mockLocalBackend }),
  };
});
// The address loops end with the setting at false, which would otherwise carry over into the next
// test.
afterEach(() => {
  mockLocalBackend = true;
});


// The page's loader plays an animation whose player loads the first time one shows.
beforeAll(loadAnimationPlayer);

/**
 * Progress changes component state, so it runs inside act to have the re-render finished before
 * the next check.
 */
const progress = (fraction: number) => act(() => fakeWebView.progress(fraction));

/**
 * React's act does not hand back the callback's value, so the value is caught in a closure. This
 * lets a test read the fake's answer, such as "started" or "refused", with the updates already
 * applied.
 */
function inAct<T>(call: () => T): T {
  let result: T | undefined;
  act(() => {
    result = call();
  });
  // The callback is synchronous and has run by now; the cast is needed because the compiler cannot
  // see the assignment made inside it.
  return result as T;
}

describe('WebView', () => {
  it('loads the page with the platform settings and its own options passed on', () => {
    const onLoad = jest.fn();
    render(<WebViewPage url="https://brevando.example/a" incognito nestedScrollEnabled onLoad={onLoad} />);
    const { props } = fakeWebView.current();
    expect(props).toEqual(
      expect.objectContaining({
        url: 'https://brevando.example/a',
        mediaPlaybackRequiresUserAction: true,
        hideKeyboardAccessoryView: true,
        decelerationRate: 1,
        incognito: true,
        nestedScrollEnabled: true,
      }),
    );
    act(() => fakeWebView.finish());
    // The owner receives a plain object with the address and nothing else of the platform's event.
    expect(onLoad).toHaveBeenCalledWith({ url: 'https://brevando.example/a' });
  });

  it('keeps the loader over the page until the load reaches 0.8, and never shows it again', () => {
    render(<WebViewPage url="https://brevando.example/a" />);
    // The loader lies over the page, so it must let touches through to what is beneath it.
    expect(screen.getByTestId('loader')).toHaveProp('pointerEvents', 'none');
    progress(0.5);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    progress(0.8);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A second load starting at 0.1 is below the threshold again, yet the loader stays away: once
    // dropped, it is gone for the life of the view.
    act(() => {
      fakeWebView.load('https://brevando.example/b');
      fakeWebView.progress(0.1);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Progress ends at 1, so neither 2 nor infinity can be reached, and even a finished load leaves
  // the loader up.
  it.each([
    ['above 1', 2],
    ['never reached', Number.POSITIVE_INFINITY],
  ])('with a threshold %s the loader stays for the life of the view, letting touches through', (_, threshold) => {
    render(
      <PageLoadThresholdProvider value={threshold}>
        <WebViewPage url="https://brevando.example/a" />
      </PageLoadThresholdProvider>,
    );
    progress(1);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toHaveProp('pointerEvents', 'none');
  });

  it('drops the loader at the threshold the app hands it', () => {
    render(
      <PageLoadThresholdProvider value={0.3}>
        <WebViewPage url="https://brevando.example/a" />
      </PageLoadThresholdProvider>,
    );
    progress(0.2);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The threshold itself counts as reached: 0.2 keeps the loader and exactly 0.3 drops it.
    progress(0.3);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The interceptor matches addresses containing "stop". A load that asks first is refused, one
  // that starts without asking is stopped, and the owner hears of "next" alone.
  it('tells the owner of each load start, except the loads it intercepts, which are stopped', () => {
    const onLoadStart = jest.fn();
    const interceptLoad = jest.fn((url: string) => url.includes('stop'));
    render(<WebViewPage url="https://brevando.example/a" onLoadStart={onLoadStart} interceptLoad={interceptLoad} />);
    expect(inAct(() => fakeWebView.load('https://brevando.example/next'))).toBe('started');
    expect(inAct(() => fakeWebView.load('https://brevando.example/stop'))).toBe('refused');
    expect(inAct(() => fakeWebView.startWithoutAsking('https://brevando.example/stop-2'))).toBe('stopped');
    expect(onLoadStart.mock.calls).toEqual([[{ url: 'https://brevando.example/next' }]]);
  });

  it('draws the owner\'s icons either side of the close button, and only the close button without renderIcons', () => {
    const icons = { bookmark: <Text title="B" />, share: <Text title="S" /> };
    const { rerender } = render(<WebViewPage url="https://brevando.example/a" icons={icons} />);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    // Rerendering the same view with the icons still supplied shows that renderIcons by itself
    // removes them.
    rerender(<WebViewPage url="https://brevando.example/a" icons={icons} renderIcons={false} />);
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.getByTestId('web-view-close')).toBeOnTheScreen();
  });

  it('the viewer loads on demand: a blank page first, then the page', async () => {
    render(<WebView url="https://brevando.example/a" />);
    // The viewer fetches its page on demand, so the test has to wait for it to appear; an
    // immediate query would come too early.
    expect(await screen.findByTestId('web-view-page')).toBeOnTheScreen();
    expect(fakeWebView.current().props.url).toBe('https://brevando.example/a');
  });

  it('the close button calls closeWebView', () => {
    const close = jest.fn();
    render(<WebViewPage url="https://brevando.example/a" closeWebView={close} />);
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

// The addresses are shared by the three tests below. Https passes under both settings, whatever
// the case of its letters, and plain http passes just for this machine's own addresses while the
// backend is local. Other schemes, the empty string and text that is no address fail under both.
describe('which pages the view opens', () => {
  // [address, with a local backend, without one]
  const addresses: [string, boolean, boolean][] = [
    ['https://news.example/articles/57', true, true],
    ['HTTPS://News.Example/a', true, true],
    ['http://127.0.0.1:8787/fake-news/articles/57/', true, false],
    ['http://127.0.0.1/fake-cbord/login/', true, false],
    ['http://localhost:8787/a', true, false],
    ['http://news.example/a', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['file:///data/data/app/secrets.xml', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['brevando://cards/57', false, false],
    ['about:blank', false, false],
    ['', false, false],
    ['not an address', false, false],
  ];

  it.each(addresses)('%s: with a local backend %p, without %p', (address, local, remote) => {
    expect(isAllowedPageAddress(address, true)).toBe(local);
    expect(isAllowedPageAddress(address, false)).toBe(remote);
  });

  it.each(addresses)('the first page %s mounts the platform view only when allowed', (address, local, remote) => {
    // Both settings are tried within one test, with the flag set before the render and the view
    // unmounted after it, so the second pass counts its own views.
    for (const [localBackend, allowed] of [[true, local], [false, remote]] as const) {
      mockLocalBackend = localBackend;
      const { unmount } = render(<WebViewPage url={address} />);
      // A refused address must not reach the platform at all: no view is mounted, and a text
      // stands in its place without a loader.
      expect(fakeWebView.views()).toHaveLength(allowed ? 1 : 0);
      if (allowed) expect(screen.getByTestId('loader')).toBeOnTheScreen();
      else {
        expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeOnTheScreen();
        expect(screen.queryByTestId('loader')).toBeNull();
      }
      unmount();
    }
  });

  it.each(addresses)('a later load of %s is refused unless allowed, and stopped if it starts anyway', (address, local, remote) => {
    for (const [localBackend, allowed] of [[true, local], [false, remote]] as const) {
      mockLocalBackend = localBackend;
      const onLoadStart = jest.fn();
      // The first page is https, which is allowed under both settings, so the outcome depends on
      // the later address alone.
      const { unmount } = render(<WebViewPage url="https://brevando.example/a" onLoadStart={onLoadStart} />);
      expect(inAct(() => fakeWebView.load(address))).toBe(allowed ? 'started' : 'refused');
      // Covers a load that begins without the view being asked: it cannot be refused in advance,
      // so it has to be stopped once it starts.
      expect(inAct(() => fakeWebView.startWithoutAsking(address))).toBe(allowed ? 'started' : 'stopped');
      // An allowed address is reported twice, once for each way of starting it, and a refused one
      // not at all. The count also shows that mounting the first page adds no report in the fake.
      expect(onLoadStart).toHaveBeenCalledTimes(allowed ? 2 : 0);
      unmount();
    }
  });

  // The rule has three outcomes: load in the view, confirm, or drop. Mail and phone links need
  // confirming, with the scheme matched in any letter case, but "mailto:" with nothing after it is
  // dropped. The local backend is off here, so plain http is dropped too.
  it.each([
    ['https://news.example/a', 'load'],
    ['mailto:help@brevando.example?subject=Hi', 'confirm'],
    ['tel:+15550100', 'confirm'],
    ['TEL:+15550100', 'confirm'],
    ['mailto:', 'drop'],
    ['brevando://enrollment/acme-2026', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['sms:+15550100', 'drop'],
    ['http://news.example/a', 'drop'],
    ['file:///etc/hosts', 'drop'],
  ] as const)('a page asking for %s: %s', (address, decision) => {
    expect(pageAddressDecision(address, false)).toBe(decision);
  });
});
