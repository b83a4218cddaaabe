/*
 * Renders the home carousel with a loaded digest and drives it by drags, taps, app events,
 * accessibility actions and keys. What happened is read from three places: the card id in the
 * navigation bar, the snapshots of the shared actors, and the calls kept by the analytics fake.
 * The menu, panel, card page and gesture actors are shared by the whole file, so they are reset
 * before each test. Time is faked, so a test must pass enough of it for a turn to finish before it
 * reads the current card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appWindow } from '@/components/theme';
import { DigestDataActor } from '@/services/actors';
import { cards } from '@/services/api';
import { appEvents } from '@/services/events';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { passTime, renderStack } from '../../../../jest/screens';

import { GestureHandlerActor, SundialActor, WebViewMachineActor, memberQRMachine } from '../actors';
import { Carousel } from './Carousel';

// Only `cards` is replaced; the rest of the api module stays real. Jest lifts this call above the
// imports, so the carousel's own imports get the mock as well.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), cards: jest.fn() }));

/**
 * Drags are given as shares of the window width, so they stay the same gesture whatever size the
 * test window has.
 */
const W = appWindow().width;
/**
 * The third card has a type the carousel does not draw, and only the first asks for a status bar
 * style.
 */
const digest = [
  { id: 57, type: 'NewsCard', title: 'Card 57', status_bar_style: 'light-content' },
  { id: 58, type: 'ImageCard', title: 'Card 58' },
  { id: 59, type: 'Unknown', title: 'Card 59' },
];

/**
 * The properties of the calls tracked under `name`, in the order they were made.
 */
const tracked = (name: string) =>
  analytics.calls.flatMap((c) => (c.kind === 'track' && c.event === name ? [c.properties] : []));

/**
 * The answer is set before the fetch and the digest is loaded before the render, so the carousel
 * has its cards from its first drawing.
 */
async function renderCarousel(list: unknown[] = digest) {
  jest.mocked(cards).mockResolvedValue({ status: 200, data: list } as never);
  DigestDataActor.send({ type: 'FETCH' });
  await settle(DigestDataActor, { fetch: 'loaded' });
  renderStack([{ name: 'Home', component: Carousel }]);
  await passTime(0);
}

/** A drag by (dx, dy), released at `vx` points per millisecond. */
function drag(dx: number, dy: number, vx = 0, fingers = 1) {
  // The handler reports speed in points per second, hence the factor: a `vx` of -2 is sent as
  // -2000.
  fireGestureHandler(getByGestureTestId('carousel-drag'), [
    { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: fingers },
    { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2, numberOfPointers: fingers },
    { state: State.ACTIVE, translationX: dx, translationY: dy, numberOfPointers: fingers },
    { state: State.END, translationX: dx, translationY: dy, velocityX: vx * 1000, numberOfPointers: fingers },
  ]);
}

/** The id of the card the navigation bar acts on. */
const currentCard = () => String(screen.getByTestId(/^carousel-nav-card-/).props.testID).replace('carousel-nav-card-', '');

// The cards' turns and the panels' delays run on fake time.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshActors();
  storeSession();
  // Empties the array in place, so reports from an earlier test do not count in the next.
  analytics.calls.length = 0;
  for (const actor of [memberQRMachine, SundialActor, WebViewMachineActor, GestureHandlerActor]) actor.reset();
});

