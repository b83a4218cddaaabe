import { fromPromise, setup } from 'xstate';

import { isApiError, userLogout } from '@/services/api';
import { deviceData } from '@/services/device';
import { appEvents } from '@/services/events';
import { Logout, storedMemberId } from '@/services/session';
import { getData, storageKeys } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

export type LogoutEvent = { type: 'CONFIRMATION' } | { type: 'CANCEL' } | { type: 'LOGOUT' };

/** How long the farewell page stays before the session ends on the device. */
export const FAREWELL_MS = 2000;

/**
 * Tells the backend that this device signs out, for the member whose session
 * is stored (its `userId`, never the id some actor holds). Best effort: the
 * session ends on the device whatever comes of it. Without a stored session
 * there is nothing to tell, and the sign-out goes on.
 */
export async function requestLogoutService(): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || token === '') return;
  const userId = await storedMemberId();
  if (userId === null) return;
  const device = await deviceData();
  await userLogout(token, userId, { data_device: device });
}

/** The request got no answer at all (no network, time-out): nothing the backend said. */
export function isUnanswered(failure: unknown): boolean {
  return isApiError(failure) && failure.response === undefined;
}

/**
 * One sign-out overlay: confirm, tell the backend, say goodbye, end the
 * session. A member who asked to sign out is signed out on this device in
 * every case: a refusal or a server failure leads to the farewell as an
 * answer does, and no answer at all ends the session at once with the
 * network alert.
 */
export const logoutMachine = setup({
  types: {
    events: {} as LogoutEvent,
  },
  actors: {
    requestLogoutService: fromPromise<void>(() => requestLogoutService()),
  },
  guards: {
    unanswered: ({ event }) => isUnanswered((event as { error?: unknown }).error),
  },
  actions: {
    goToInitialView: () => Logout(),
    showNetworkFailure: () =>
      appEvents.emit('openAlertNetwork', {
        title: networkErrorTexts.title,
        subtitle: networkErrorTexts.subtitle,
      }),
  },
  delays: {
    TRANSITION_DELAY: FAREWELL_MS,
  },
}).createMachine({
  id: 'logoutMachine',
  initial: 'idle',
  states: {
    idle: {
      on: { CONFIRMATION: 'confirmation' },
    },
    confirmation: {
      on: { CANCEL: 'idle', LOGOUT: 'requestLogout' },
    },
    requestLogout: {
      invoke: {
        src: 'requestLogoutService',
        onDone: 'seeYouSoon',
        onError: [
          // No answer: the member still leaves this device, and is told the backend was not reached.
          { guard: 'unanswered', target: 'signedOutOffline' },
          // A refusal (a 403, a 500...): the session here ends all the same;
          // keeping it would leave the token stored against the member's will.
          { target: 'seeYouSoon' },
        ],
      },
    },
    signedOutOffline: {
      entry: ['showNetworkFailure', 'goToInitialView'],
    },
    seeYouSoon: {
      after: { TRANSITION_DELAY: { actions: 'goToInitialView' } },
    },
  },
});
