import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventAlert } from '@/components/EventAlert';
import { EventLoader } from '@/components/EventLoader';
import { GeneralAlert } from '@/components/GeneralAlert';
import { NetworkAlert } from '@/components/NetworkAlert';
import { PhoneColumn } from '@/components/PhoneColumn';
import { PageLoadThresholdProvider } from '@/components/WebView';
import { useThemeFonts } from '@/components/theme';
import { GestureRoot } from '@/platform/gestureRoot';
import { splash } from '@/platform/splash';
import { pageLoadThreshold, useVariables } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { completeMagicLink, ListenerDeeplink } from '@/services/deeplinks';
import { usePushToasts } from '@/services/push';
import { validateUserLogin } from '@/services/session';
import { getData, storageKeys } from '@/services/store';

import { followNavigator } from './dataFanOut';
import { useDeviceServices } from './deviceServices';
import { ConfirmAutoReloadModal, PaymentNativeList } from './globalLayer';
import { Navigation } from './Navigation';

/**
 * A stored session moves the navigator before anything is drawn, so a member
 * who is signed in never sees the sign-in screen. Whatever fails here, the
 * app still opens.
 */
export async function restoreStoredSession(): Promise<void> {
  try {
    const logged = await getData(storageKeys.logged, 'boolean');
    if (logged !== true) return;
    void trackEvent('app_opened');
    await validateUserLogin();
  } catch (error) {
    console.error('The stored session could not be checked', error);
  }
}

/** The root component: the start-up step, then the app-wide layer over and under every screen. */
export default function App() {
  const [ready, setReady] = useState(false);
  const fontsReady = useThemeFonts();

  const pushState = useDeviceServices();

  useEffect(() => {
    let mounted = true;
    void restoreStoredSession().finally(() => {
      if (mounted) setReady(true);
    });
    // A magic sign-in link opened earlier completes now.
    completeMagicLink('render');
    return () => {
      mounted = false;
    };
  }, []);

  // The member's data follows every navigator event.
  useEffect(() => followNavigator(), []);

  // Foreground pushes become toasts now, or wait while the receipt is open.
  usePushToasts(pushState);

  const showLayer = ready && fontsReady;
  useEffect(() => {
    if (showLayer) void splash.hide();
  }, [showLayer]);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {/* In a wide browser window: the app in a phone-wide column. */}
        <PhoneColumn />
        {/* The default style; a screen's StatusBarWrapper, mounted later, wins. */}
        <StatusBar style="dark" />
        <ListenerDeeplink />
        {showLayer ? (
          <>
            <NetworkAlert />
            <GeneralAlert />
            <EventAlert event="enrollmentStatus" />
            <EventLoader event="enrollmentLoading" />
            <PageViewerSettings>
              <Navigation />
            </PageViewerSettings>
            <PaymentNativeList />
            <ConfirmAutoReloadModal />
          </>
        ) : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Every in-app page viewer drops its loader at the share of the load the remote variables say. */
function PageViewerSettings({ children }: { children: ReactNode }) {
  return <PageLoadThresholdProvider value={pageLoadThreshold(useVariables())}>{children}</PageLoadThresholdProvider>;
}
