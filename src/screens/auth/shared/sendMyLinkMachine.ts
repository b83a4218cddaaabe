import { Platform } from 'react-native';

import { push } from '@/platform/push';
import { ApiError, sendMyLink, type ApiResponse, type MyLinkSent } from '@/services/api';
import { createFetchMachine, keepResponse, type FetchRequestEvent } from '@/services/fetchMachine';
import { storageKeys, storeDataSync } from '@/services/store';

import { emailOfEvent } from './emailOfEvent';

/**
 * The push token the link request sends as `registration_id`. The backend
 * pushes the sign-in to this device with it, so a phone without a token
 * cannot ask for a link. Browsers never have one: they send an empty token
 * and complete the sign-in by opening the e-mailed link alone.
 */
export function registrationIdFor(token: string | null, os: string): string {
  if (typeof token === 'string' && token !== '') return token;
  if (os === 'web') return '';
  throw new ApiError('This device has no push token to ask for a sign-in link with');
}

/** Asks the backend to e-mail a sign-in link for this device to the event's address. */
export async function requestMyLink(event: FetchRequestEvent): Promise<ApiResponse<MyLinkSent>> {
  const email = emailOfEvent(event);
  const registrationId = registrationIdFor(await push.getDevicePushToken(), Platform.OS);
  return sendMyLink<MyLinkSent>(email, registrationId, Platform.OS);
}

/**
 * The magic-link request: a fetch machine with every option off. `FETCH`
 * {data: {email}} sends one link; once `fetch.loaded`, `data` holds the whole
 * answer (the link's id at `data.data.uuid`); a failure lands in
 * `fetch.failure` with the rejection in `error`, and `TRY_AGAIN` sends again.
 * A `FETCH` that arrives while a request runs is dropped, so a double tap
 * sends one link.
 */
export const sendMyLinkMachine = createFetchMachine({
  id: 'sendMyLinkMachine',
  needsSession: false,
  request: ({ event }) => requestMyLink(event),
  keep: keepResponse<MyLinkSent>,
}).provide({
  actions: { queueRequest: () => undefined },
});

/** The id of the link a send answer names; "" when it names none. */
export function sentLinkId(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const body = (data as { data?: unknown }).data;
  if (typeof body !== 'object' || body === null) return '';
  const uuid = (body as { uuid?: unknown }).uuid;
  return typeof uuid === 'string' ? uuid : '';
}

/**
 * Keeps the id of the link just sent, over any earlier one, and says whether
 * there was one: only the newest link of this device can sign it in.
 */
export function keepSentLinkId(data: unknown): boolean {
  const uuid = sentLinkId(data);
  if (uuid === '') return false;
  storeDataSync(storageKeys.myLinkUUID, uuid);
  return true;
}
