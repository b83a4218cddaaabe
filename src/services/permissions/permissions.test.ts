import { Platform } from 'react-native';

import { permissions, permissionState } from '../../../jest/fakes/permissions';

import {
  checkMultiplePermissions,
  checkNotificationSettings,
  checkNotificationStatus,
  checkPermission,
  getCameraPermission,
  requestNotification,
  requestPermission,
} from '@/services/permissions';

const CAMERA = 'ios.permission.CAMERA';
const LOCATION = 'ios.permission.LOCATION_ALWAYS';

beforeEach(() => {
  permissionState.results = {};
  permissionState.notifications = { status: 'denied', settings: {} };
  jest.clearAllMocks();
});

describe('permission statuses', () => {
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

  it.each([
    ['ios', 'ios.permission.CAMERA'],
    ['android', 'android.permission.CAMERA'],
  ] as const)('the camera id on %s is %s', (os, id) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(getCameraPermission()).toBe(id);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
