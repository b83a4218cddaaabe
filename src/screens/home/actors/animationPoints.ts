import { setup } from 'xstate';

import { startOverlayActor } from './overlayActor';

export type AnimationPointsEvent = { type: 'PLAY' } | { type: 'RESET' };

/** Whether the points animation of a first read is playing over the digest: `waiting` (start) or `animating`. */
export const animationPointsMachine = setup({
  types: { events: {} as AnimationPointsEvent },
}).createMachine({
  id: 'AnimationPointsMachine',
  initial: 'waiting',
  states: {
    waiting: { on: { PLAY: 'animating' } },
    animating: { on: { RESET: 'waiting' } },
  },
});

export const AnimationPointsMachine = startOverlayActor(animationPointsMachine);
