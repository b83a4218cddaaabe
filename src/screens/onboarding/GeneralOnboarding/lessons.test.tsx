/*
 * Drives the lesson cards, their bottom bar and the whole lesson stack through taps, drags and
 * simulated time. Cards are rendered alone with mock callbacks, so a passed lesson stays the
 * current one until a test changes its props. The stack gets a plain object in place of a machine
 * snapshot and a mock send, so its step also moves only when a test rerenders it. Fake timers run
 * throughout, which lets the cases check both sides of a time limit, one millisecond apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DEVICE_HEIGHT, DEVICE_WIDTH, appWindow } from '@/components/theme';

import { loadAnimationPlayer } from '../../../../jest/screens';

import type { GeneralStep, LessonStep, OnboardingEvent } from '../Onboarding/onboardingMachine';
import { BottomGeneralOnboarding, SKIP_LOCK_MS } from './BottomGeneralOnboarding';
import { GeneralOnboarding, LATER_LESSONS_MS } from './GeneralOnboarding';
import { SwipeContent } from './SwipeContent';

// Each lesson card plays an animation, whose player loads the first time one shows.
beforeAll(loadAnimationPlayer);
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also removes the spy cardMoves puts on Animated.timing; left in place, it
// would carry recorded calls into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Where the card's animations were sent, in order (the native driver moves it out of sight of the test). */
function cardMoves(): () => number[] {
  // The spy still runs the real animation, so a card can finish its flight and hide itself. Only
  // animations started after this call are recorded, so callers render first and the bar's fade on
  // mount stays out of the list.
  const timing = jest.spyOn(Animated, 'timing');
  return () => timing.mock.calls.map(([, config]) => config.toValue as number);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// One row per lesson: its axis, the sign of its way, the length a pass is a fifth of, where it flies.
type Row = [step: LessonStep, axis: 'x' | 'y', sign: number, length: number, flyTo: number];
/**
 * The signs match the directions in the gesture table. With a length of 800, a swipeUp release at
 * -160 passes, since 160 >= 0.2 * 800, while one at -159.5 does not.
 */
const lessonRows: Row[] = [
  ['swipeDown', 'y', 1, DEVICE_HEIGHT, appWindow().height],
  ['swipeUp', 'y', -1, DEVICE_HEIGHT, -appWindow().height],
  ['swipeLeft', 'x', -1, DEVICE_WIDTH, -appWindow().width],
  ['swipeRight', 'x', 1, DEVICE_WIDTH, appWindow().width],
];

function renderLesson(step: LessonStep, axis: 'x' | 'y') {
  const handleNext = jest.fn();
  const handleSkip = jest.fn();
  // The step is passed as actualStep too, because a card that is not current ignores both swipes
  // and Next. As handleNext is a mock, the card remains current after a pass.
  render(
    <SwipeContent step={step} axis={axis} zIndex={1} actualStep={step} handleNext={handleNext} handleSkip={handleSkip} />,
  );
  return handleNext;
}

/** A drag along the lesson's axis, released where it stopped. */
function dragLesson(step: LessonStep, axis: 'x' | 'y', offset: number, pointers = 1) {
  const key = axis === 'y' ? 'translationY' : 'translationX';
  act(() => fireGestureHandler(getByGestureTestId(`lesson-pan-${step}`), [
    { state: State.BEGAN, numberOfPointers: pointers },
    { state: State.ACTIVE, [key]: offset / 2, numberOfPointers: pointers },
    { state: State.ACTIVE, [key]: offset, numberOfPointers: pointers },
    { state: State.END, [key]: offset, numberOfPointers: pointers },
  ]));
}

/**
 * Drags without letting go (the gesture helper always ends a gesture, so the
 * card's update handler is called directly, as the gesture library would).
 */
function holdLesson(step: LessonStep, axis: 'x' | 'y', offset: number, pointers = 1) {
  const pan = getByGestureTestId(`lesson-pan-${step}`) as unknown as {
    handlers: { onUpdate?: (event: Record<string, number>) => void };
  };
  // Both translations start at 0 and the computed key comes last, so it overrides the one on the
  // lesson's axis and leaves the other at 0.
  const event = { translationX: 0, translationY: 0, numberOfPointers: pointers, [axis === 'y' ? 'translationY' : 'translationX']: offset };
  act(() => pan.handlers.onUpdate?.(event));
}

const barOpacity = (step: LessonStep) =>
  StyleSheet.flatten(screen.getByTestId(`lesson-bar-${step}`).props.style).opacity as number;

/**
 * The card's transform has one entry, with translateX or translateY depending on the axis; reading
 * either lets one helper serve all four lessons. A missing transform counts as no movement.
 */
function cardOffset(step: LessonStep): number {
  const transform = StyleSheet.flatten(screen.getByTestId(`lesson-card-${step}`).props.style).transform as
    | Record<string, number>[]
    | undefined;
  const entry = transform?.[0] ?? {};
  return entry.translateX ?? entry.translateY ?? 0;
}

/**
 * The exact release works as a boundary case because sign * 0.2 * length gives the same product as
 * the threshold in passesLesson, so the comparison is with an equal number and not a rounded
 * neighbour.
 */
const passes: [string, (...row: Row) => void][] = [
  ['a release at exactly a fifth of the screen', (step, axis, sign, length) => dragLesson(step, axis, sign * 0.2 * length)],
  [
    // The second tap comes while the card flies off, and passes nothing more.
    'Next, tapped twice',
    (step) => {
      fireEvent.press(screen.getByTestId(`lesson-bar-${step}-next`));
      // The card is still current here because the mock changes no step, so it is the nextPressed
      // flag that stops this second tap.
      fireEvent.press(screen.getByTestId(`lesson-bar-${step}-next`));
    },
  ],
];

describe.each(passes)('%s', (_, pass) => {
  it.each(lessonRows)('passes %s once and flies its card off its way, then out of the display', (...row) => {
    const [step, axis, , , flyTo] = row;
    const handleNext = renderLesson(step, axis);
    const moves = cardMoves();
    pass(...row);
    expect(handleNext).toHaveBeenCalledTimes(1);
    expect(moves()).toContain(flyTo);
    // The card must stay mounted for the whole flight and leave at 300 ms; unmounting sooner would
    // cut the animation off.
    advance(299);
    expect(screen.getByTestId(`lesson-${step}`)).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId(`lesson-${step}`)).toBeNull();
  });
});

