import { fromPromise, setup } from 'xstate';

import { UserDataActor } from '@/services/actors';
import { userLogout } from '@/services/api';
import { deviceData } from '@/services/device';
import { Logout } from '@/services/session';
import { getData, storageKeys } from '@/services/store';

export type LogoutEvent =
  | { type: 'CONFIRMATION' }
  | { type: 'CANCEL' }
  | { type: 'LOGOUT' }
  | { type: 'RETRY' };

/** How long the farewell page stays before the session ends on the device. */
export const FAREWELL_MS = 2000;

/**
 * Tells the backend that this device signs out. Without a stored session
 * there is nothing to tell, and the sign-out goes on.
 */
export async function requestLogoutService(): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || token === '') return;
  const device = await deviceData();
  const userId = UserDataActor.getSnapshot().context.id;
  await userLogout(token, userId, { data_device: device });
}

/** One sign-out overlay: confirm, tell the backend, say goodbye, end the session. */
export const logoutMachine = setup({
  types: {
    events: {} as LogoutEvent,
  },
  actors: {
    requestLogoutService: fromPromise<void>(() => requestLogoutService()),
  },
  actions: {
    goToInitialView: () => Logout(),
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
        // The member stays signed in: no local sign-out without the backend's answer.
        onError: 'modal_error',
      },
    },
    seeYouSoon: {
      after: { TRANSITION_DELAY: { actions: 'goToInitialView' } },
    },
    modal_error: {
      on: { RETRY: 'idle' },
    },
  },
});
