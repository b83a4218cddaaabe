// First of all: the secure random source that the store's key and ids use.
import '@/platform/random';
// The browser's launching link is the page address as this adapter first
// loads, before the navigator rewrites it; the link listener itself comes
// later, with the screens' chunk.
import '@/platform/links';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { splash } from '@/platform/splash';

import App from './App';
import { startAppServices } from './lateServices';

/** The name the native app starts the root component by. */
export const APP_NAME = 'bv_app';

/**
 * On phones, loading App has created and started every global actor (and
 * switched on the date library's custom formats with analytics), and the
 * push and link registrations and the platform services' setup run now,
 * without waiting. In the browser they run when the screens' chunk arrives
 * (src/app/lateServices.web.tsx). Then the root component is registered.
 */
export function startApp(): void {
  void splash.keepVisible();
  startAppServices();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's registration: "main", the name Expo's native projects start, and
  // on web it also renders the app into the page.
  registerRootComponent(App);
}
