import { assign, setup, stopChild, type AnyActorRef } from 'xstate';

import { fetchCreateAccountQV, formOf } from '@/services/api';
import { deviceData } from '@/services/device';
import { createFetchMachine, keepResult, type FetchParentEvent } from '@/services/fetchMachine';
import { reloadBalance, reloadDigestData, reloadSundialData, reloadUserData } from '@/services/reload';
import { getData, storageKeys } from '@/services/store';

import { textOf } from '../shared/textOf';

export type QvRegisterEvent =
  | { type: 'FETCH'; token: string }
  | { type: 'CLOSE' }
  | FetchParentEvent;

/**
 * Links the signed-in member's account to the campus card: the stored
 * member's e-mail and names, the card-system token and the device record,
 * sent with the member's session. The answer is not used.
 */
export async function linkCampusCard(cardToken: string, sessionToken: string): Promise<void> {
  const user = await getData(storageKeys.user, 'object');
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error('There is no stored member to link the campus card to');
  }
  const member = user as Record<string, unknown>;
  const device = await deviceData();
  await fetchCreateAccountQV(
    formOf({
      email: textOf(member.email),
      first_name: textOf(member.first_name),
      last_name: textOf(member.last_name),
      token: cardToken,
      device_data: JSON.stringify(device),
    }),
    sessionToken,
  );
}

/** The child that sends one linking request for `cardToken` and tells its parent how it went. */
export function qvRegisterService(cardToken: string) {
  return createFetchMachine<true, true>({
    id: 'QvRegisterService',
    request: async ({ token }) => {
      await linkCampusCard(cardToken, token);
      return true;
    },
    keep: keepResult,
    options: { autoFetch: true, hasParent: true },
  });
}

/** Links the campus card of a signed-in member; `loaded` is the end. */
export const QvRegisterMachine = setup({
  types: {
    context: {} as { token: string; service: AnyActorRef | null },
    events: {} as QvRegisterEvent,
  },
  actions: {
    // Each linking gets its own child, made for the token the event carries.
    startService: assign({
      token: ({ event, context }) => (event.type === 'FETCH' ? event.token : context.token),
      service: ({ event, context, spawn }) =>
        event.type === 'FETCH' ? spawn(qvRegisterService(event.token)) : context.service,
    }),
    stopService: stopChild(({ context }) => context.service ?? ''),
    forgetService: assign({ service: null }),
    reloadDataActors: () => {
      reloadUserData();
      // With the campus card's dining balance.
      reloadBalance(true);
      reloadSundialData();
      reloadDigestData();
    },
  },
}).createMachine({
  id: 'QvRegisterMachine',
  initial: 'idle',
  context: { token: '', service: null },
  states: {
    idle: {
      on: {
        FETCH: {
          target: 'fetching',
          actions: 'startService',
        },
      },
    },
    fetching: {
      exit: ['stopService', 'forgetService'],
      on: {
        SUCCESS_REQUEST: { target: 'loaded', actions: 'reloadDataActors' },
        FAIL_REQUEST: 'failure',
      },
    },
    failure: {
      on: { CLOSE: 'idle' },
    },
    loaded: { type: 'final' },
  },
});
