/*
 * Checks the start-up steps against fakes of the platform services: what the payment step stores
 * about Google Pay on each platform, the order of the steps, and how the runner copes with slow
 * and failing ones. The store and the fakes are shared between tests, so the flag and the recorded
 * calls are cleared before each. `runSetupSteps` returns before asynchronous steps finish, so its
 * tests flush pending promises before checking what those steps did.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { getDataSync, removeItemValue, storageKeys } from '@/services/store';

import { analytics } from '../../jest/fakes/analytics';
import { cardScanner } from '../../jest/fakes/cardScanner';
import { googleSignIn } from '../../jest/fakes/googleSignIn';
import { legacyPreferences } from '../../jest/fakes/legacyPreferences';
import { payments } from '../../jest/fakes/payments';

import { initPayments, runSetupSteps, setupSteps } from './setup';

/** Lets the steps' promises settle. */
const flush = () => act(async () => {});

beforeEach(() => {
  // Without this the iOS test, which expects no stored value, could read the flag left by an
  // Android one.
  removeItemValue(storageKeys.isGooglePayAvailable);
  // Clears recorded calls but keeps the fakes' default implementations.
  jest.clearAllMocks();
});
// Also puts back `Platform.OS`, which `jest.replaceProperty` changed.
afterEach(() => jest.restoreAllMocks());

describe('initPayments', () => {
  it('initialises the payment SDK with the publishable key and the merchant identifier', async () => {
    await initPayments();
    expect(payments.init).toHaveBeenCalledWith({
      publishableKey: settings.stripePublishableKey,
      merchantIdentifier: 'merchant.com.thebrevando',
    });
  });

  it.each([
    ['supported', () => Promise.resolve(true), true],
    ['not supported', () => Promise.resolve(false), false],
    ['an error', () => Promise.reject(new Error('no Google Pay')), false],
  ])('on Android stores Google Pay as available only when it is (%s)', async (_, answer, stored) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Answers one call only, and `initPayments` uses it up, so no answer leaks into the next row.
    payments.isGooglePaySupported.mockImplementationOnce(answer);
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await initPayments();

    expect(payments.isGooglePaySupported).toHaveBeenCalledTimes(1);
    expect(getDataSync(storageKeys.isGooglePayAvailable, 'boolean')).toBe(stored);
  });

  it('on Android stores Google Pay as unavailable when the SDK did not initialise', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    payments.init.mockRejectedValueOnce(new Error('bad key'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The step catches the SDK's rejection itself, so its promise still resolves and the flag is
    // still written.
    await expect(initPayments()).resolves.toBeUndefined();
    expect(payments.isGooglePaySupported).not.toHaveBeenCalled();
    expect(getDataSync(storageKeys.isGooglePayAvailable, 'boolean')).toBe(false);
  });

  it('on iOS never asks for Google Pay nor writes the flag', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await initPayments();
    expect(payments.isGooglePaySupported).not.toHaveBeenCalled();
    // `undefined` means nothing was written, unlike the `false` that Android stores when Google
    // Pay is unavailable.
    expect(getDataSync(storageKeys.isGooglePayAvailable, 'boolean')).toBeUndefined();
  });
});

describe('the setup steps', () => {
  it('are the five steps, in order', () => {
    expect(setupSteps.map((s) => s.name)).toEqual([
      'initPayments',
      'socialLogin',
      'dyScan',
      'initAnalytics',
      'restoreLegacySession',
    ]);
  });

  it('each reach their service with the configured credentials (the card scanner needs none)', async () => {
    const init = jest.spyOn(analytics, 'init');
    runSetupSteps();
    await flush();
    expect(payments.init).toHaveBeenCalledTimes(1);
    expect(googleSignIn.configure).toHaveBeenCalledWith(settings.googleWebClientId);
    // Empty parentheses assert a call with no arguments at all.
    expect(cardScanner.init).toHaveBeenCalledWith();
    expect(init).toHaveBeenCalledTimes(1);
    expect(legacyPreferences.get).toHaveBeenCalledWith('settings', 'cordovaTokenId');
  });

  it('are started without waiting, and one that throws or rejects stops none of the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const calls: string[] = [];
    let finishSlow: () => void = () => {};
    runSetupSteps([
      { name: 'slow', run: () => new Promise<void>((done) => { calls.push('slow'); finishSlow = done; }) },
      { name: 'throws', run: () => { calls.push('throws'); throw new Error('boom'); } },
      { name: 'rejects', run: () => { calls.push('rejects'); return Promise.reject(new Error('no')); } },
      { name: 'last', run: () => { calls.push('last'); } },
    ]);
    // Read before anything is awaited: `slow` is still pending here, so a runner that waited for
    // it would have recorded only `slow`.
    expect(calls).toEqual(['slow', 'throws', 'rejects', 'last']);
    // The thrown error was logged during the loop, but the rejected one is logged in a promise
    // callback, which needs this flush. One warning each makes the two below.
    await flush();
    expect(warn).toHaveBeenCalledTimes(2);
    finishSlow();
  });
});
