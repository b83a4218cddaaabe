import type { PermissionsAdapter, PlatformPermissionResult } from './types';

// Browsers answer through the Permissions API: "granted", "denied" (the
// member said no; the page cannot ask again, like "blocked") or "prompt".
const browserNames: Record<string, string> = {
  'ios.permission.CAMERA': 'camera',
  'android.permission.CAMERA': 'camera',
  'ios.permission.LOCATION_ALWAYS': 'geolocation',
  'ios.permission.LOCATION_WHEN_IN_USE': 'geolocation',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
};

function fromBrowser(state: string | undefined): PlatformPermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  if (state === 'prompt') return 'denied';
  return 'unavailable';
}

async function query(id: string): Promise<PlatformPermissionResult> {
  const name = browserNames[id];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowser(status.state);
  } catch {
    return 'unavailable';
  }
}

function notificationResult(): PlatformPermissionResult {
  if (typeof Notification === 'undefined') return 'unavailable';
  return fromBrowser(Notification.permission === 'default' ? 'prompt' : Notification.permission);
}

export const permissions: PermissionsAdapter = {
  ids: {
    ios: {
      camera: 'ios.permission.CAMERA',
      locationAlways: 'ios.permission.LOCATION_ALWAYS',
      locationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
    },
    android: {
      camera: 'android.permission.CAMERA',
      fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
    },
  },
  check: query,
  // A page cannot raise a permission prompt on its own; the feature that
  // needs it (camera, position) prompts when it starts.
  request: query,
  requestMultiple: async (ids) => {
    const entries = await Promise.all(ids.map(async (id) => [id, await query(id)] as const));
    return Object.fromEntries(entries);
  },
  checkNotifications: async () => ({ status: notificationResult(), settings: {} }),
  requestNotifications: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return { status: notificationResult(), settings: {} };
  },
  openSettings: async () => {},
};

export type * from './types';
