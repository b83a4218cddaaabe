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

/** Reads the current status without prompting; "limited" reads as "REQUESTING". */
export async function checkPermission(id: PermissionId): Promise<PermissionStatus> {
  const result = await permissions.check(id);
  switch (result) {
    case 'granted':
      return 'GRANTED';
    case 'denied':
      return 'DENIED';
    case 'blocked':
      return 'BLOCKED';
    case 'unavailable':
      return 'UNAVAILABLE';
    default:
      return 'REQUESTING';
  }
}

export async function requestPermission(id: PermissionId): Promise<PermissionStatus> {
  return upper(await permissions.request(id));
}

/** Requests every id at once; true only when all of them are granted. */
export async function checkMultiplePermissions(ids: PermissionId[]): Promise<boolean> {
  if (ids.length === 0) return false;
  const results = await permissions.requestMultiple(ids);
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

/** The position permission the first-run pages ask for. */
export function getLocationPermission(): PermissionId {
  return Platform.OS === 'ios'
    ? permissions.ids.ios.locationAlways
    : permissions.ids.android.fineLocation;
}
