/*
 * Exercises the permission service against a fake whose answers each test sets in
 * `permissionState` before calling. It covers how raw results become upper-case statuses, how
 * several requests combine into one yes or no, and which permission id each platform gets.
 */
import { Platform } from 'react-native';

import { permissions, permissionState } from '../../../jest/fakes/permissions';

import {
  checkMultiplePermissions,
  checkNotificationSettings,
  checkNotificationStatus,
  checkPermission,
  getCameraPermission,
  getLocationPermission,
  requestNotification,
  requestPermission,
} from '@/services/permissions';

const CAMERA = 'ios.permission.CAMERA';
const LOCATION = 'ios.permission.LOCATION_ALWAYS';

// The fake's state is shared by all tests, so it is replaced before each one. Clearing the mocks
// resets the call counts that the `requestMultiple` check relies on.
beforeEach(() => {
  permissionState.results = {};
  permissionState.notifications = { status: 'denied', settings: {} };
  jest.clearAllMocks();
});

describe('permission statuses', () => {
  // Only 'limited' differs between the two paths: a check falls to its default case and gives
  // REQUESTING, while a request just upper-cases the answer.
  it.each([
    ['granted', 'GRANTED', 'GRANTED'],
    ['denied', 'DENIED', 'DENIED'],
    ['blocked', 'BLOCKED', 'BLOCKED'],
    ['unavailable', 'UNAVAILABLE', 'UNAVAILABLE'],
    ['limited', 'REQUESTING', 'LIMITED'],
  ] as const)('a %s camera checks as %s and requests as %s', async (result, checked, requested) => {
    permissionState.results[CAMERA] = result;
    expect(await checkPermission(CAMERA)).toBe(checked);
    expect(await requestPermission(CAMERA)).toBe(requested);
  });

  // An empty list must give false, although `every` on an empty array is true. The two mixed
  // orders show that one refusal decides the result wherever it stands.
  it.each([
    [[], false],
    [[CAMERA], true],
    [[CAMERA, LOCATION], false],
    [[LOCATION, CAMERA], false],
  ])('asking for %j at once gives %s', async (ids, expected) => {
    permissionState.results[CAMERA] = 'granted';
    permissionState.results[LOCATION] = 'denied';
    expect(await checkMultiplePermissions(ids)).toBe(expected);
    // It requests, rather than merely checks, and only when there is something to ask.
    expect(permissions.requestMultiple).toHaveBeenCalledTimes(ids.length ? 1 : 0);
  });

  it('reads and requests notifications in upper case, settings untouched', async () => {
    permissionState.notifications = { status: 'limited', settings: { alert: true, badge: false } };
    expect(await checkNotificationStatus()).toBe('LIMITED');
    expect(await checkNotificationSettings()).toEqual({ alert: true, badge: false });
    expect(await requestNotification(['alert', 'sound', 'badge'])).toBe('LIMITED');
    expect(permissions.requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
  });

  // The id functions are passed uncalled because they read the platform when they run. The web row
  // shows that anything other than iOS gets the Android id.
  it.each([
    ['camera', 'ios', 'ios.permission.CAMERA', getCameraPermission],
    ['camera', 'android', 'android.permission.CAMERA', getCameraPermission],
    // Only while the app is in use, as the first-run page tells the member.
    ['location', 'ios', 'ios.permission.LOCATION_WHEN_IN_USE', getLocationPermission],
    ['location', 'android', 'android.permission.ACCESS_FINE_LOCATION', getLocationPermission],
    ['location', 'web', 'android.permission.ACCESS_FINE_LOCATION', getLocationPermission],
  ] as const)('the %s id on %s is %s', (_, os, id, idOf) => {
    const original = Platform.OS;
    // It has to stay configurable, or the restoring definition below would throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(idOf()).toBe(id);
    } finally {
      // Restored even when the expectation fails, so later tests don't run on the wrong platform.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
