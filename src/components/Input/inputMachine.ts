/*
 * Defines the state machine behind a text field, the events it takes, and two readers that pull
 * one region's state out of a snapshot. Components send events and draw from the result, and an
 * event that the current state doesn't list is dropped without error. Callers can therefore send
 * flags repeatedly, and the transition lists decide which of them count.
 */
import { setup, type SnapshotFrom } from 'xstate';

/**
 * ON_FILLED_DIMMED is taken only from `normal`, so sending it again while the member types can't
 * pull the field out of focus. ON_FILLED_DIMMED_DYNAMIC is the one that moves `focus` and `filled`
 * to the dimmed look when editing ends.
 */
export type InputEvent =
  | { type: 'ON_FOCUS' }
  | { type: 'ON_CHANGE'; valueText: string; error?: boolean }
  | { type: 'ON_NORMAL' }
  | { type: 'ON_DISABLED' }
  | { type: 'ON_ERROR' }
  | { type: 'ON_WARNING' }
  | { type: 'ON_FILLED' }
  | { type: 'ON_FILLED_DIMMED' }
  | { type: 'ON_FILLED_DIMMED_DYNAMIC' }
  | { type: 'ON_TOGGLE' };

/**
 * The look of one text field. Region `input` follows focus, content and the
 * caller's error / warning / disabled flags (`disabled` is final: a field once
 * drawn disabled stays so); region `password` holds whether a password field
 * shows its text.
 */
export const input = setup({
  types: {
    events: {} as InputEvent,
  },
  guards: {
    // Guards are typed for the whole event union, so each tests the type first to reach
    // `valueText` or `error`.
    hasText: ({ event }) => event.type === 'ON_CHANGE' && event.valueText !== '',
    isEmpty: ({ event }) => event.type === 'ON_CHANGE' && event.valueText === '',
    // A missing `error` counts as cleared; only an explicit true keeps the field in `error`.
    errorCleared: ({ event }) => event.type === 'ON_CHANGE' && event.error !== true,
  },
}).createMachine({
  id: 'input',
  type: 'parallel',
  states: {
    input: {
      initial: 'normal',
      states: {
        normal: {
          on: {
            ON_FOCUS: 'focus',
            ON_DISABLED: 'disabled',
            ON_ERROR: 'error',
            ON_WARNING: 'warning',
            ON_FILLED: 'filled',
            ON_FILLED_DIMMED: 'filledDimmed',
          },
        },
        focus: {
          on: {
            ON_CHANGE: { target: 'filled', guard: 'hasText' },
            ON_NORMAL: 'normal',
            ON_DISABLED: 'disabled',
            ON_ERROR: 'error',
            ON_FILLED_DIMMED_DYNAMIC: 'filledDimmed',
          },
        },
        filled: {
          on: {
            ON_FOCUS: 'focus',
            ON_CHANGE: { target: 'focus', guard: 'isEmpty' },
            ON_NORMAL: 'normal',
            ON_DISABLED: 'disabled',
            ON_ERROR: 'error',
            ON_WARNING: 'warning',
            ON_FILLED_DIMMED_DYNAMIC: 'filledDimmed',
          },
        },
        filledDimmed: {
          on: {
            ON_FOCUS: 'focus',
            ON_CHANGE: { target: 'focus', guard: 'isEmpty' },
            ON_NORMAL: 'normal',
            ON_DISABLED: 'disabled',
            ON_ERROR: 'error',
            ON_WARNING: 'warning',
          },
        },
        error: {
          on: {
            ON_CHANGE: { target: 'filled', guard: 'errorCleared' },
            ON_DISABLED: 'disabled',
            ON_FILLED: 'filled',
          },
        },
        warning: {
          on: {
            ON_CHANGE: 'filled',
            ON_DISABLED: 'disabled',
          },
        },
        disabled: { type: 'final' },
      },
    },
    password: {
      initial: 'hidden',
      states: {
        hidden: { on: { ON_TOGGLE: 'shown' } },
        shown: { on: { ON_TOGGLE: 'hidden' } },
      },
    },
  },
});

/**
 * Must match the state names of the `input` region, since `lookState` casts to this type and the
 * compiler won't notice a difference.
 */
export type InputLookState =
  | 'normal'
  | 'focus'
  | 'filled'
  | 'filledDimmed'
  | 'error'
  | 'warning'
  | 'disabled';

export type InputSnapshot = SnapshotFrom<typeof input>;

/** The state of the `input` region. */
export function lookState(snapshot: InputSnapshot): InputLookState {
  // A parallel machine's value is an object with one key per region, such as { input: 'focus',
  // password: 'hidden' }.
  return (snapshot.value as { input: InputLookState }).input;
}

/** Whether a password field is showing its text. */
export function passwordShown(snapshot: InputSnapshot): boolean {
  return snapshot.matches({ password: 'shown' });
}
