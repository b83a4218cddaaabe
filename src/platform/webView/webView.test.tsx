import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import type * as Adapter from '.';

// The SDK's view stands in as a recorder of what the adapter hands it.
const handed: ComponentProps<typeof WebView>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: ComponentProps<typeof WebView>) => {
    handed.push(props);
    return null;
  },
}));

// The phone adapter itself (the app's tests use the fake).
const { PlatformWebView } = jest.requireActual<typeof Adapter>('.');

beforeEach(() => {
  handed.length = 0;
});

describe('the phone web view', () => {
  it('keeps pages away from the phone’s files and gives them no bridge into the app', () => {
    render(<PlatformWebView url="https://news.example/a" originWhitelist={['https://*']} incognito />);
    const props = handed.at(-1)!;
    expect(props).toMatchObject({
      source: { uri: 'https://news.example/a' },
      originWhitelist: ['https://*'],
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
    const ask = handed.at(-1)!.onShouldStartLoadWithRequest!;
    expect(ask({ url: 'https://news.example/b' } as never)).toBe(true);
    expect(ask({ url: 'file:///data/app/secrets' } as never)).toBe(false);
    expect(asked).toEqual(['https://news.example/b', 'file:///data/app/secrets']);
  });
});
