import { createActor, setup, type SnapshotFrom } from 'xstate';

/**
 * Which sign-in state the member is in; each state picks one screen map.
 * Every event a state does not list is ignored.
 */
export const navigatorMachine = setup({
  types: {
    events: {} as { type: 'LOGGING_IN_PARTIAL' } | { type: 'LOGGING_IN' } | { type: 'LOGGING_OUT' },
  },
}).createMachine({
  id: 'Navigator',
  initial: 'notLogged',
  states: {
    notLogged: {
      on: {
        LOGGING_IN_PARTIAL: 'loggedPartial',
        LOGGING_IN: 'logged',
      },
    },
    loggedPartial: {
      on: {
        LOGGING_IN: 'logged',
        LOGGING_OUT: 'notLogged',
      },
    },
    logged: {
      on: {
        LOGGING_OUT: 'notLogged',
      },
    },
  },
});

export type NavigatorState = 'notLogged' | 'loggedPartial' | 'logged';
export type NavigatorSnapshot = SnapshotFrom<typeof navigatorMachine>;

/** Started once when this module loads and never stopped. */
export const NavigatorActor = createActor(navigatorMachine).start();

export function navigatorState(snapshot: NavigatorSnapshot = NavigatorActor.getSnapshot()): NavigatorState {
  return snapshot.value as NavigatorState;
}
