import { Platform } from 'react-native';

import { settings } from '@/config';
import { cardScanner } from '@/platform/cardScanner';
import { googleSignIn } from '@/platform/googleSignIn';
import { payments } from '@/platform/payments';
import { initAnalytics } from '@/services/analytics';
import { restoreLegacySession } from '@/services/legacySession';
import { storageKeys, storeDataSync } from '@/services/store';

/**
 * The platform services the app prepares before its first screen. The steps
 * are started in order and not awaited; none of them can stop start-up.
 */

/** The payment SDK; on Android also whether Google Pay can be offered. */
export async function initPayments(): Promise<void> {
  let initialised = true;
  try {
    await payments.init({
      publishableKey: settings.stripePublishableKey,
      merchantIdentifier: settings.merchantIdentifier,
    });
  } catch (error) {
    initialised = false;
    console.warn('The payment SDK did not initialise', error);
  }
  if (Platform.OS !== 'android') return;
  let available = false;
  if (initialised) {
    try {
      available = (await payments.isGooglePaySupported()) === true;
    } catch (error) {
      console.warn('Google Pay is not available', error);
    }
  }
  storeDataSync(storageKeys.isGooglePayAvailable, available);
}

export function socialLogin(): void {
  googleSignIn.configure(settings.googleWebClientId);
}

/** The card scanner: on-device recognition, so there is no key to hand it. */
export function dyScan(): Promise<unknown> {
  return cardScanner.init();
}

export const setupSteps: readonly { name: string; run: () => unknown }[] = [
  { name: 'initPayments', run: initPayments },
  { name: 'socialLogin', run: socialLogin },
  { name: 'dyScan', run: dyScan },
  { name: 'initAnalytics', run: initAnalytics },
  { name: 'restoreLegacySession', run: restoreLegacySession },
];

/** Starts every step in order without waiting; a failing step is logged and skipped. */
export function runSetupSteps(steps = setupSteps): void {
  for (const { name, run } of steps) {
    try {
      const result = run();
      if (result instanceof Promise) {
        result.catch((error: unknown) => console.warn(`Start-up step ${name} failed`, error));
      }
    } catch (error) {
      console.warn(`Start-up step ${name} failed`, error);
    }
  }
}
