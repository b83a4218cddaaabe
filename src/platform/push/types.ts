/**
 * One notification as the push service hands it to the app: received while
 * the app runs, or tapped by the member in the system tray.
 */
export interface PushNotificationRecord {
  /** The notification's body text. */
  message?: string;
  /** Received while the app was in front. */
  foreground?: boolean;
  /** The member tapped it. */
  userInteraction?: boolean;
  /** The payload's data as the push service delivered it; checked by the app. */
  data?: unknown;
}

/** The one local notification channel (Android); other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: 'default';
  importance: 'high';
  vibration: boolean;
}

/** What the app asks of the push-notification service. */
export interface PushAdapter {
  /**
   * This device's push token as the platform's push service issued it (APNs
   * on iOS, FCM on Android), or null when there is none to be had: no push
   * service on this platform, no permission, or the service did not answer.
   * Never rejects.
   */
  getDevicePushToken(): Promise<string | null>;
  /**
   * Calls `listener` with a new token whenever the push service replaces
   * this device's token. Returns the unsubscribe function.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Calls `listener` for every notification that arrives while the app runs
   * (foreground true, userInteraction false) and for every notification the
   * member taps (userInteraction true). Notifications arriving in front are
   * not drawn by the system: the app shows its own toast. Returns the
   * unsubscribe function.
   */
  onNotification(listener: (record: PushNotificationRecord) => void): () => void;
  /**
   * The tap on a notification that started the app (userInteraction true),
   * when `onNotification` has not handed it over already; null otherwise.
   * It is handed out once per run: later calls give null. Never rejects.
   */
  takeLaunchNotification(): Promise<PushNotificationRecord | null>;
  /** Creates (or updates) the channel; resolves true when the platform made it. Never rejects. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The app icon's badge count; 0 where the platform has none. Never rejects. */
  getBadgeCount(): Promise<number>;
  /** Never rejects. */
  setBadgeCount(count: number): Promise<void>;
  /** Removes the notifications this app shows in the system tray. Never rejects. */
  dismissAll(): Promise<void>;
  /** The ids of the notifications this app shows in the system tray. */
  getDelivered(): Promise<string[]>;
  /** Stops receiving pushes on this device until the app registers again. Never rejects. */
  unregister(): Promise<void>;
}
