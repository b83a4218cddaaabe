import { fromPromise, setup } from 'xstate';

import { isApiError, userLogout } from '@/services/api';
import { deviceData } from '@/services/device';
import { appEvents } from '@/services/events';
import { Logout, storedMemberId } from '@/services/session';
import { getData, storageKeys } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

export type LogoutEvent =
  | { type: 'CONFIRMATION' }
  | { type: 'CANCEL' }
  | { type: 'LOGOUT' }
  | { type: 'RETRY' };

/** How long the farewell page stays before the session ends on the device. */
export const FAREWELL_MS = 2000;

/**
 * Tells the backend that this device signs out, for the member whose session
 * is stored (its `userId`, never the id some actor holds). Without a stored
 * session there is nothing to tell, and the sign-out goes on.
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

/** One sign-out overlay: confirm, tell the backend, say goodbye, end the session. */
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
          // A refusal: the member stays signed in.
          { target: 'modal_error' },
        ],
      },
    },
    signedOutOffline: {
      entry: ['showNetworkFailure', 'goToInitialView'],
    },
    seeYouSoon: {
      after: { TRANSITION_DELAY: { actions: 'goToInitialView' } },
    },
    modal_error: {
      on: { RETRY: 'idle' },
    },
  },
});