describe('Carousel', () => {
  it('a committed drag to the left turns to the next card and reports the swipe', async () => {
    await renderCarousel();
    expect(tracked('Viewed Card')).toEqual([expect.objectContaining({ cardId: 57 })]);
    // Far and fast to the left, with 4 points of vertical drift that must not spoil the turn.
    act(() => drag(-0.3 * W, 4, -2));
    await passTime(250);
    expect(currentCard()).toBe('58');
    expect(tracked('Swiped Digest')).toEqual([
      expect.objectContaining({ swipeDirection: 'left', nextCardId: 58, previousCardId: 57 }),
    ]);
    expect(tracked('Viewed Card').map((p) => p.cardId)).toEqual([57, 58]);

    // The way back has no release speed, so 0.3 of the width is enough by distance alone.
    act(() => drag(0.3 * W, 0));
    await passTime(250);
    expect(currentCard()).toBe('57');
    expect(tracked('Swiped Digest')[1]).toEqual(
      expect.objectContaining({ swipeDirection: 'right', nextCardId: 57, previousCardId: 58 }),
    );
  });

  // The last two rows drag 0.3 of the width, which turns the ring when nothing is open, so it is
  // the open menu or page that holds it back. The first row goes only 0.1 of the width, without
  // speed.
  it.each([
    ['too short a drag', () => drag(-0.1 * W, 0)],
    ['a drag while the sundial menu is open', () => (SundialActor.send({ type: 'OPEN' }), drag(-0.3 * W, 0))],
    ['a drag while a card page is open', () => (WebViewMachineActor.send({ type: 'OPEN' }), drag(-0.3 * W, 0))],
  ])('%s springs back without turning', async (_, arrange) => {
    await renderCarousel();
    // Opening and dragging share one synchronous `act`, so the drag arrives before the gesture
    // library can take up a changed gesture.
    act(() => arrange());
    await passTime(250);
    // Closing comes before the checks, so they also show that the refused drag is not made good
    // afterwards.
    act(() => {
      SundialActor.send({ type: 'CLOSE' });
      WebViewMachineActor.send({ type: 'CLOSE' });
    });
    expect(currentCard()).toBe('57');
    expect(tracked('Swiped Digest')).toEqual([]);
  });

  it('while a card page is open the pan is off, and a drag then neither turns the ring nor pulls the panel', async () => {
    await renderCarousel();
    // Compared with false instead of true because a gesture whose `enabled` was never set is on as
    // well.
    expect(getByGestureTestId('carousel-drag').config.enabled).not.toBe(false);
    // The gesture library takes a changed gesture in a microtask.
    await act(async () => {
      // The async `act` lets that microtask run, so the config read next is the changed one.
      WebViewMachineActor.send({ type: 'OPEN' });
    });
    expect(getByGestureTestId('carousel-drag').config.enabled).toBe(false);
    // This pull opens the panel and the next drag turns the ring when no page is open, as other
    // tests here show; both must now do nothing.
    act(() => drag(-0.01 * W, 0.3 * W));
    act(() => drag(-0.3 * W, 0, -2));
    await passTime(250);
    expect(memberQRMachine.getSnapshot().matches('open')).toBe(false);
    expect(tracked('Opened My QR')).toEqual([]);
    await act(async () => {
      WebViewMachineActor.send({ type: 'CLOSE' });
    });
    // Closing the page must switch the pan on again, or the carousel would stay stuck on its card.
    expect(getByGestureTestId('carousel-drag').config.enabled).not.toBe(false);
    expect(currentCard()).toBe('57');
    expect(tracked('Swiped Digest')).toEqual([]);
  });

  it('a two-finger swipe released far enough still turns the ring', async () => {
    await renderCarousel();
    // Two fingers and no release speed, so only the distance can turn the ring.
    act(() => drag(-0.3 * W, 0, 0, 2));
    await passTime(250);
    expect(currentCard()).toBe('58');
  });

  it('a digest of one card does not turn', async () => {
    // Far and fast enough to turn a longer digest, so only the lack of a second card stops it.
    await renderCarousel([digest[0]]);
    act(() => drag(-0.3 * W, 0, -2));
    await passTime(250);
    expect(currentCard()).toBe('57');
    expect(tracked('Swiped Digest')).toEqual([]);
  });

  it('a pull down opens the QR panel, and then a horizontal drag does not turn the ring', async () => {
    await renderCarousel();
    // Mostly downwards, with a slight sideways drift that must not make it a swipe.
    act(() => drag(-0.01 * W, 0.3 * W));
    expect(memberQRMachine.getSnapshot().value).toBe('open');
    // The actor is open as soon as the drag ends, but the report is looked for only after 350 ms
    // have passed.
    await passTime(350);
    expect(tracked('Opened My QR')).toHaveLength(1);
    act(() => drag(-0.3 * W, 0));
    await passTime(250);
    expect(currentCard()).toBe('57');

    // The same gesture area closes the panel with an upward drag.
    act(() => drag(0, -0.3 * W));
    expect(memberQRMachine.getSnapshot().value).toBe('close');
  });

  it('the app events open and close the panel, also while the sundial menu is open', async () => {
    await renderCarousel();
    // A drag is refused while this menu is open; the app events must get through all the same.
    act(() => SundialActor.send({ type: 'OPEN' }));
    act(() => appEvents.emit('openMemberQR'));
    expect(memberQRMachine.getSnapshot().value).toBe('open');
    act(() => appEvents.emit('closeMemberQR'));
    expect(memberQRMachine.getSnapshot().value).toBe('close');
    // The panel's own close button sends the same event.
    act(() => appEvents.emit('openMemberQR'));
    // Lets the open panel be drawn, so its close button can be found.
    await passTime(0);
    fireEvent.press(screen.getByTestId('member-qr-close'));
    expect(memberQRMachine.getSnapshot().value).toBe('close');
  });

  it('hands a tap to the current card through the gesture actor, which handles it once', async () => {
    await renderCarousel();
    // Read first, so the test checks one added tap and does not depend on the starting count.
    const before = GestureHandlerActor.getSnapshot().context.tapCount;
    fireEvent.press(screen.getByTestId('carousel-events'), { nativeEvent: { locationX: 12, locationY: 34 } });
    expect(GestureHandlerActor.getSnapshot().context).toMatchObject({ locationX: 12, locationY: 34, tapCount: before + 1 });
    // The current card (a news card without a page) has looked at the tap.
    expect(GestureHandlerActor.getSnapshot().value).toBe('waiting');
  });

  it("follows the current card's status bar style, dark while the panel is open", async () => {
    await renderCarousel();
    // Asks the tree again at every call. Several status bars may be mounted, and the last one is
    // taken as the one in effect.
    const last = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;
    expect(last()).toBe('light-content');
    act(() => appEvents.emit('openMemberQR'));
    // The style follows the panel only after a new drawing, which this lets happen.
    await passTime(0);
    expect(last()).toBe('dark-content');
  });

  it('draws nothing in the slot of a card of an unknown type', async () => {
    await renderCarousel();
    expect(screen.queryByTestId('card-face-59')).toBeNull();
    // Proves that faces are drawn under this kind of test id, so the missing 59 is not just an
    // empty render.
    expect(screen.getByTestId('card-face-57')).toBeOnTheScreen();
  });
});

