import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

const EVERY_ORIGIN = ['*'] as const;

/** The phone's web view (react-native-webview). */
export function PlatformWebView({
  ref,
  url,
  onShouldStartLoad,
  onLoadStart,
  onLoad,
  onLoadProgress,
  ...rest
}: PlatformWebViewProps) {
  const props: WebViewProps = {
    ...rest,
    source: { uri: url },
    // Pages never reach the phone's files, and get no bridge into the app:
    // no onMessage and no injected script.
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    // The SDK hands every address outside its origin list to the system
    // (Linking.openURL) before asking the app, so a page could open the app's
    // own links, intents or calls without a tap. The list lets everything
    // through, and the decision is the owner's alone; without an owner's
    // rule only the view's own page loads.
    originWhitelist: [...EVERY_ORIGIN],
    onShouldStartLoadWithRequest: (request) =>
      onShouldStartLoad ? onShouldStartLoad({ url: request.url }) === true : request.url === url,
    onLoadStart: onLoadStart ? (event) => onLoadStart({ url: event.nativeEvent.url }) : undefined,
    onLoad: onLoad ? (event) => onLoad({ url: event.nativeEvent.url }) : undefined,
    onLoadProgress: onLoadProgress
      ? (event) => onLoadProgress(event.nativeEvent.progress)
      : undefined,
  };
  // The SDK's view has stopLoading(), which is all the handle promises.
  return <WebView ref={ref as never} {...props} />;
}

export type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewLoadEvent,
} from './types';
