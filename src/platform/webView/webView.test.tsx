/*
 * Checks what the phone's web view lets a page do, first on the adapter alone and then through the
 * app's viewer page. The SDK's view is replaced by a recorder that collects the props it is
 * handed, and those props are then fed to the SDK's real decision function. Together they show
 * whether an address loads, reaches the system or opens a question to the member. The `handed`
 * list is shared, so it is emptied before each case and its last entry is the latest render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';
import type { WebView } from 'react-native-webview';
import type * as Shared from 'react-native-webview/lib/WebViewShared';

import { openedLinks, resetOpenedLinks } from '../../../jest/fakes/links';

import { WebViewPage } from '@/components/WebView/WebViewPage';

import type * as Adapter from '.';

// The SDK's view stands in as a recorder of what the adapter hands it.
const handed: ComponentProps<typeof WebView>[] = [];
// Replaces only the package's main entry. The decision code is loaded from its own path further
// down and stays real.
jest.mock('react-native-webview', () => ({
  WebView: (props: ComponentProps<typeof WebView>) => {
    handed.push(props);
    return null;
  },
}));

// The phone adapter itself (the app's tests use the fake), also under the kit's viewer.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index'));
const { PlatformWebView } = jest.requireActual<typeof Adapter>('.');

// The SDK's own decision: what it does with an address a page navigates to,
// given the props the view was handed (as its iOS and Android views do).
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } =
  jest.requireActual<typeof Shared>('react-native-webview/lib/WebViewShared');

/**
 * Returns whether the SDK would load the address with these props. The SDK first checks the origin
 * list, then asks the view's owner, and reports the result through the callback, which is captured
 * here.
 */
function sdkDecides(props: ComponentProps<typeof WebView>, url: string): boolean {
  let started: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  // Wrapped in `act` because the owner's rule may set state while it decides, for example to show
  // the question before a call.
  act(() => decide({ nativeEvent: { url, lockIdentifier: 1 } } as never));
  // Tells a missing answer apart from a refusal, which would otherwise both read as falsy.
  if (started === undefined) throw new Error('the view gave no answer');
  return started;
}

beforeEach(() => {
  // Emptied in place, since the mocked view pushes into this same array.
  handed.length = 0;
});

describe('the phone web view', () => {
  it('keeps pages away from the phone’s files and gives them no bridge into the app', () => {
    render(<PlatformWebView url="https://news.example/a" incognito />);
    const props = handed.at(-1)!;
    expect(props).toMatchObject({
      source: { uri: 'https://news.example/a' },
      incognito: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('asks the owner before each load and passes its answer back to the view', () => {
    const asked: string[] = [];
    const onShouldStartLoad = ({ url }: { url: string }) => {
      asked.push(url);
      return url.startsWith('https:');
    };
    render(<PlatformWebView url="https://news.example/a" onShouldStartLoad={onShouldStartLoad} />);
    // Calls the adapter's callback directly, without the SDK's origin check, so the list of asked
    // addresses shows exactly what the owner receives.
    const ask = handed.at(-1)!.onShouldStartLoadWithRequest!;
    expect(ask({ url: 'https://news.example/b' } as never)).toBe(true);
    expect(ask({ url: 'file:///data/app/secrets' } as never)).toBe(false);
    expect(asked).toEqual(['https://news.example/b', 'file:///data/app/secrets']);
  });
});

describe('what a page inside the viewer can make the phone do', () => {
  let canOpen: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The dialog library's own notice about a React Native API it still uses.
    const original = console.warn;
    // Drops that one notice and passes other warnings on. `original` is taken before the spy is
    // set; calling `console.warn` in here would run the spy again without end.
    warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
      original(...args);
    });
    resetOpenedLinks();
    // Answers yes, so an address the SDK did hand to the system would go on to `openURL` and be
    // seen by the checks, instead of stopping at this question.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    canOpen.mockRestore();
    openURL.mockRestore();
    warn.mockRestore();
  });

  const viewer = async () => {
    render(<WebViewPage url="https://news.example/a" />);
    // The loader's animation player arrives on demand.
    await act(async () => {});
    return handed.at(-1)!;
  };

  it.each([
    'brevando://enrollment/acme-2026',
    'brevando://auto_login/U1',
    'https://brevando.page.link/vending_transaction_guest/123',
    'intent://scan/#Intent;scheme=brevando;end',
    'http://news.example/a',
    'file:///data/data/app/shared_prefs/store.xml',
    'javascript:alert(1)',
    'sms:+15550100',
  ])('%s never reaches the system, and only a page of the rule loads', async (address) => {
    const props = await viewer();
    const loads = sdkDecides(props, address);
    expect(loads).toBe(address.startsWith('https:'));
    // The SDK asks `canOpenURL` for an address outside its origin list, so no call here means that
    // the list let the address through to the owner's rule.
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(openedLinks).toEqual([]);
  });

  it('loads the page itself and the https pages it links to', async () => {
    const props = await viewer();
    expect(sdkDecides(props, 'https://news.example/a')).toBe(true);
    expect(sdkDecides(props, 'https://other.example/b?c=1')).toBe(true);
  });

  it.each([
    ['tel:+15550100', 'Call this number?', '+15550100'],
    ['mailto:help@brevando.example?subject=Hi', 'Write an e-mail?', 'help@brevando.example'],
  ])('%s goes to the system only after the member says yes', async (address, title, shown) => {
    const props = await viewer();
    // The refusal and the question come from the same decision: the view does not load the
    // address, and nothing is opened until the member answers.
    expect(sdkDecides(props, address)).toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openedLinks).toEqual([]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The text is escaped because `+` and `.` have a meaning in a pattern; `+15550100` unescaped
    // would not even compile, having nothing to repeat.
    expect(screen.getByText(new RegExp(shown.replace(/[+.]/g, '\\$&')))).toBeOnTheScreen();

    // Option 1 agrees and option 0, pressed in the next case, refuses.
    fireEvent.press(screen.getByTestId('web-view-leave-option-1'));
    await act(async () => {});
    // The whole address is opened, including `?subject=Hi`, although the question is only checked
    // for the bare e-mail address.
    expect(openedLinks).toEqual([address]);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('a refused call opens nothing', async () => {
    const props = await viewer();
    sdkDecides(props, 'tel:+15550100');
    fireEvent.press(screen.getByTestId('web-view-leave-option-0'));
    await act(async () => {});
    expect(screen.queryByText('Call this number?')).toBeNull();
    expect(openedLinks).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
