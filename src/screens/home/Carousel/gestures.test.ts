/*
 * Checks the rules that turn finger positions into carousel behaviour, following a drag through
 * its stages: its kind, its effect on each move, the decision at release and the length of the
 * closing animation. The last group covers where a tap landed, for phones and browsers, and
 * carries one click through to the zone lookup of a card. Everything is plain input and output,
 * with no rendering.
 */
import { tappedZoneUrl } from '../cards/zones';
import {
  classifyDrag,
  moveEffect,
  releaseDrag,
  swipeDuration,
  tapPointOf,
  type Covers,
  type DragKind,
  type MoveState,
} from './gestures';

/**
 * The limits are shares of the width, 0.05, 0.02 and 0.15, so other widths move them.
 */
const W = 400; // screen width: pull 20, swipe 8, commit 60
const closed = { panelOpen: false, sundialOpen: false, webViewOpen: false };

describe('classifyDrag', () => {
  // Each row gives the kind so far, dx, dy, whether the panel is open, and the kind expected. Rows
  // at exactly 20 and 8 show that the limits themselves count. With 21 right and 30 down the drag
  // stays undecided, though 21 is past the swipe limit.
  it.each<[string, DragKind, number, number, boolean, DragKind]>([
    ['a small move is nothing yet', 'none', 5, 5, false, 'none'],
    ['straight down far enough is a QR pull', 'none', 0, 20, false, 'openQR'],
    ['straight up far enough is a QR pull too', 'none', 0, -20, false, 'openQR'],
    ['left and down: any leftward movement still pulls', 'none', -300, 24, false, 'openQR'],
    ['right more than the pull share is not a pull', 'none', 21, 30, false, 'none'],
    ['sideways far enough is a swipe', 'none', -8, 0, false, 'swipeX'],
    ['sideways and up: any upward movement still swipes', 'none', 8, -19, false, 'swipeX'],
    ['no swipe with the panel open', 'none', 50, 0, true, 'none'],
    ['a set kind stays for the drag', 'openQR', -300, 0, false, 'openQR'],
    ['a swipe stays a swipe when the finger goes down', 'swipeX', 0, 200, false, 'swipeX'],
  ])('%s', (_, kind, dx, dy, panelOpen, expected) => {
    expect(classifyDrag(kind, dx, dy, W, panelOpen)).toBe(expected);
  });

  it('a first qualifying move of 0.01 W left and 0.06 W down is a pull however far left it goes after', () => {
    // The first result is passed back in, as the carousel does on every move: 4 left and 24 down
    // decides, and the later 200 left no longer matters.
    let kind = classifyDrag('none', -0.01 * W, 0.06 * W, W, false);
    kind = classifyDrag(kind, -0.5 * W, 0.06 * W, W, false);
    expect(kind).toBe('openQR');
  });
});

describe('moveEffect', () => {
  // The common case is one finger on an uncovered ring with the panel 800 above; each row
  // overrides only what it is about.
  const state: MoveState = { ...closed, animating: false, fingers: 1, panelBase: -800, canTurn: true };
  // An empty result means neither the circle nor the panel moves. A pull adds dy to the base, -800
  // + 120 = -680, and an open panel pushed up by 90 goes from 0 to -90.
  it.each<[string, DragKind, number, number, Partial<MoveState>, object]>([
    ['a swipe turns the circle with the finger', 'swipeX', -40, 3, {}, { swipe: -40 }],
    ['two fingers do not turn it', 'swipeX', -40, 3, { fingers: 2 }, {}],
    ['nor while a release still animates', 'swipeX', -40, 3, { animating: true }, {}],
    ['nor with the sundial open', 'swipeX', -40, 3, { sundialOpen: true }, {}],
    ['nor with the web view open', 'swipeX', -40, 3, { webViewOpen: true }, {}],
    ['nor a digest of one card', 'swipeX', -40, 3, { canTurn: false }, {}],
    ['a pull brings the closed panel down with the finger', 'openQR', 0, 120, {}, { panelOffset: -680 }],
    ['an upward push moves the open panel up', 'openQR', 0, -90, { panelOpen: true, panelBase: 0 }, { panelOffset: -90 }],
    ['a downward pull leaves the open panel', 'openQR', 0, 90, { panelOpen: true, panelBase: 0 }, {}],
    ['no pull with the sundial open', 'openQR', 0, 120, { sundialOpen: true }, {}],
    ['no pull with the web view open', 'openQR', 0, 120, { webViewOpen: true }, {}],
    ['nothing before the kind is known', 'none', 1, 1, {}, {}],
  ])('%s', (_, kind, dx, dy, overrides, expected) => {
    expect(moveEffect(kind, dx, dy, { ...state, ...overrides })).toEqual(expected);
  });
});

