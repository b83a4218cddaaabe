import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webviewClose } from '@/assets/images/icons';
import { PlatformWebView, type WebViewHandle, type WebViewLoadEvent } from '@/platform/webView';
import { numberVariable, useVariables, variableDefaults } from '@/services/actors';

import { Image } from '../Image';
import { Loader } from '../Loader';
import { colors, NAVBAR_HEIGHT } from '../theme';

export interface WebViewProps {
  /** The page loaded. */
  url: string;
  /** Called by the close button. */
  closeWebView?: () => void;
  /** Room for the bookmark and share buttons of a digest card's page; the footer's close button alone when false. */
  renderIcons?: boolean;
  /** Private browsing: no cookies, cache or web storage kept. */
  incognito?: boolean;
  /** Called each time a page starts loading, with the address being loaded. */
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** Called when a page has loaded. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /**
   * Looks at every address the page is about to load (and again when its
   * load starts); true keeps the page from loading it, or stops the load.
   * Such a load is not reported to `onLoadStart`.
   */
  interceptLoad?: (url: string) => boolean;
  /** Adds the Android navigation bar's height below the footer's buttons. */
  useBottomSeparation?: boolean;
  /** Lets the page scroll inside a scrolling parent (Android). */
  nestedScrollEnabled?: boolean;
  testID?: string;
}

/** The share of the load after which the loader goes; a value that is not a number keeps the default. */
export function loadThreshold(variables: Record<string, unknown>): number {
  return numberVariable(variables, 'PROGRESS_LOAD_CONTENT', variableDefaults.PROGRESS_LOAD_CONTENT);
}

const ALL_ORIGINS = ['*'] as const;

/**
 * The in-app page viewer: an empty header strip, the page with the loader
 * over it until it has loaded far enough, and a footer with the close button.
 */
export function WebView({
  url,
  closeWebView,
  incognito = false,
  onLoadStart,
  onLoad,
  interceptLoad,
  useBottomSeparation = false,
  nestedScrollEnabled = false,
  testID = 'web-view',
}: WebViewProps) {
  const threshold = loadThreshold(useVariables());
  // Hidden once, for the life of the view, also when the page moves on.
  const [loaderShown, setLoaderShown] = useState(true);
  const view = useRef<WebViewHandle>(null);

  const handleLoadStart = (event: WebViewLoadEvent) => {
    if (interceptLoad?.(event.url)) {
      view.current?.stopLoading();
      return;
    }
    onLoadStart?.(event);
  };

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header} />
      <View style={styles.page}>
        <PlatformWebView
          ref={view}
          url={url}
          testID={`${testID}-page`}
          style={styles.fill}
          originWhitelist={ALL_ORIGINS}
          mediaPlaybackRequiresUserAction
          hideKeyboardAccessoryView
          decelerationRate={1}
          incognito={incognito}
          nestedScrollEnabled={nestedScrollEnabled}
          onShouldStartLoad={interceptLoad ? (event) => !interceptLoad(event.url) : undefined}
          onLoadStart={handleLoadStart}
          onLoad={onLoad}
          onLoadProgress={(progress) => {
            if (loaderShown && progress >= threshold) setLoaderShown(false);
          }}
        />
        {/* Lets every touch through: the page can be used under it. */}
        <Loader visible={loaderShown} variant="webview" pointerEvents="none" />
      </View>
      <View style={[styles.footer, useBottomSeparation && { paddingBottom: NAVBAR_HEIGHT }]}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.button}
          onPress={() => closeWebView?.()}
        >
          <Image source={webviewClose} width="11.73vw" height="11.73vw" resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: { flex: 0.06, backgroundColor: colors.white },
  page: { flex: 1 },
  fill: { flex: 1 },
  footer: { flex: 0.15, flexDirection: 'row', backgroundColor: colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
