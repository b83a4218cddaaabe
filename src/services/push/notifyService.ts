import { push, type NotificationChannel } from '@/platform/push';
import { APNsRegisterActor } from '@/services/actors';
import {
  checkNotificationStatus,
  requestNotification,
  type PermissionStatus,
} from '@/services/permissions';

import { toNotificationRecord, type NotificationRecord } from './payload';

export type NotificationCallback = (record: NotificationRecord) => void;

/** The app's one notification channel (Android). */
export const notificationChannel: NotificationChannel = {
  id: 'brevando',
  name: 'Brevando',
  description: 'Brevando',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

/**
 * The app's notification handler: calls `callback` with a notification
 * record for every notification that arrives while the app runs and for
 * every one the member taps, the tap that started the app included. Returns
 * the function that stops it.
 */
export function attachNotification(callback: NotificationCallback): () => void {
  let attached = true;
  const deliver = (raw: unknown) => {
    if (!attached) return;
    try {
      callback(toNotificationRecord(raw));
    } catch (error) {
      // A push that the app cannot handle must never take the app down.
      console.warn('A push notification could not be handled', error);
    }
  };
  const detach = push.onNotification(deliver);
  // Its action waits for the navigator like any other (see navigateWithDelay).
  void push.takeLaunchNotification().then((launch) => {
    if (launch) deliver(launch);
  });
  return () => {
    attached = false;
    detach();
  };
}

/** Sets the icon badge back to 0 when it shows a count. */
export async function resetBadge(): Promise<void> {
  if ((await push.getBadgeCount()) > 0) await push.setBadgeCount(0);
}

/**
 * The notification service, one for the whole run: it creates the channel,
 * attaches the notification handler, registers a refreshed push token again
 * for the signed-in member, and clears the icon badge.
 */
export class NotifyService {
  private readonly detach: () => void;
  private readonly stopTokenRefresh: () => void;

  constructor(callback: NotificationCallback) {
    void push
      .createChannel(notificationChannel)
      .then((made) => console.log(`Notification channel "${notificationChannel.id}" created: ${made}`));
    this.detach = attachNotification(callback);
    // The registration reads the new token and posts nothing without a session.
    this.stopTokenRefresh = push.onTokenRefresh(() => APNsRegisterActor.send({ type: 'FETCH' }));
    void resetBadge();
  }

  checkPermissions(): Promise<PermissionStatus> {
    return checkNotificationStatus();
  }

  requestPermissions(kinds: string[] = ['alert', 'sound', 'badge']): Promise<PermissionStatus> {
    return requestNotification(kinds);
  }

  /** Removes this app's notifications from the system tray. */
  cancelAll(): Promise<void> {
    return push.dismissAll();
  }

  abandonPermissions(): Promise<void> {
    return push.unregister();
  }

  getDeliveredNotifications(): Promise<string[]> {
    return push.getDelivered();
  }

  /** Stops the handler and the token-refresh listener. */
  dispose(): void {
    this.detach();
    this.stopTokenRefresh();
  }
}
