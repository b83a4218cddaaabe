import type { PushAdapter } from './types';

/**
 * Browsers get no APNs or FCM token: the device is never registered for push,
 * no push ever arrives, and there is no channel or badge.
 */
export const push: PushAdapter = {
  getDevicePushToken: () => Promise.resolve(null),
  onTokenRefresh: () => () => {},
  onNotification: () => () => {},
  takeLaunchNotification: () => Promise.resolve(null),
  createChannel: () => Promise.resolve(false),
  getBadgeCount: () => Promise.resolve(0),
  setBadgeCount: () => Promise.resolve(),
  dismissAll: () => Promise.resolve(),
  getDelivered: () => Promise.resolve([]),
  unregister: () => Promise.resolve(),
};

export type { NotificationChannel, PushAdapter, PushNotificationRecord } from './types';
