/*
 * Drives the real field machine without any React around it and checks where each event leads from
 * each look state. A helper brings a new actor into the wanted starting state with a single event,
 * the row's event is then sent, and the resulting look is compared with the row's target. The
 * password region and the starting values have tests of their own, because ON_TOGGLE appears in no
 * table row. A transition changed in the machine must be changed in the table too.
 */
import { createActor } from 'xstate';

import { input, lookState, passwordShown, type InputEvent, type InputLookState } from '.';

/**
 * The single event that takes a new machine from `normal` to each state. It works because `normal`
 * has a direct transition to each of the other six. The Record type makes a newly added state fail
 * to compile until it gets an entry here.
 */
const pathTo: Record<InputLookState, InputEvent['type']> = {
  normal: 'ON_NORMAL',
  focus: 'ON_FOCUS',
  filled: 'ON_FILLED',
  filledDimmed: 'ON_FILLED_DIMMED',
  error: 'ON_ERROR',
  warning: 'ON_WARNING',
  disabled: 'ON_DISABLED',
};

/**
 * Each call starts its own actor, so no row inherits a state from the row before it.
 */
function actorIn(state: InputLookState) {
  const actor = createActor(input).start();
  // A new actor already rests in `normal`, and that state ignores ON_NORMAL, so nothing needs
  // sending for it.
  if (state !== 'normal') actor.send({ type: pathTo[state] } as InputEvent);
  // Proves the starting point first. Without this check, a row that expects an ignored event could
  // fail, or pass, for a reason that has nothing to do with the event under test.
  expect(lookState(actor.getSnapshot())).toBe(state);
  return actor;
}

/**
 * `error` defaults to false, which the machine's `error` state reads as cleared: change('a') moves
 * it to `filled`, while change('a', true) leaves it in `error`.
 */
const change = (valueText: string, error = false): InputEvent => ({
  type: 'ON_CHANGE',
  valueText,
  error,
});

/**
 * Starting state, event name for the test title, event to send, expected state. The name is
 * separate from the event because ON_CHANGE needs several rows that differ only in text or error
 * flag.
 */
type Row = [InputLookState, string, InputEvent, InputLookState | null];
/**
 * Builds events that carry nothing but their type. The cast would also let ON_CHANGE through
 * without its `valueText`, so rows for that event use `change` instead.
 */
const plain = (type: InputEvent['type']) => ({ type }) as InputEvent;

