/**
 * What start-up runs besides drawing: the push and link registrations, the
 * refused-session watch, the setup steps, and for the root's whole run the
 * device services, the data fan-out, push toasts and the link listener;
 * and the one toast host, since only these and the screens show toasts.
 * Imported directly on phones (src/app/lateServices.ts); in the browser it
 * comes with the screens' chunk, once the first screen is up
 * (src/app/lateServices.web.ts), so that none of it is in the first download.
 */
import { useEffect, type ReactNode } from 'react';
import ToastHost from 'react-native-toast-message';

import { toastConfig } from '@/components/Toast';
import { PageLoadThresholdProvider } from '@/components/WebView';
import { autoLoginWithMyLink } from '@/screens/auth/MyLink/autoLoginWithMyLink';
import { currentVariables, pageLoadThreshold, useVariables, VariablesDataActor } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { validateAutoReload } from '@/services/autoReload';
import { completeMagicLink, listenForLinks, registerMagicLinkHandler } from '@/services/deeplinks';
import { registerAutoReloadCheck, registerMagicLinkCompletion, usePushToasts } from '@/services/push';
import { followRefusedSessions } from '@/services/session';

import { followNavigator } from './dataFanOut';
import { useDeviceServices } from './deviceServices';
import { runSetupSteps } from './setup';

/** The registrations and setup steps. */
export function startServices(): void {
  // Push code "1000" runs the automatic-reload check.
  registerAutoReloadCheck(validateAutoReload);
  // Magic sign-in links: opened links and the start ("deeplink", "render"),
  // and push code "1001", which asks the way a start does.
  registerMagicLinkHandler(autoLoginWithMyLink);
  registerMagicLinkCompletion(() => autoLoginWithMyLink('render'));
  // A stored session the backend refuses ends on the device.
  followRefusedSessions();
  runSetupSteps();
}

/** A stored session opened the app. */
export function trackOpened(): void {
  void trackEvent('app_opened');
}

/**
 * The root's running services, in this order: the device services, the
 * links (the launching one and each received), a magic link opened earlier,
 * the data fan-out after every navigator event, and foreground pushes as toasts.
 */
export function useServices(): void {
  const pushState = useDeviceServices();
  useEffect(() => listenForLinks(), []);
  // A magic sign-in link opened earlier completes now.
  useEffect(() => completeMagicLink('render'), []);
  // The member's data follows every navigator event.
  useEffect(() => followNavigator(), []);
  // Foreground pushes become toasts now, or wait while the receipt is open.
  usePushToasts(pushState);
}

/** The same services as a component that draws nothing (the browser mounts it when its chunk is here). */
export function Services(): null {
  useServices();
  return null;
}

/** Every in-app page viewer drops its loader at the share of the load the remote variables say. */
export function PageViewerSettings({ children }: { children: ReactNode }) {
  return <PageLoadThresholdProvider value={pageLoadThreshold(useVariables())}>{children}</PageLoadThresholdProvider>;
}

/** The page viewers' threshold as the remote variables change; returns the unsubscribe. */
export function followPageLoadThreshold(listener: (threshold: number) => void): () => void {
  const report = () => listener(pageLoadThreshold(currentVariables(VariablesDataActor.getSnapshot().context)));
  report();
  const subscription = VariablesDataActor.subscribe(report);
  return () => subscription.unsubscribe();
}

/** The one toast host: "notification" and "toast" renderers. */
export function ToastLayer() {
  return <ToastHost config={toastConfig} />;
}
