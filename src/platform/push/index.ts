import * as Notifications from 'expo-notifications';

import type { PushAdapter } from './types';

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
};

export type { PushAdapter } from './types';