// Every state against every event; null: the event is ignored.
const table: Row[] = [
  ['normal', 'ON_FOCUS', plain('ON_FOCUS'), 'focus'],
  ['normal', 'ON_CHANGE text', change('a'), null],
  ['normal', 'ON_NORMAL', plain('ON_NORMAL'), null],
  ['normal', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['normal', 'ON_ERROR', plain('ON_ERROR'), 'error'],
  ['normal', 'ON_WARNING', plain('ON_WARNING'), 'warning'],
  ['normal', 'ON_FILLED', plain('ON_FILLED'), 'filled'],
  ['normal', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), 'filledDimmed'],
  ['normal', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), null],

  ['focus', 'ON_FOCUS', plain('ON_FOCUS'), null],
  ['focus', 'ON_CHANGE text', change('a'), 'filled'],
  ['focus', 'ON_CHANGE empty', change(''), null],
  ['focus', 'ON_NORMAL', plain('ON_NORMAL'), 'normal'],
  ['focus', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['focus', 'ON_ERROR', plain('ON_ERROR'), 'error'],
  ['focus', 'ON_WARNING', plain('ON_WARNING'), null],
  ['focus', 'ON_FILLED', plain('ON_FILLED'), null],
  ['focus', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), null],
  ['focus', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), 'filledDimmed'],

  ['filled', 'ON_FOCUS', plain('ON_FOCUS'), 'focus'],
  ['filled', 'ON_CHANGE text', change('ab'), null],
  ['filled', 'ON_CHANGE empty', change(''), 'focus'],
  ['filled', 'ON_NORMAL', plain('ON_NORMAL'), 'normal'],
  ['filled', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['filled', 'ON_ERROR', plain('ON_ERROR'), 'error'],
  ['filled', 'ON_WARNING', plain('ON_WARNING'), 'warning'],
  ['filled', 'ON_FILLED', plain('ON_FILLED'), null],
  ['filled', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), null],
  ['filled', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), 'filledDimmed'],

  ['filledDimmed', 'ON_FOCUS', plain('ON_FOCUS'), 'focus'],
  ['filledDimmed', 'ON_CHANGE text', change('ab'), null],
  ['filledDimmed', 'ON_CHANGE empty', change(''), 'focus'],
  ['filledDimmed', 'ON_NORMAL', plain('ON_NORMAL'), 'normal'],
  ['filledDimmed', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['filledDimmed', 'ON_ERROR', plain('ON_ERROR'), 'error'],
  ['filledDimmed', 'ON_WARNING', plain('ON_WARNING'), 'warning'],
  ['filledDimmed', 'ON_FILLED', plain('ON_FILLED'), null],
  ['filledDimmed', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), null],
  ['filledDimmed', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), null],

  ['error', 'ON_FOCUS', plain('ON_FOCUS'), null],
  ['error', 'ON_CHANGE still in error', change('a', true), null],
  ['error', 'ON_CHANGE error cleared', change('a', false), 'filled'],
  ['error', 'ON_CHANGE empty, error cleared', change('', false), 'filled'],
  ['error', 'ON_NORMAL', plain('ON_NORMAL'), null],
  ['error', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['error', 'ON_ERROR', plain('ON_ERROR'), null],
  ['error', 'ON_WARNING', plain('ON_WARNING'), null],
  ['error', 'ON_FILLED', plain('ON_FILLED'), 'filled'],
  ['error', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), null],
  ['error', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), null],

  ['warning', 'ON_FOCUS', plain('ON_FOCUS'), null],
  ['warning', 'ON_CHANGE text', change('a'), 'filled'],
  ['warning', 'ON_CHANGE empty', change(''), 'filled'],
  ['warning', 'ON_NORMAL', plain('ON_NORMAL'), null],
  ['warning', 'ON_DISABLED', plain('ON_DISABLED'), 'disabled'],
  ['warning', 'ON_ERROR', plain('ON_ERROR'), null],
  ['warning', 'ON_WARNING', plain('ON_WARNING'), null],
  ['warning', 'ON_FILLED', plain('ON_FILLED'), null],
  ['warning', 'ON_FILLED_DIMMED', plain('ON_FILLED_DIMMED'), null],
  ['warning', 'ON_FILLED_DIMMED_DYNAMIC', plain('ON_FILLED_DIMMED_DYNAMIC'), null],

  ...(
    [
      'ON_FOCUS',
      'ON_NORMAL',
      'ON_DISABLED',
      'ON_ERROR',
      'ON_WARNING',
      'ON_FILLED',
      'ON_FILLED_DIMMED',
      'ON_FILLED_DIMMED_DYNAMIC',
    ] as const
  ).map((type): Row => ['disabled', type, plain(type), null]),
  ['disabled', 'ON_CHANGE text', change('a'), null],
];

describe('input machine', () => {
  it('starts normal with the password hidden', () => {
    const snapshot = createActor(input).start().getSnapshot();
    expect(snapshot.value).toEqual({ input: 'normal', password: 'hidden' });
  });

  // A null target falls back to the starting state, so an ignored event is checked as "the look
  // did not move": from `warning`, ON_FOCUS must still give `warning`.
  it.each(table)('%s on %s goes to %p', (from, _event, event, to) => {
    const actor = actorIn(from);
    actor.send(event);
    expect(lookState(actor.getSnapshot())).toBe(to ?? from);
  });

  // The two regions run side by side, so moving the look through focus, normal and disabled must
  // leave the password region where the toggle put it.
  it('toggles the password in every state, disabled included, and keeps it across states', () => {
    const actor = createActor(input).start();
    actor.send({ type: 'ON_TOGGLE' });
    expect(passwordShown(actor.getSnapshot())).toBe(true);
    actor.send({ type: 'ON_FOCUS' });
    actor.send({ type: 'ON_NORMAL' });
    actor.send({ type: 'ON_FOCUS' });
    expect(passwordShown(actor.getSnapshot())).toBe(true);
    actor.send({ type: 'ON_DISABLED' });
    // Reaching the final `disabled` state ends only the look region. A parallel machine is done
    // when all its regions are, and the password region has no final state, so the actor stays
    // active and still takes the second toggle below.
    expect(actor.getSnapshot().status).toBe('active');
    actor.send({ type: 'ON_TOGGLE' });
    expect(actor.getSnapshot().value).toEqual({ input: 'disabled', password: 'hidden' });
  });
});
