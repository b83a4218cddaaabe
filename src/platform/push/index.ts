import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { NotificationChannel, PushAdapter, PushNotificationRecord } from './types';

const importance = { high: Notifications.AndroidImportance.HIGH } as const;

// Pushes that arrive while the app is in front are shown by the app itself as
// a toast, so the system draws nothing for them.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** The payload data: FCM's data map on Android when the content carries none. */
function dataOf(notification: Notifications.Notification): unknown {
  const { content, trigger } = notification.request;
  if (content.data && Object.keys(content.data).length > 0) return content.data;
  const remote =
    trigger && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? (trigger as { remoteMessage?: { data?: unknown } }).remoteMessage
      : undefined;
  return remote?.data ?? content.data;
}

function recordOf(
  notification: Notifications.Notification,
  how: { foreground: boolean; userInteraction: boolean },
): PushNotificationRecord {
  return {
    message: notification.request.content.body ?? '',
    data: dataOf(notification),
    ...how,
  };
}

/**
 * Taps already handed to the app, by notification id: the tap that started
 * the app can reach the tap listener and also stay the platform's "last
 * response", and must be handled once.
 */
const handedTaps = new Set<string>();
let launchTaken = false;

/** A tap on the notification itself (not on one of its action buttons), handed over once. */
function tapRecordOf(response: Notifications.NotificationResponse): PushNotificationRecord | null {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const id = response.notification.request.identifier;
  if (handedTaps.has(id)) return null;
  handedTaps.add(id);
  return recordOf(response.notification, { foreground: false, userInteraction: true });
}

export const push: PushAdapter = {
  async getDevicePushToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      // No token yet (no permission, no Play services, simulator): registration waits.
      console.warn('No device push token', error);
      return null;
    }
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onNotification(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(recordOf(notification, { foreground: true, userInteraction: false })),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      const record = tapRecordOf(response);
      if (record) listener(record);
    });
    return () => {
      received.remove();
      tapped.remove();
    };
  },

  async takeLaunchNotification() {
    if (launchTaken) return null;
    launchTaken = true;
    try {
      const response = Notifications.getLastNotificationResponse();
      return response ? tapRecordOf(response) : null;
    } catch {
      return null;
    }
  },

  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return false;
    try {
      const made = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        sound: channel.sound,
        importance: importance[channel.importance],
        enableVibrate: channel.vibration,
      });
      return made !== null;
    } catch {
      return false;
    }
  },

  async getBadgeCount() {
    try {
      return await Notifications.getBadgeCountAsync();
    } catch {
      return 0;
    }
  },

  async setBadgeCount(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch {
      // A launcher without badges: nothing to reset.
    }
  },

  async dismissAll() {
    try {
      await Notifications.dismissAllNotificationsAsync();
    } catch {
      // Nothing shown, or the platform cannot tell.
    }
  },

  async getDelivered() {
    try {
      const shown = await Notifications.getPresentedNotificationsAsync();
      return shown.map((notification) => notification.request.identifier);
    } catch {
      return [];
    }
  },

  async unregister() {
    try {
      await Notifications.unregisterForNotificationsAsync();
    } catch {
      // Already unregistered.
    }
  },
};

export type { NotificationChannel, PushAdapter, PushNotificationRecord } from './types';
