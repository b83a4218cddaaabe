import type { EngineState } from './engineState';

/** Phones have the player in the app: it is always here. */
export function usePlayerEngine(): EngineState {
  return 'ready';
}
