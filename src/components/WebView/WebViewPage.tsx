import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webviewClose } from '@/assets/images/icons';
import { links } from '@/platform/links';
import { PlatformWebView, type WebViewHandle, type WebViewLoadEvent } from '@/platform/webView';

import { Alert } from '../Alert';
import { Image } from '../Image';
import { Loader } from '../Loader';
import { Text } from '../Text';
import { colors, NAVBAR_HEIGHT } from '../theme';
import { confirmedAddressText, isAllowedPageAddress, pageAddressDecision } from './pageAddress';
import { usePageLoadThreshold } from './pageLoadThreshold';
import type { WebViewProps } from './types';

/** The text shown instead of a page the view may not open. */
export const REFUSED_PAGE_TEXT = "This page can't be opened in the app.";

/** The question asked before a page's e-mail or phone address leaves the app. */
export const leaveAppTexts = {
  mailto: (address: string) => ({ title: 'Write an e-mail?', subtitle: `This page wants to open your mail app for ${address}.` }),
  tel: (address: string) => ({ title: 'Call this number?', subtitle: `This page wants to call ${address}.` }),
  cancel: 'Cancel',
  open: 'Open',
};

/**
 * The in-app page viewer: an empty header strip, the page with the loader
 * over it until it has loaded far enough, and a footer with the close button
 * between the owner's icons. Only pages of `isAllowedPageAddress` load.
 */
export function WebViewPage({
  url,
  closeWebView,
  renderIcons = true,
  icons,
  incognito = false,
  onLoadStart,
  onLoad,
  interceptLoad,
  useBottomSeparation = false,
  nestedScrollEnabled = false,
  testID = 'web-view',
}: WebViewProps) {
  const threshold = usePageLoadThreshold();
  // Hidden once, for the life of the view, also when the page moves on.
  const [loaderShown, setLoaderShown] = useState(true);
  // An e-mail or phone address of the page, waiting for the member's yes.
  const [leaving, setLeaving] = useState<string | null>(null);
  const view = useRef<WebViewHandle>(null);
  // The first address is checked before the platform view exists; every
  // later one when the view asks (phones only: a browser frame cannot tell).
  const pageAllowed = isAllowedPageAddress(url);

  /** True when the view must not load `address`: the owner intercepts it, or the rule refuses it. */
  const keepsOut = (address: string) => interceptLoad?.(address) === true || !isAllowedPageAddress(address);

  /**
   * Every address the page asks for is decided here and only here: pages of
   * the rule load, an e-mail or phone address waits for the member, and
   * anything else is dropped (never handed to the system).
   */
  const shouldStartLoad = (event: WebViewLoadEvent) => {
    if (interceptLoad?.(event.url) === true) return false;
    const decision = pageAddressDecision(event.url);
    if (decision === 'confirm') setLeaving(event.url.trim());
    return decision === 'load';
  };

  const handleLoadStart = (event: WebViewLoadEvent) => {
    if (keepsOut(event.url)) {
      view.current?.stopLoading();
      return;
    }
    onLoadStart?.(event);
  };
  const leavingTexts =
    leaving === null
      ? null
      : (leaving.toLowerCase().startsWith('tel:') ? leaveAppTexts.tel : leaveAppTexts.mailto)(confirmedAddressText(leaving));
  const side = (node: ReactNode) => (renderIcons && icons ? <View style={styles.button}>{node}</View> : null);

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header} />
      <View style={styles.page}>
        {pageAllowed ? (
          <PlatformWebView
            ref={view}
            url={url}
            testID={`${testID}-page`}
            style={styles.fill}
            mediaPlaybackRequiresUserAction
            hideKeyboardAccessoryView
            decelerationRate={1}
            incognito={incognito}
            nestedScrollEnabled={nestedScrollEnabled}
            onShouldStartLoad={shouldStartLoad}
            onLoadStart={handleLoadStart}
            onLoad={onLoad}
            onLoadProgress={(progress) => {
              if (loaderShown && progress >= threshold) setLoaderShown(false);
            }}
          />
        ) : (
          <View style={styles.refused} testID={`${testID}-refused`}>
            <Text title={REFUSED_PAGE_TEXT} variant="body" textAling="center" />
          </View>
        )}
        {/* Lets every touch through: the page can be used under it. */}
        <Loader visible={pageAllowed && loaderShown} variant="webview" pointerEvents="none" />
      </View>
      <View style={[styles.footer, useBottomSeparation && { paddingBottom: NAVBAR_HEIGHT }]}>
        {side(icons?.bookmark)}
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.button}
          onPress={() => closeWebView?.()}
        >
          <Image source={webviewClose} width="11.73vw" height="11.73vw" resizeMode="contain" />
        </Pressable>
        {side(icons?.share)}
      </View>
      {leavingTexts && (
        <Alert
          testID={`${testID}-leave`}
          visible
          variant="log"
          title={leavingTexts.title}
          subtitle={leavingTexts.subtitle}
          onBackdropPress={() => setLeaving(null)}
          options={[
            { text: leaveAppTexts.cancel, handle: () => setLeaving(null) },
            {
              text: leaveAppTexts.open,
              handle: () => {
                if (leaving !== null) void links.open(leaving);
                setLeaving(null);
              },
            },
          ]}
        />
      )}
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
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default WebViewPage;
