import { createActor, type AnyStateMachine, type Actor } from 'xstate';

import { registerResettable } from '@/services/actors';

export type OverlayActor<M extends AnyStateMachine> = Actor<M> & {
  /** Closed again, as at app start (sign-out). */
  reset(): void;
};

/**
 * Starts one of the home's overlay actors for the app's run. Each is the
 * member's: sign-out puts it back to closed, so the next member's home opens
 * with nothing over it. The actor object stays the same across resets.
 */
export function startOverlayActor<M extends AnyStateMachine>(machine: M): OverlayActor<M> {
  const actor = createActor(machine);
  const overlay = Object.assign(actor, {
    reset: () => actor.send({ type: 'RESET' } as never),
  });
  registerResettable(overlay);
  actor.start();
  return overlay;
}
