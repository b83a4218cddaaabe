import { Platform } from 'react-native';

import { links } from '@/platform/links';
import { walletPass } from '@/platform/walletPass';
import { UserDataActor } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { generateAndroidPass, generatePass, type ApplePassAnswer } from '@/services/api';
import { getUniqueId } from '@/services/device';
import { isRecord } from '@/services/isRecord';
import { getData, storageKeys } from '@/services/store';

/** Whether this device can add passes to Apple Wallet; false until asked, and off iOS. */
export function canAddPass(): Promise<boolean> {
  return walletPass.canAddPass();
}

/** Offers a pass (base64 of a .pkpass file) in Apple Wallet's add-pass sheet. */
export function addPass(pkpassBase64: string): void {
  void walletPass.addPass(pkpassBase64);
}

/**
 * Google Wallet's save page, and nothing else: an https address on
 * pay.google.com, with no user part that would send the member elsewhere.
 */
export function isGoogleWalletLink(link: unknown): link is string {
  return typeof link === 'string' && /^https:\/\/pay\.google\.com(?::443)?(?:[/?#][^\s]*)?$/i.test(link);
}

async function storedToken(): Promise<string | null> {
  const token = await getData(storageKeys.userToken, 'string');
  return typeof token === 'string' ? token : null;
}

/**
 * Asks the backend for the member's Google Wallet save link and opens it.
 * Resolves with nothing when there is no session; rejects when the request
 * fails, the answer carries no Google Wallet link, or no app opens it.
 */
export async function openGoogleWalletPass(): Promise<void> {
  const token = await storedToken();
  if (token === null) return;
  const response = await generateAndroidPass(token);
  const link = isRecord(response.data) ? response.data.link : undefined;
  if (typeof link !== 'string' || link === '') throw new Error('The answer has no Google Wallet link');
  if (!isGoogleWalletLink(link)) throw new Error('The answer is not a Google Wallet link');
  if (!(await links.canOpen(link))) throw new Error('No app here opens the Google Wallet link');
  if (!(await links.open(link))) throw new Error('The Google Wallet link did not open');
}

/**
 * One press of the pass button. iOS: the member's Apple pass (its answer
 * body), or nothing without a session or member id. Android: opens the
 * Google Wallet link, then resolves with nothing.
 */
export async function requestWalletPass(): Promise<ApplePassAnswer | null> {
  if (Platform.OS === 'android') {
    void trackEvent('qr_added_to_google');
    await openGoogleWalletPass();
    return null;
  }
  void trackEvent('qr_added_to_apple');
  const id: unknown = UserDataActor.getSnapshot().context.id;
  const token = await storedToken();
  // The record before it loads says id 0: no member to ask for yet.
  if (token === null || typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return null;
  const response = await generatePass(String(id), token, { device_id: getUniqueId() });
  return isRecord(response.data) ? (response.data as unknown as ApplePassAnswer) : null;
}

/** Offers the pass of an Apple answer; an answer without one is let go silently. */
export function savePass(answer: unknown): void {
  const pass = isRecord(answer) ? answer.pkpass_base64 : undefined;
  if (typeof pass === 'string' && pass !== '') addPass(pass);
}
