import { random } from '@/platform/random';

import type { DeviceInfoAdapter } from './types';

/**
 * The browser has no serial number or notch; the other values come from the
 * browser itself. The unique id is a random id made once and kept in the
 * browser's storage (outside the app's own store, so signing out keeps it).
 */

export const DEVICE_ID_KEY = 'bv-device-id';

const UNKNOWN = 'unknown';

let memoryId: string | undefined;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage can be switched off (private windows, blocked cookies).
    return undefined;
  }
}

function newId(): string {
  const bytes = random.randomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function webUniqueId(): string {
  const store = storage();
  try {
    const stored = store?.getItem(DEVICE_ID_KEY);
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
  } catch {
    // fall through to a fresh id
  }
  const id = memoryId ?? newId();
  memoryId = id;
  try {
    store?.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Kept in memory for this session only.
  }
  return id;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

/** The operating system's version as the browser's user agent gives it. */
export function systemVersionFrom(agent: string): string {
  const patterns: RegExp[] = [
    /Android ([\d.]+)/,
    /(?:iPhone|CPU) OS ([\d_]+)/,
    /Mac OS X ([\d_.]+)/,
    /Windows NT ([\d.]+)/,
    /CrOS \S+ ([\d.]+)/,
  ];
  for (const pattern of patterns) {
    const found = pattern.exec(agent);
    if (found?.[1]) return found[1].replace(/_/g, '.');
  }
  return UNKNOWN;
}

export const deviceInfo: DeviceInfoAdapter = {
  getSerialNumber: () => Promise.resolve(UNKNOWN),
  getManufacturer: () =>
    Promise.resolve(
      (typeof navigator !== 'undefined' && navigator.vendor) || UNKNOWN,
    ),
  getSystemVersion: () => systemVersionFrom(userAgent()),
  getModel: () => (typeof navigator !== 'undefined' && navigator.platform) || 'Web browser',
  getUniqueId: webUniqueId,
  hasNotch: () => false,
  getBundleId: () =>
    (typeof window !== 'undefined' && window.location?.hostname) || UNKNOWN,
};

export type { DeviceInfoAdapter } from './types';
