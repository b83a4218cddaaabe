/*
 * Covers the button's state chart and the helpers that feed it. A table tries each of the five
 * states against each of the five events, checking both the state reached and the colour fields
 * left in the context. The last two tables check the plain functions: `lookEvent`, which turns
 * properties into an event, and `buttonLook`, which gives the resulting look without a running
 * actor.
 */
import { createActor } from 'xstate';

import { buttonLook } from './buttonMachine';
import { ButtonMachine, clickedEvent, initialContext, lookEvent, type ButtonEvent } from '.';

type State = 'unknown' | 'normal' | 'translucent' | 'disabled' | 'clicked';

const NORMAL = lookEvent({ disabled: false, translucent: false });
const TRANSLUCENT = lookEvent({ disabled: false, translucent: true });
/**
 * Translucent is set as well, so this event also depends on disabled being tested first in
 * `lookEvent`.
 */
const DISABLED = lookEvent({ disabled: true, translucent: true });
const CLICKED = clickedEvent(false);
const LEAVE_CLICKED: ButtonEvent = { type: 'LEAVE_CLICKED' };

/**
 * The events that lead from the start to each state. Clicked needs two, because unknown does not
 * take CLICKED.
 */
const pathTo: Record<State, ButtonEvent[]> = {
  unknown: [],
  normal: [NORMAL],
  translucent: [TRANSLUCENT],
  disabled: [DISABLED],
  clicked: [NORMAL, CLICKED],
};

function actorIn(state: State) {
  const actor = createActor(ButtonMachine).start();
  pathTo[state].forEach((event) => actor.send(event));
  // Checking the state here makes a broken path fail at once, before a table row could pass or
  // fail for the wrong reason.
  expect(actor.getSnapshot().value).toBe(state);
  return actor;
}

describe('ButtonMachine', () => {
  it('starts in unknown with the resting colour fields', () => {
    const snapshot = createActor(ButtonMachine).start().getSnapshot();
    expect(snapshot.value).toBe('unknown');
    expect(snapshot.context).toEqual(initialContext);
    expect(initialContext).toEqual({ backgroundColor: 'bgColor', textColor: 'textColor' });
  });

  // A null target: the state does not take the event.
  it.each<[State, ButtonEvent, State | null]>([
    ['unknown', NORMAL, 'normal'],
    ['unknown', TRANSLUCENT, 'translucent'],
    ['unknown', DISABLED, 'disabled'],
    ['unknown', CLICKED, null],
    ['unknown', LEAVE_CLICKED, null],
    ['normal', NORMAL, null],
    ['normal', TRANSLUCENT, 'translucent'],
    ['normal', DISABLED, 'disabled'],
    ['normal', CLICKED, 'clicked'],
    ['normal', LEAVE_CLICKED, null],
    ['translucent', NORMAL, 'normal'],
    ['translucent', TRANSLUCENT, null],
    ['translucent', DISABLED, 'disabled'],
    ['translucent', CLICKED, 'clicked'],
    ['translucent', LEAVE_CLICKED, null],
    ['disabled', NORMAL, 'normal'],
    ['disabled', TRANSLUCENT, 'translucent'],
    ['disabled', DISABLED, null],
    ['disabled', CLICKED, null],
    ['disabled', LEAVE_CLICKED, null],
    ['clicked', NORMAL, null],
    ['clicked', TRANSLUCENT, null],
    ['clicked', DISABLED, null],
    ['clicked', CLICKED, null],
    ['clicked', LEAVE_CLICKED, 'unknown'],
  ])('%s on %j goes to %p', (from, event, to) => {
    const actor = actorIn(from);
    const before = actor.getSnapshot().context;
    actor.send(event);
    const after = actor.getSnapshot();
    // For a null target the state must be the one the actor started from.
    expect(after.value).toBe(to ?? from);
    // LEAVE_CLICKED changes the state but runs no action, so the context stays as it was, just as
    // for an event that is not taken. Ruling it out here also lets TypeScript see the colour
    // fields on `event` below.
    if (to === null || event.type === 'LEAVE_CLICKED') {
      expect(after.context).toEqual(before);
    } else {
      expect(after.context).toEqual({
        backgroundColor: event.backgroundColor,
        textColor: event.textColor,
      });
    }
  });

  // Follows one press on a translucent button: the clicked background survives LEAVE_CLICKED into
  // unknown, and only the next TRANSLUCENT event replaces it with 'bgColorTranslucent'.
  it('keeps the pressed look after the press ends, until the next look event', () => {
    const actor = actorIn('translucent');
    actor.send(clickedEvent(true));
    expect(actor.getSnapshot().context.backgroundColor).toBe('bgClickedColorTranslucent');
    actor.send(LEAVE_CLICKED);
    expect(actor.getSnapshot().value).toBe('unknown');
    expect(actor.getSnapshot().context.backgroundColor).toBe('bgClickedColorTranslucent');
    actor.send(TRANSLUCENT);
    expect(actor.getSnapshot().context.backgroundColor).toBe('bgColorTranslucent');
  });

  // The first row has both flags set and expects DISABLED, which fixes the order of precedence.
  it.each([
    [{ disabled: true, translucent: true }, { type: 'DISABLED', backgroundColor: 'bgDisabledColor', textColor: 'textDisabledColor' }],
    [{ disabled: false, translucent: true }, { type: 'TRANSLUCENT', backgroundColor: 'bgColorTranslucent', textColor: 'textColor' }],
    [{ disabled: false, translucent: false }, { type: 'NORMAL', backgroundColor: 'bgColor', textColor: 'textColor' }],
  ])('the look event for %j is %j', (props, event) => {
    expect(lookEvent(props)).toEqual(event);
  });

  // Each row is disabled, translucent, pressed and the expected look. In the fourth, TRANSLUCENT
  // and then CLICKED are applied, ending with 'bgClickedColorTranslucent'; in the fifth, the
  // disabled state has no CLICKED transition, so the context does not change.
  it.each([
    [false, false, false, { backgroundColor: 'bgColor', textColor: 'textColor' }],
    [false, false, true, { backgroundColor: 'bgClickedColor', textColor: 'textColor' }],
    [false, true, false, { backgroundColor: 'bgColorTranslucent', textColor: 'textColor' }],
    [false, true, true, { backgroundColor: 'bgClickedColorTranslucent', textColor: 'textColor' }],
    // A disabled button takes no press: it keeps its disabled look.
    [true, false, true, { backgroundColor: 'bgDisabledColor', textColor: 'textDisabledColor' }],
    [true, true, false, { backgroundColor: 'bgDisabledColor', textColor: 'textDisabledColor' }],
  ])('a button disabled %p, translucent %p, pressed %p draws %j', (disabled, translucent, pressed, look) => {
    expect(buttonLook({ disabled, translucent }, pressed)).toEqual(look);
  });
});
