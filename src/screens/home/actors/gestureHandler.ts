import { assign, setup } from 'xstate';

import { startOverlayActor } from './overlayActor';

export interface GestureContext {
  /** The last tap's position in points from the screen's top left corner. */
  locationX: number;
  locationY: number;
  /** Counts the taps; a card handles the tap it is told about once, by its number. */
  tapCount: number;
}

export type GestureEvent =
  | { type: 'SAVE_GESTURE_DATA'; data: { locationX: number; locationY: number } }
  /** The current card has reacted to tap `tapCount`; a later tap is not cleared by it. */
  | { type: 'TAP_HANDLED'; tapCount: number }
  | { type: 'RESET' };

const START: GestureContext = { locationX: 0, locationY: 0, tapCount: 0 };
const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Hands a tap on the home's tap layer to the current card: `tapped` while a
 * tap waits to be handled, `waiting` otherwise. Each tap is a new one, also
 * when the one before is still waiting.
 */
export const gestureHandlerMachine = setup({
  types: { context: {} as GestureContext, events: {} as GestureEvent },
  guards: {
    isWaitingTap: ({ context, event }) => event.type === 'TAP_HANDLED' && event.tapCount === context.tapCount,
  },
  actions: {
    saveTap: assign(({ context, event }) =>
      event.type === 'SAVE_GESTURE_DATA'
        ? {
            locationX: coordinate(event.data?.locationX),
            locationY: coordinate(event.data?.locationY),
            tapCount: context.tapCount + 1,
          }
        : context,
    ),
  },
}).createMachine({
  id: 'gestureHandler',
  initial: 'waiting',
  context: { ...START },
  on: {
    SAVE_GESTURE_DATA: { target: '.tapped', reenter: true, actions: 'saveTap' },
    RESET: { target: '.waiting', actions: assign(() => ({ ...START })) },
  },
  states: {
    waiting: {},
    tapped: {
      on: { TAP_HANDLED: { guard: 'isWaitingTap', target: 'waiting' } },
    },
  },
});

export const GestureHandlerActor = startOverlayActor(gestureHandlerMachine);
