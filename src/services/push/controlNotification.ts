import { assign, createActor, setup } from 'xstate';

import type { PushState } from './payload';

export type ControlNotificationEvent =
  | { type: 'PAUSE' }
  | { type: 'RESUME' }
  /** Without `data` the list is emptied. */
  | { type: 'SAVE_NOTIFICATION'; data?: PushState }
  | { type: 'CLEAR_NOTIFICATIONS' }
  /** Sign-out: nothing queued stays for the next member, and toasts show again. */
  | { type: 'RESET' };

/**
 * Holds push toasts back while a screen asks for quiet (the receipt after a
 * purchase): `paused` collects them, and the home screen replays them when it
 * gains focus. Every event a state does not list is ignored.
 */
export const controlNotificationMachine = setup({
  types: {
    context: {} as { notificationPaused: PushState[] },
    events: {} as ControlNotificationEvent,
  },
}).createMachine({
  id: 'controlNotification',
  initial: 'normal',
  context: { notificationPaused: [] },
  on: {
    RESET: { target: '.normal', actions: assign({ notificationPaused: () => [] }) },
  },
  states: {
    normal: {
      on: {
        PAUSE: 'paused',
        CLEAR_NOTIFICATIONS: { actions: assign({ notificationPaused: () => [] }) },
      },
    },
    paused: {
      on: {
        RESUME: 'normal',
        SAVE_NOTIFICATION: {
          actions: assign({
            notificationPaused: ({ context, event }) =>
              event.data === undefined ? [] : [...context.notificationPaused, event.data],
          }),
        },
      },
    },
  },
});

/** The push-toast queue; started once when this module loads. */
export const controlNotification = createActor(controlNotificationMachine).start();
