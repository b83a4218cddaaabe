/**
 * Every global actor that holds the signed-in member's data registers here,
 * so that signing out can put them all back to how they started with one
 * call, and the next member never sees the previous member's data.
 */

export interface Resettable {
  reset(): void;
}

const memberActors = new Set<Resettable>();

/** Adds an actor to the sign-out reset; the returned function takes it out again. */
export function registerResettable(actor: Resettable): () => void {
  memberActors.add(actor);
  return () => {
    memberActors.delete(actor);
  };
}

/** Resets every registered actor. One that fails to reset does not keep the others from it. */
export function resetMemberActors(): void {
  for (const actor of [...memberActors]) {
    try {
      actor.reset();
    } catch (error) {
      console.error('An actor failed to reset', error);
    }
  }
}
