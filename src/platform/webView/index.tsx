import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

/** The phone's web view (react-native-webview). */
export function PlatformWebView({
  ref,
  url,
  originWhitelist,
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
    originWhitelist: originWhitelist ? [...originWhitelist] : undefined,
    onShouldStartLoadWithRequest: onShouldStartLoad
      ? (request) => onShouldStartLoad({ url: request.url })
      : undefined,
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