describe('a lesson card', () => {
  it.each(lessonRows)('%s: just short of a fifth springs back, the bar at full opacity', (step, axis, sign, length) => {
    const handleNext = renderLesson(step, axis);
    const moves = cardMoves();
    dragLesson(step, axis, sign * (0.2 * length - 0.5));
    // Waits longer than the 300 ms flight, so a card that had wrongly been passed would already be
    // gone.
    advance(400);
    expect(handleNext).not.toHaveBeenCalled();
    // Flights go to a full window width or height, so once 0, 0.5 and 1 are filtered out, anything
    // left would be a flight.
    expect(moves().filter((to) => to !== 1 && to !== 0.5 && to !== 0)).toEqual([]);
    expect(moves()).toContain(0);
    expect(barOpacity(step)).toBe(1);
    expect(screen.getByTestId(`lesson-${step}`)).toBeOnTheScreen();
  });

  // The expected values follow the line from 1 at 0 px to 0 at 250 px: 125 px gives 1 - 125/250 =
  // 0.5, and 300 px gives 1 - 300/250 = -0.2.
  it.each([
    ['down 125 px', 125, 0.5],
    ['down 25 px', 25, 0.9],
    // The line goes on past its range: the bar is then fully faded and beyond.
    ['down 300 px', 300, -0.2],
  ])('dragging the downward lesson %s shows the bar at %s and moves the card with the finger', (_, offset, opacity) => {
    renderLesson('swipeDown', 'y');
    holdLesson('swipeDown', 'y', offset);
    expect(barOpacity('swipeDown')).toBe(opacity);
    expect(cardOffset('swipeDown')).toBe(offset);
  });

  it('dragging the downward lesson upward moves nothing', () => {
    renderLesson('swipeDown', 'y');
    holdLesson('swipeDown', 'y', -125);
    // The unclamped line would give 1.5 at -125 px, so a value of 1 shows that a drag against the
    // lesson's way never reaches it.
    expect(barOpacity('swipeDown')).toBe(1);
    expect(cardOffset('swipeDown')).toBe(0);
  });

  it('a two-finger drag does not move the card, but its release still passes the lesson', () => {
    const handleNext = renderLesson('swipeDown', 'y');
    // 0.3 of the height lies beyond the 0.2 share, so the distance alone is enough to pass on
    // release.
    const offset = 0.3 * DEVICE_HEIGHT;
    holdLesson('swipeDown', 'y', offset, 2);
    expect(cardOffset('swipeDown')).toBe(0);
    expect(barOpacity('swipeDown')).toBe(1);
    dragLesson('swipeDown', 'y', offset, 2);
    expect(handleNext).toHaveBeenCalledTimes(1);
  });

});

