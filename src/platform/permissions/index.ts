import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
  type NotificationOption,
  type Permission,
} from 'react-native-permissions';

import type { PermissionsAdapter } from './types';

export const permissions: PermissionsAdapter = {
  ids: {
    ios: {
      camera: PERMISSIONS.IOS.CAMERA,
      locationAlways: PERMISSIONS.IOS.LOCATION_ALWAYS,
      locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    },
    android: {
      camera: PERMISSIONS.ANDROID.CAMERA,
      fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    },
  },
  check: (id) => check(id as Permission),
  request: (id) => request(id as Permission),
  requestMultiple: (ids) => requestMultiple(ids as Permission[]),
  checkNotifications: async () => {
    const { status, settings } = await checkNotifications();
    return { status, settings: { ...settings } };
  },
  requestNotifications: async (kinds) => {
    const { status, settings } = await requestNotifications(kinds as NotificationOption[]);
    return { status, settings: { ...settings } };
  },
  openSettings: () => openSettings('application'),
};

export type * from './types';
