import { Platform } from 'react-native';

import { permissions, type PermissionId } from '@/platform/permissions';

export type PermissionStatus =
  | 'GRANTED'
  | 'DENIED'
  | 'BLOCKED'
  | 'UNAVAILABLE'
  | 'LIMITED'
  | 'REQUESTING';

const upper = (result: string) => result.toUpperCase() as PermissionStatus;

/** Hears a permission's status each time this service reads it or is answered a request. */
export type PermissionStatusListener = (id: PermissionId, status: PermissionStatus) => void;

const statusListeners = new Set<PermissionStatusListener>();

/**
 * Follows the statuses this service learns (a check, a request, the first-run
 * requests), so a device service can start again once a permission it lacked
 * is granted. Returns the function that stops following.
 */
export function onPermissionStatus(listener: PermissionStatusListener): () => void {
  statusListeners.add(listener);
  return () => {
    statusListeners.delete(listener);
  };
}

function reportStatus(id: PermissionId, status: PermissionStatus): PermissionStatus {
  [...statusListeners].forEach((listener) => listener(id, status));
  return status;
}

/** Reads the current status without prompting; "limited" reads as "REQUESTING". */
export async function checkPermission(id: PermissionId): Promise<PermissionStatus> {
  const result = await permissions.check(id);
  switch (result) {
    case 'granted':
      return reportStatus(id, 'GRANTED');
    case 'denied':
      return reportStatus(id, 'DENIED');
    case 'blocked':
      return reportStatus(id, 'BLOCKED');
    case 'unavailable':
      return reportStatus(id, 'UNAVAILABLE');
    default:
      return reportStatus(id, 'REQUESTING');
  }
}

export async function requestPermission(id: PermissionId): Promise<PermissionStatus> {
  return reportStatus(id, upper(await permissions.request(id)));
}

/** Requests every id at once; true only when all of them are granted. */
export async function checkMultiplePermissions(ids: PermissionId[]): Promise<boolean> {
  if (ids.length === 0) return false;
  const results = await permissions.requestMultiple(ids);
  ids.forEach((id) => {
    const result = results[id];
    if (result !== undefined) reportStatus(id, upper(result));
  });
  return ids.every((id) => results[id] === 'granted');
}

export async function checkNotificationStatus(): Promise<PermissionStatus> {
  return upper((await permissions.checkNotifications()).status);
}

export async function checkNotificationSettings(): Promise<Record<string, unknown>> {
  return (await permissions.checkNotifications()).settings;
}

export async function requestNotification(kinds: string[]): Promise<PermissionStatus> {
  return upper((await permissions.requestNotifications(kinds)).status);
}

export function openSettingsView(): void {
  void permissions.openSettings();
}

export function getCameraPermission(): PermissionId {
  return Platform.OS === 'ios' ? permissions.ids.ios.camera : permissions.ids.android.camera;
}

/**
 * The position permission the first-run pages ask for and the position watch
 * needs: on iOS "when in use", as the page's own text promises.
 */
export function getLocationPermission(): PermissionId {
  return Platform.OS === 'ios'
    ? permissions.ids.ios.locationWhenInUse
    : permissions.ids.android.fineLocation;
}