describe('Carousel for keyboards and screen readers', () => {
  // Found by role and accessible name, as a screen reader would meet the card.
  const card = (name: string) => screen.getByRole('button', { name });

  it('the card on show is a button named by its title, and the ring turns by the adjustable actions', async () => {
    await renderCarousel();
    // React Native reports `increment` and `decrement` as the standard actions of an adjustable
    // control; here they mean the next and the previous card.
    expect(card('Card 57').props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    fireEvent(card('Card 57'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Turns by action or key are given 700 ms in these tests, where a released drag gets 250.
    await passTime(700);
    expect(currentCard()).toBe('58');
    expect(card('Card 58')).toBeOnTheScreen();
    fireEvent(card('Card 58'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await passTime(700);
    expect(currentCard()).toBe('57');
  });

  it('in the browser the arrow keys turn the ring and other keys leave the page alone', async () => {
    // Replaced before the render, so the components see the browser from their first drawing.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderCarousel();
    // Looks the card up anew for each key, because after a turn the button on show is another one.
    // The returned mock tells whether the carousel claimed the key or left it to the browser.
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(card(`Card ${currentCard()}`), 'keyDown', { key, preventDefault });
      return preventDefault;
    };
    expect(press('ArrowRight')).toHaveBeenCalled();
    await passTime(700);
    expect(currentCard()).toBe('58');
    expect(press('ArrowLeft')).toHaveBeenCalled();
    await passTime(700);
    expect(currentCard()).toBe('57');
    expect(press('a')).not.toHaveBeenCalled();
  });

  it('a press from a key (no touch point) opens the card as a tap on it would', async () => {
    await renderCarousel();
    const before = GestureHandlerActor.getSnapshot().context.tapCount;
    // The event has no `locationX` or `locationY`, unlike that of a touch, so the carousel has to
    // supply a point itself.
    fireEvent.press(card('Card 57'), { nativeEvent: {} });
    // Amid the card (a card without zones): a point a tap could have had.
    const { locationX, locationY, tapCount } = GestureHandlerActor.getSnapshot().context;
    // Counted as a single tap, through the same actor that takes touches.
    expect(tapCount).toBe(before + 1);
    expect(locationX).toBeGreaterThan(0);
    expect(locationY).toBeGreaterThan(0);
  });

  it('a single card does not offer to turn', async () => {
    await renderCarousel([digest[0]]);
    // Without the actions a screen reader does not announce a turn that could lead nowhere.
    expect(card('Card 57').props.accessibilityActions).toBeUndefined();
  });
});
