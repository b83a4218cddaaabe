import type { NotificationChannel, PushAdapter, PushNotificationRecord } from '@/platform/push/types';

export const DEFAULT_PUSH_TOKEN = 'device-push-token-0001';

let currentToken: string | null = DEFAULT_PUSH_TOKEN;
const notificationListeners = new Set<(record: PushNotificationRecord) => void>();
const tokenListeners = new Set<(token: string) => void>();

/** What the fake device shows: the icon badge and the channels created. */
export const pushDevice: { badge: number; channels: NotificationChannel[] } = {
  badge: 0,
  channels: [],
};

/** The token the fake push service hands out from now on; null for none. */
export function setDevicePushToken(token: string | null): void {
  currentToken = token;
}

/** The push service replaces this device's token, as it does now and then. */
export function refreshDevicePushToken(token: string): void {
  currentToken = token;
  tokenListeners.forEach((listener) => listener(token));
}

/** A notification arrives (or is tapped), as the push service would hand it over. */
export function deliverNotification(record: PushNotificationRecord): void {
  notificationListeners.forEach((listener) => listener(record));
}

let launchNotification: PushNotificationRecord | null = null;

/** The tap that started the app, handed out once by `takeLaunchNotification`; null for none. */
export function setLaunchNotification(record: PushNotificationRecord | null): void {
  launchNotification = record;
}

export function notificationListenerCount(): number {
  return notificationListeners.size;
}

export const push: PushAdapter = {
  getDevicePushToken: jest.fn(() => Promise.resolve(currentToken)),
  onTokenRefresh: jest.fn((listener: (token: string) => void) => {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  }),
  onNotification: jest.fn((listener: (record: PushNotificationRecord) => void) => {
    notificationListeners.add(listener);
    return () => notificationListeners.delete(listener);
  }),
  takeLaunchNotification: jest.fn(async () => {
    const record = launchNotification;
    launchNotification = null;
    return record;
  }),
  createChannel: jest.fn(async (channel: NotificationChannel) => {
    pushDevice.channels.push(channel);
    return true;
  }),
  getBadgeCount: jest.fn(async () => pushDevice.badge),
  setBadgeCount: jest.fn(async (count: number) => {
    pushDevice.badge = count;
  }),
  dismissAll: jest.fn(async () => {}),
  getDelivered: jest.fn(async () => []),
  unregister: jest.fn(async () => {}),
};
