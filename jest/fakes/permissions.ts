/*
 * Plays the platform's permission service from one shared state object. Tests write the answers
 * there and the mocked calls read them when called, so a change counts from the next call on.
 * Requesting gives the same answer as checking and never alters the state.
 */
import type {
  NotificationPermissionAnswer,
  PermissionsAdapter,
  PlatformPermissionResult,
} from '@/platform/permissions/types';

/**
 * A device whose answers a test sets: `results` per permission id (missing ids
 * answer "denied") and `notifications` for the notification permission.
 */
export const permissionState: {
  results: Record<string, PlatformPermissionResult>;
  notifications: NotificationPermissionAnswer;
} = { results: {}, notifications: { status: 'denied', settings: {} } };

/**
 * With `results` holding only "granted" for the iOS camera id, that id answers "granted" and the
 * Android one "denied".
 */
const answer = (id: string) => permissionState.results[id] ?? 'denied';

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
  check: jest.fn(async (id: string) => answer(id)),
  request: jest.fn(async (id: string) => answer(id)),
  requestMultiple: jest.fn(async (ids: string[]) =>
    Object.fromEntries(ids.map((id) => [id, answer(id)])),
  ),
  checkNotifications: jest.fn(async () => permissionState.notifications),
  requestNotifications: jest.fn(async () => permissionState.notifications),
  openSettings: jest.fn(async () => {}),
};
