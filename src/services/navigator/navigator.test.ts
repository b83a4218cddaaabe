/*
 * Checks the sign-in state machine exhaustively, crossing each state with each event. Every case
 * starts its own actor, so none depends on another or touches the app's shared one.
 */
import { createActor } from 'xstate';

import { navigatorMachine, type NavigatorState } from '@/services/navigator';

const EVENTS = ['LOGGING_IN_PARTIAL', 'LOGGING_IN', 'LOGGING_OUT'] as const;

// Every event in every state: where the navigator ends up.
const TABLE: Record<NavigatorState, Record<(typeof EVENTS)[number], NavigatorState>> = {
  notLogged: { LOGGING_IN_PARTIAL: 'loggedPartial', LOGGING_IN: 'logged', LOGGING_OUT: 'notLogged' },
  loggedPartial: { LOGGING_IN_PARTIAL: 'loggedPartial', LOGGING_IN: 'logged', LOGGING_OUT: 'notLogged' },
  logged: { LOGGING_IN_PARTIAL: 'logged', LOGGING_IN: 'logged', LOGGING_OUT: 'notLogged' },
};

/**
 * The events that bring a new actor from its initial state to the one under test.
 */
const ROUTE_TO: Record<NavigatorState, (typeof EVENTS)[number][]> = {
  notLogged: [],
  loggedPartial: ['LOGGING_IN_PARTIAL'],
  logged: ['LOGGING_IN'],
};

const cases = (Object.keys(TABLE) as NavigatorState[]).flatMap((from) =>
  EVENTS.map((event) => [from, event, TABLE[from][event]] as const),
);

describe('navigator', () => {
  it('starts signed out', () => {
    expect(createActor(navigatorMachine).start().getSnapshot().value).toBe('notLogged');
  });

  it.each(cases)('in %s, %s leads to %s', (from, event, to) => {
    const actor = createActor(navigatorMachine).start();
    ROUTE_TO[from].forEach((type) => actor.send({ type }));
    // Confirms the starting point. Without it a wrong start could go unnoticed, since LOGGING_IN
    // ends in 'logged' from every state.
    expect(actor.getSnapshot().value).toBe(from);
    actor.send({ type: event });
    expect(actor.getSnapshot().value).toBe(to);
  });
});
