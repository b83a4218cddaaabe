import { createActor, type Actor } from 'xstate';

import { registerResettable } from '@/services/actors/registry';

import type { FetchMachine, FetchMachineInput } from './fetchMachine';

export type FetchActor<TData = unknown> = Actor<FetchMachine<TData>> & {
  /** Back to the starting state and context; a request or cache read in flight is dropped. */
  reset(): void;
};

export interface StartFetchActorOptions<TData> {
  /** Overrides of the machine's starting context. */
  input?: FetchMachineInput<TData>;
  /** Holds the member's data, so sign-out resets it (the default). */
  memberScoped?: boolean;
}

/**
 * Creates and starts a long-lived actor of a fetch machine. The actor stays the
 * same object across resets, so screens that follow it keep following it.
 */
export function startFetchActor<TData>(
  machine: FetchMachine<TData>,
  { input, memberScoped = true }: StartFetchActorOptions<TData> = {},
): FetchActor<TData> {
  const actor = createActor(machine, { input });
  const fetchActor = Object.assign(actor, {
    reset: () => actor.send({ type: 'RESET', input }),
  });
  if (memberScoped) registerResettable(fetchActor);
  actor.start();
  return fetchActor;
}
