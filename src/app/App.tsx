import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventAlert } from '@/components/EventAlert';
import { EventLoader } from '@/components/EventLoader';
import { GeneralAlert } from '@/components/GeneralAlert';
import { NetworkAlert } from '@/components/NetworkAlert';
import { PhoneColumn } from '@/components/PhoneColumn';
import { useThemeFonts } from '@/components/theme';
import { GestureRoot } from '@/platform/gestureRoot';
import { splash } from '@/platform/splash';
import { useNetworkInfo } from '@/services/connectivity';
import { validateUserLogin } from '@/services/session/validateUserLogin';
import { getData, storageKeys } from '@/services/store';

import { ConfirmAutoReloadModal, PaymentNativeList } from './globalLayer';
import { PageViewerSettings, trackOpened, useAppServices } from './lateServices';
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
    trackOpened();
    await validateUserLogin();
  } catch (error) {
    console.error('The stored session could not be checked', error);
  }
}

/** The root component: the start-up step, then the app-wide layer over and under every screen. */
export default function App() {
  const [ready, setReady] = useState(false);
  const fontsReady = useThemeFonts();

  useNetworkInfo();
  // The device services, links, the data fan-out and push toasts (in the
  // browser from the screens' chunk, once it is here).
  const services = useAppServices();

  useEffect(() => {
    let mounted = true;
    void restoreStoredSession().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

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
        {services}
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
