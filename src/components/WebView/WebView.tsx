import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadBoundary } from '../LoadBoundary';
import { colors } from '../theme';
import type { WebViewProps } from './types';

// The page viewer and the platform's web view behind it load the first time
// a page is shown: the sign-in area and the home share it without either
// carrying it.
const WebViewPage = lazy(() => import('./WebViewPage'));

/**
 * The in-app page viewer: an empty header strip, the page with the loader
 * over it until it has loaded far enough, and a footer with the close button
 * between the owner's icons. Only https pages (and this machine's pages with
 * a local backend) load.
 */
export function WebView(props: WebViewProps) {
  const blank = <View style={styles.blank} testID={`${props.testID ?? 'web-view'}-loading`} />;
  return (
    <LoadBoundary fallback={blank} onError={() => props.closeWebView?.()}>
      <Suspense fallback={blank}>
        <WebViewPage {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
