import { assign, setup } from 'xstate';

export interface VideoCardContext {
  /** The preview layer is faded in. */
  fadeAnimation: boolean;
  /** The player is held still. */
  isVideoPaused: boolean;
}

export type VideoCardEvent =
  | { type: 'LOADING' }
  | { type: 'LOADED' }
  | { type: 'RUNNING' }
  | { type: 'STOPPING' }
  | { type: 'ERROR' };

/** How long a card that left the current slot plays on before it pauses and rewinds. */
export const STOP_AFTER_MS = 1000;

/** When a video card's video runs, pauses and rewinds. */
export const videoCardMachine = setup({
  types: { context: {} as VideoCardContext, events: {} as VideoCardEvent },
  actions: {
    disableFade: assign({ fadeAnimation: false }),
    activateVideo: assign({ isVideoPaused: false }),
    pauseVideo: assign({ isVideoPaused: true }),
  },
}).createMachine({
  id: 'videoCardMachine',
  initial: 'idle',
  context: { fadeAnimation: true, isVideoPaused: true },
  states: {
    idle: { on: { LOADING: 'loading' } },
    loading: {
      on: {
        LOADED: { target: 'loaded', actions: 'disableFade' },
        ERROR: 'error',
      },
    },
    loaded: { on: { RUNNING: { target: 'running', actions: 'activateVideo' } } },
    running: { on: { STOPPING: 'stopping', ERROR: 'error' } },
    stopping: {
      on: { RUNNING: { target: 'running', actions: 'activateVideo' } },
      after: { [STOP_AFTER_MS]: { target: 'loaded', actions: 'pauseVideo' } },
    },
    error: { type: 'final' },
  },
});
