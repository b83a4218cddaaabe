import type { PushAdapter } from './types';

/** Browsers get no APNs or FCM token: the device is never registered for push. */
export const push: PushAdapter = {
  getDevicePushToken: () => Promise.resolve(null),
};

export type { PushAdapter } from './types';
