/** What the app asks of the push-notification service. */
export interface PushAdapter {
  /**
   * This device's push token as the platform's push service issued it (APNs
   * on iOS, FCM on Android), or null when there is none to be had: no push
   * service on this platform, no permission, or the service did not answer.
   * Never rejects.
   */
  getDevicePushToken(): Promise<string | null>;
}
