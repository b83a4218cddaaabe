import { assign, initialTransition, setup, transition } from 'xstate';

/** Names of fields of a button variant record that hold colours. */
export type ButtonBackgroundField =
  | 'bgColor'
  | 'bgColorTranslucent'
  | 'bgDisabledColor'
  | 'bgClickedColor'
  | 'bgClickedColorTranslucent';
export type ButtonTextField = 'textColor' | 'textDisabledColor';

/** The look: which fields of the variant record the button is drawn with. */
export interface ButtonLook {
  backgroundColor: ButtonBackgroundField;
  textColor: ButtonTextField;
}

export type ButtonEvent =
  | ({ type: 'NORMAL' } & ButtonLook)
  | ({ type: 'TRANSLUCENT' } & ButtonLook)
  | ({ type: 'DISABLED' } & ButtonLook)
  | ({ type: 'CLICKED' } & ButtonLook)
  | { type: 'LEAVE_CLICKED' };

export const initialContext: ButtonLook = {
  backgroundColor: 'bgColor',
  textColor: 'textColor',
};

/**
 * One per Button: its resting look follows its properties; while pressed it
 * takes nothing but the end of the press.
 */
export const ButtonMachine = setup({
  types: {
    context: {} as ButtonLook,
    events: {} as ButtonEvent,
  },
  actions: {
    updateStyles: assign(({ event }) =>
      event.type === 'LEAVE_CLICKED'
        ? {}
        : { backgroundColor: event.backgroundColor, textColor: event.textColor },
    ),
  },
}).createMachine({
  id: 'ButtonMachine',
  initial: 'unknown',
  context: initialContext,
  states: {
    unknown: {
      on: {
        NORMAL: { target: 'normal', actions: 'updateStyles' },
        TRANSLUCENT: { target: 'translucent', actions: 'updateStyles' },
        DISABLED: { target: 'disabled', actions: 'updateStyles' },
      },
    },
    normal: {
      on: {
        TRANSLUCENT: { target: 'translucent', actions: 'updateStyles' },
        DISABLED: { target: 'disabled', actions: 'updateStyles' },
        CLICKED: { target: 'clicked', actions: 'updateStyles' },
      },
    },
    translucent: {
      on: {
        NORMAL: { target: 'normal', actions: 'updateStyles' },
        DISABLED: { target: 'disabled', actions: 'updateStyles' },
        CLICKED: { target: 'clicked', actions: 'updateStyles' },
      },
    },
    disabled: {
      on: {
        NORMAL: { target: 'normal', actions: 'updateStyles' },
        TRANSLUCENT: { target: 'translucent', actions: 'updateStyles' },
      },
    },
    clicked: {
      on: {
        LEAVE_CLICKED: { target: 'unknown' },
      },
    },
  },
});

/** The look event for a button's current properties. */
export function lookEvent(props: { disabled: boolean; translucent: boolean }): ButtonEvent {
  if (props.disabled) {
    return { type: 'DISABLED', backgroundColor: 'bgDisabledColor', textColor: 'textDisabledColor' };
  }
  if (props.translucent) {
    return { type: 'TRANSLUCENT', backgroundColor: 'bgColorTranslucent', textColor: 'textColor' };
  }
  return { type: 'NORMAL', backgroundColor: 'bgColor', textColor: 'textColor' };
}

/** The event a press-in sends. */
export function clickedEvent(translucent: boolean): ButtonEvent {
  return {
    type: 'CLICKED',
    backgroundColor: translucent ? 'bgClickedColorTranslucent' : 'bgClickedColor',
    textColor: 'textColor',
  };
}

export interface ButtonLookProps {
  disabled: boolean;
  translucent: boolean;
}

const looks = new Map<string, ButtonLook>();

/**
 * The look a Button draws for its properties, resting or at the moment a
 * press begins, worked out by the chart above without running an actor per
 * button. A disabled button takes no press, so it keeps its disabled look.
 */
export function buttonLook(props: ButtonLookProps, pressed = false): ButtonLook {
  const key = `${props.disabled}-${props.translucent}-${pressed}`;
  let look = looks.get(key);
  if (look === undefined) {
    const [start] = initialTransition(ButtonMachine);
    const [resting] = transition(ButtonMachine, start, lookEvent(props));
    look = pressed ? transition(ButtonMachine, resting, clickedEvent(props.translucent))[0].context : resting.context;
    looks.set(key, look);
  }
  return look;
}
