import { Platform } from 'react-native';

import { push } from '@/platform/push';
import {
  pushNotificationsApple,
  pushNotificationsGoogle,
  type ApiResponse,
  type PushRegistration,
} from '@/services/api';
import { getUniqueId } from '@/services/device';
import { NOT_ASKED, createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { getData, storageKeys } from '@/services/store';

/**
 * Registers this device's push token for the signed-in member: APNs tokens
 * with the Apple endpoint on iOS, FCM tokens with the Google one elsewhere.
 * It never asks by itself; the sign-in steps send `FETCH`.
 */
export const apnsRegisterMachine = createFetchMachine<ApiResponse<unknown>, ApiResponse<unknown>>({
  async request({ token }) {
    const storedId = await getData(storageKeys.userId, 'string');
    const pushToken = await push.getDevicePushToken();
    if (token === '' || !storedId || !pushToken) return NOT_ASKED;
    const body: PushRegistration = {
      user: storedId,
      registration_id: pushToken,
      device_id: getUniqueId(),
      active: true,
    };
    const fields = { ...body };
    return Platform.OS === 'ios'
      ? pushNotificationsApple(token, fields)
      : pushNotificationsGoogle(token, fields);
  },
  keep: keepResponse,
  cacheKey: storageKeys.apnsRegisterId,
  options: { haveLocalFetch: true },
});

/** The last registration answer at `data`; read by nothing else. */
export const APNsRegisterActor = startFetchActor(apnsRegisterMachine);