describe('releaseDrag', () => {
  const turnable = { ...closed, canTurn: true };
  // With a width of 400, a swipe of 40 falls short of 60 and returns, while exactly 60 commits.
  // The target is a full width in the drag's direction, whereas distance is given without sign.
  // Pulls also carry a swipe part, the return to 0.
  it.each<[string, DragKind, number, number, number, Covers & { canTurn: boolean }, object]>([
    ['0.1 W to the left springs back', 'swipeX', -0.1 * W, 0, 1, turnable, { swipe: { commit: false, target: 0 } }],
    [
      '0.2 W to the left turns left',
      'swipeX', -0.2 * W, 0, -2, turnable,
      { swipe: { commit: true, target: -W, direction: 'left', vx: -2, distance: 0.2 * W } },
    ],
    [
      '0.15 W to the right turns right',
      'swipeX', 0.15 * W, 0, 0, turnable,
      { swipe: { commit: true, target: W, direction: 'right', vx: 0, distance: 0.15 * W } },
    ],
    ['with the sundial open it springs back', 'swipeX', -200, 0, 1, { ...turnable, sundialOpen: true }, { swipe: { commit: false, target: 0 } }],
    ['with the web view open it springs back', 'swipeX', -200, 0, 1, { ...turnable, webViewOpen: true }, { swipe: { commit: false, target: 0 } }],
    ['with the panel open it springs back', 'swipeX', -200, 0, 1, { ...turnable, panelOpen: true }, { swipe: { commit: false, target: 0 } }],
    ['a one-card digest springs back', 'swipeX', -200, 0, 1, { ...turnable, canTurn: false }, { swipe: { commit: false, target: 0 } }],
    ['a pull released downward opens the panel', 'openQR', -300, 40, 0, turnable, { panel: 'open', swipe: { commit: false, target: 0 } }],
    ['a push released upward closes it', 'openQR', 0, -40, 0, { ...turnable, panelOpen: true }, { panel: 'close', swipe: { commit: false, target: 0 } }],
    ['a pull with the sundial open does nothing to the panel', 'openQR', 0, 40, 0, { ...turnable, sundialOpen: true }, { swipe: { commit: false, target: 0 } }],
  ])('%s', (_, kind, dx, dy, vx, state, expected) => {
    // Rows that name no panel expect it undefined; a row that does overrides this default, as it
    // is spread in later.
    expect(releaseDrag(kind, dx, dy, vx, W, state)).toEqual({ panel: undefined, ...expected });
  });
});

describe('swipeDuration', () => {
  // The time is the remaining way divided by the speed: (400 - 80) / 2 = 160 ms. At 0.5 the
  // quotient is 640, cut to 200. A drag of 480 has overshot by 80, and its size over 4 gives 20
  // rather than a negative time.
  it.each([
    ['the rest of the width at the finger speed', -2, 0.2 * W, 160],
    ['at most 200 ms for a slow finger', 0.5, 0.2 * W, 200],
    ['200 ms at speed 0', 0, 0.5 * W, 200],
    ['200 ms with no distance', 3, 0, 200],
    ['a drag past the width still takes a positive time', 4, 1.2 * W, 20],
  ])('%s', (_, vx, distance, ms) => {
    // Compared with a tolerance, since the result comes from fractional arithmetic.
    expect(swipeDuration(W, vx, distance)).toBeCloseTo(ms);
  });
});

describe('tapPointOf', () => {
  // Stands in for the element, giving only the corner that the calculation reads.
  const layerAt = (left: number, top: number) => ({ getBoundingClientRect: () => ({ left, top }) });

  // The browser row subtracts the layer's corner: 520 - 400 = 120 and 640 - 30 = 610. Its offsets
  // of 1, and the phone row's page values of 9, are decoys that must not be used.
  it.each([
    ['a phone’s press', { nativeEvent: { locationX: 120, locationY: 610, pageX: 9, pageY: 9 } }, [120, 610]],
    // A browser's click: a MouseEvent, on a layer placed in a centred phone column.
    ['a browser’s click', { nativeEvent: { clientX: 520, clientY: 640, offsetX: 1, offsetY: 1 }, currentTarget: layerAt(400, 30) }, [120, 610]],
    ['a click without the layer', { nativeEvent: { clientX: 520, clientY: 640, offsetX: 120, offsetY: 610 } }, [120, 610]],
    ['an event that tells nothing', { nativeEvent: {} }, [0, 0]],
    ['no event body', {}, [0, 0]],
  ])('%s', (_, event, [x, y]) => {
    expect(tapPointOf(event)).toEqual({ locationX: x, locationY: y });
  });

  it('a browser’s click inside an image card’s zone opens the zone’s page', () => {
    // The zone is in percent of the card. The click falls at 200 of 400 across and 560 of 700
    // down, so 50 and 80 percent, within 10 to 90 and 70 to 85.
    const zones = [{ x: 10, y: 70, width: 80, height: 15, url: 'https://news.test/offers/58' }];
    const click = { nativeEvent: { clientX: 600, clientY: 560 }, currentTarget: layerAt(400, 0) };
    expect(tappedZoneUrl(zones, tapPointOf(click), { width: 400, height: 700 })).toBe('https://news.test/offers/58');
  });
});