describe('the lesson bar', () => {
  // Rerendering with the same props object changes only the step, and the mounted bar keeps its
  // running lock, which the cases about changing lessons depend on.
  function renderBar(step: GeneralStep) {
    const handleSkip = jest.fn();
    const props = { handleNext: jest.fn(), handleSkip, opacity: 1, testID: 'bar' };
    const view = render(<BottomGeneralOnboarding {...props} step={step} />);
    const show = (next: GeneralStep) => view.rerender(<BottomGeneralOnboarding {...props} step={next} />);
    return { handleSkip, show };
  }
  const skipLocked = () => screen.getByTestId('bar-skip').props.accessibilityState.disabled as boolean;

  it('locks Skip for the first 5000 ms of a lesson', () => {
    const { handleSkip } = renderBar('swipeDown');
    advance(SKIP_LOCK_MS - 1);
    expect(skipLocked()).toBe(true);
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(handleSkip).not.toHaveBeenCalled();
    advance(1);
    expect(skipLocked()).toBe(false);
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(handleSkip).toHaveBeenCalledTimes(1);
  });

  it('two lessons within 5000 ms keep Skip locked until 5000 ms after the second', () => {
    const { show } = renderBar('swipeDown');
    advance(3000);
    show('swipeUp');
    // Time now stands at 3000 + 4999 = 7999 ms. Had the first lesson's unlock at 5000 ms survived
    // the change, Skip would already be open.
    advance(SKIP_LOCK_MS - 1);
    expect(skipLocked()).toBe(true);
    advance(1);
    expect(skipLocked()).toBe(false);
  });

  it('the end of the lessons locks nothing anew', () => {
    const { show } = renderBar('swipeRight');
    advance(SKIP_LOCK_MS);
    // The lock has run out by now, so a new one started by the final step would show as disabled.
    show('swipeFinal');
    expect(skipLocked()).toBe(false);
  });

  it('marks the current lesson’s dot', () => {
    renderBar('swipeLeft');
    const selected = ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight'].map(
      (step) => screen.getByTestId(`bar-dot-${step}`).props.accessibilityState.selected as boolean,
    );
    expect(selected).toEqual([false, false, true, false]);
  });
});

describe('the lesson stack', () => {
  const originalOs = Platform.OS;
  // Platform is shared by the whole module, so the real value goes back after each case. Without
  // configurable: true, defining OS a second time would throw.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true }));

  function renderStack(os: string) {
    // The platform is set before rendering, because which lessons mount first depends on it.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const send = jest.fn<void, [OnboardingEvent]>();
    const view = render(<GeneralOnboarding state={{ value: { generalOnboarding: 'swipeDown' } }} send={send} />);
    const show = (step: GeneralStep) => view.rerender(<GeneralOnboarding state={{ value: { generalOnboarding: step } }} send={send} />);
    return { send, show };
  }
  // Filtering a fixed list reports the mounted lessons in lesson order, whatever order the stack
  // draws them in.
  const lessonsShown = () =>
    ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight'].filter((step) => screen.queryByTestId(`lesson-${step}`));

  it.each([
    ['ios', ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight']],
    ['android', ['swipeDown']],
  ])('on %s mounts %j at first, all four after 1000 ms', (os, first) => {
    renderStack(os);
    expect(lessonsShown()).toEqual(first);
    advance(LATER_LESSONS_MS);
    expect(lessonsShown()).toEqual(['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight']);
  });

  it('mounts the ready view under the stack once it has faded in, and uncovers it 300 ms after the end', () => {
    const { show } = renderStack('ios');
    expect(screen.queryByTestId('onboarding-ready')).toBeNull();
    advance(1300);
    expect(screen.getByTestId('onboarding-ready')).toBeOnTheScreen();
    show('swipeFinal');
    advance(299);
    expect(screen.getByTestId('lesson-stack')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('lesson-stack')).toBeNull();
  });

  it('Skip sends SKIP and no lesson flies off', () => {
    const { send } = renderStack('ios');
    advance(SKIP_LOCK_MS);
    fireEvent.press(screen.getByTestId('lesson-bar-swipeDown-skip'));
    expect(send.mock.calls).toEqual([[{ type: 'SKIP' }]]);
    // Skip only sends its event; with send mocked the step stays put, so an offset here could only
    // come from the card moving itself.
    expect(cardOffset('swipeDown')).toBe(0);
  });
});
