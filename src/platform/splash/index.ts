import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './types';

// Either call can fail when the splash screen is already gone (a reload, a
// second root view); that is not worth stopping for.
export const splash: SplashAdapter = {
  keepVisible: () => SplashScreen.preventAutoHideAsync().then(() => undefined, () => undefined),
  hide: () => SplashScreen.hideAsync().then(() => undefined, () => undefined),
};

export type { SplashAdapter } from './types';
