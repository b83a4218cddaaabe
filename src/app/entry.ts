// First of all: the secure random source that the store's key and ids use.
import '@/platform/random';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { splash } from '@/platform/splash';
// The completion alone, not the folder's index: its screens load with the sign-in area.
import { autoLoginWithMyLink } from '@/screens/auth/MyLink/autoLoginWithMyLink';
import { validateAutoReload } from '@/services/autoReload';
import { registerMagicLinkHandler } from '@/services/deeplinks';
import { registerAutoReloadCheck, registerMagicLinkCompletion } from '@/services/push';
import { followRefusedSessions } from '@/services/session';

import App from './App';
import { runSetupSteps } from './setup';

/** The name the native app starts the root component by. */
export const APP_NAME = 'bv_app';

/**
 * Loading App has created and started every global actor (and switched on
 * the date library's custom formats with analytics). The platform services
 * are then prepared without waiting, and the root component is registered.
 */
export function startApp(): void {
  void splash.keepVisible();
  // Push code "1000" runs the automatic-reload check.
  registerAutoReloadCheck(validateAutoReload);
  // Magic sign-in links: opened links and the start ("deeplink", "render"),
  // and push code "1001", which asks the way a start does.
  registerMagicLinkHandler(autoLoginWithMyLink);
  registerMagicLinkCompletion(() => autoLoginWithMyLink('render'));
  // A stored session the backend refuses ends on the device.
  followRefusedSessions();
  runSetupSteps();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's registration: "main", the name Expo's native projects start, and
  // on web it also renders the app into the page.
  registerRootComponent(App);
}
