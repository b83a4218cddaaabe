/*
 * Runs the carousel with real actors and a mocked API, and follows a tap through to the page, the
 * requests, the haptics and the tracking. Each test loads a digest, renders the carousel, presses
 * its event layer and then moves fake time forward. The platform is switched per group, because
 * Android opens the page in a modal layer while iOS flips the card first. The actors are shared
 * between tests, so the setup resets them before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appWindow } from '@/components/theme';
import { DigestDataActor, PointsDataActor, VariablesDataActor, type DigestCard } from '@/services/actors';
import { cards, readCard, saveArticle, unSaveArticle } from '@/services/api';

import { MEMBER_TOKEN, freshActors, settle, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { playedHaptics, resetHaptics } from '../../../../jest/fakes/haptics';
import { resetShare, sharedTexts } from '../../../../jest/fakes/share';
import { fakeWebView } from '../../../../jest/fakes/webView';
import { passTime, renderStack } from '../../../../jest/screens';

import { AnimationPointsMachine, GestureHandlerActor, SundialActor, WebViewMachineActor, memberQRMachine } from '../actors';
import { Carousel } from '../Carousel';
import { FLIP_MS } from './FlipCard';
import { CLOSE_AFTER_FLIP_MS } from './FlipContent';

// Four requests are replaced and the rest of the module stays real, so other imports from it keep
// working.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  cards: jest.fn(),
  readCard: jest.fn(),
  saveArticle: jest.fn(),
  unSaveArticle: jest.fn(),
}));

const { width: W, height: H } = appWindow();
const ARTICLE = 'https://news.example/articles/57';
const OFFER = 'https://news.example/offers/58';

/**
 * A new list for each call, so that a change made to one test's cards cannot reach the next. The
 * news card comes first and is therefore the current one after rendering.
 */
function digest(): DigestCard[] {
  return [
    { id: 57, type: 'NewsCard', template: 'template_1', url: ARTICLE, title: 'Five snacks', was_read: false, saved: false },
    // The offer zone covers the middle of the screen.
    { id: 58, type: 'ImageCard', zones: [{ x: 25, y: 25, width: 50, height: 50, url: OFFER }] },
  ];
}

/**
 * Gives the properties of the matching events in the order they were sent; an empty array makes
 * flatMap drop the other calls.
 */
const tracked = (name: string) =>
  analytics.calls.flatMap((c) => (c.kind === 'track' && c.event === name ? [c.properties] : []));

/**
 * The reply has to be set before FETCH, since the bare mock returns undefined. The carousel is
 * rendered after the digest has loaded, so the tests start with the cards present.
 */
async function renderCarousel(list: DigestCard[] = digest()) {
  jest.mocked(cards).mockResolvedValue({ status: 200, data: list } as never);
  DigestDataActor.send({ type: 'FETCH' });
  await settle(DigestDataActor, { fetch: 'loaded' });
  renderStack([{ name: 'Home', component: Carousel }]);
  await passTime(0);
}

/**
 * Presses the carousel's event layer and not a card, so the coordinates decide what is hit.
 * Without arguments the tap lands in the centre, which is inside the offer zone.
 */
const tap = (locationX = W / 2, locationY = H / 2) =>
  fireEvent.press(screen.getByTestId('carousel-events'), { nativeEvent: { locationX, locationY } });

/**
 * Reads the card from the actor at the moment of the call, so a flag changed by a tap is seen
 * without rendering again. The first data is the reply, the second its list.
 */
const digestCard = (id: number) =>
  (DigestDataActor.getSnapshot().context.data?.data as DigestCard[]).find((card) => card.id === id)!;

let pointsSends: jest.SpyInstance;
const originalOS = Platform.OS;
/**
 * A getter is put over the property, and configurable lets the next call define it again, which
 * the restore after each test depends on.
 */
function onSystem(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// The cards' flips, closings and requests' follow-ups run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Module-level actors and the fakes' records outlive a test, so they are emptied before each one.
beforeEach(() => {
  freshActors();
  storeSession();
  analytics.calls.length = 0;
  resetHaptics();
  resetShare();
  for (const actor of [memberQRMachine, SundialActor, WebViewMachineActor, GestureHandlerActor, AnimationPointsMachine]) actor.reset();
  // mockReset drops the earlier calls and any rejection a test has set; the successful reply is
  // then put back as the default.
  jest.mocked(readCard).mockReset().mockResolvedValue({ status: 200, data: {} } as never);
  jest.mocked(saveArticle).mockReset().mockResolvedValue({ status: 201, data: {} } as never);
  jest.mocked(unSaveArticle).mockReset().mockResolvedValue({ status: 204, data: '' } as never);
  // The spy still passes events on to the actor. It is placed after the resets, so sends made
  // during them are not counted.
  pointsSends = jest.spyOn(PointsDataActor, 'send');
});
afterEach(() => {
  pointsSends.mockRestore();
  onSystem(originalOS);
});

describe('a news card on Android and in the browser: the page in the modal layer', () => {
  beforeEach(() => onSystem('android'));

  // The checks before the first wait run with no time passed and no reply handled, so the flag,
  // animation, haptic and open page cannot depend on the request's success. The request, the
  // points reload and the tracking are checked after 10 ms.
  it('the first read: the read flag, the points animation, one haptic, one read request, the points reload; a second tap repeats none', async () => {
    await renderCarousel();
    tap();
    expect(digestCard(57).was_read).toBe(true);
    expect(AnimationPointsMachine.getSnapshot().value).toBe('animating');
    expect(screen.getByTestId('points-animation')).toBeOnTheScreen();
    expect(playedHaptics).toEqual([{ pattern: 'impactHeavy', options: { ignoreSystemSettings: false } }]);
    expect(WebViewMachineActor.getSnapshot().value).toBe('open');
    expect(WebViewMachineActor.getSnapshot().context).toEqual({ tappedCardId: 57, url: ARTICLE });
    await passTime(10);
    expect(readCard).toHaveBeenCalledTimes(1);
    expect(readCard).toHaveBeenCalledWith(MEMBER_TOKEN, 57);
    expect(pointsSends.mock.calls).toEqual([[{ type: 'RELOAD_DATA' }]]);
    expect(tracked('Tapped Card')).toEqual([expect.objectContaining({ cardId: 57 })]);

    // The page opened in the layer; closing it sends no "card_closed".
    expect(await screen.findByTestId('modal-webview')).toBeOnTheScreen();
    await screen.findByTestId('card-web-view-page');
    expect(fakeWebView.current().props.url).toBe(ARTICLE);
    fireEvent.press(screen.getByTestId('card-web-view-close'));
    // Here the layer closes in the same step as the press, unlike on iOS, where the machine stays
    // open while the card turns back.
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    expect(screen.queryByTestId('modal-webview')).toBeNull();

    // The card is now marked as read. The page opens again and the tap is tracked a second time,
    // but the request, haptic and reload counts stay at one.
    tap();
    await passTime(10);
    expect(WebViewMachineActor.getSnapshot().value).toBe('open');
    expect(await screen.findByTestId('modal-webview')).toBeOnTheScreen();
    expect(readCard).toHaveBeenCalledTimes(1);
    expect(playedHaptics).toHaveLength(1);
    expect(pointsSends).toHaveBeenCalledTimes(1);
    expect(tracked('Tapped Card')).toHaveLength(2);
    expect(tracked('Closed Card')).toEqual([]);
  });

  it("follows the remote variable for Android's haptic setting", async () => {
    // Sent before the render and the tap, so the setting is in place when the haptic plays. The
    // input has the shape of an API reply, with the variables under its inner data.
    act(() =>
      VariablesDataActor.send({ type: 'RESET', input: { data: { status: 200, data: { IGNORE_ANDROID_SYSTEM_SETTINGS: true } } } }),
    );
    await renderCarousel();
    tap();
    expect(playedHaptics).toEqual([{ pattern: 'impactHeavy', options: { ignoreSystemSettings: true } }]);
  });

  it('a failed read is not told to the member and loads no points', async () => {
    // Replaces the default reply from the setup for this test. The read flag stays true after the
    // failure, unlike the saved flag, which is put back when its request fails.
    jest.mocked(readCard).mockRejectedValue(new Error('refused'));
    await renderCarousel();
    tap();
    await passTime(10);
    expect(readCard).toHaveBeenCalledTimes(1);
    expect(pointsSends).not.toHaveBeenCalled();
    expect(digestCard(57).was_read).toBe(true);
  });

  it('the animation goes back to waiting when it has played', async () => {
    await renderCarousel();
    tap();
    const player = await screen.findByTestId('points-animation');
    expect(player).toBeOnTheScreen();
    // The same event that PointsAnimation sends when its player ends, sent here straight to the
    // actor.
    act(() => AnimationPointsMachine.send({ type: 'RESET' }));
    expect(screen.queryByTestId('points-animation')).toBeNull();
  });

  it('bookmark and share on the page: the request, the flag at once, the places and the exact share text', async () => {
    await renderCarousel();
    tap();
    await screen.findByTestId('card-web-view-page');

    fireEvent.press(screen.getByTestId('card-web-view-bookmark'));
    expect(digestCard(57).saved).toBe(true);
    // The button is disabled while the request is pending, so the wait below is needed before it
    // can be pressed again.
    expect(screen.getByTestId('card-web-view-bookmark')).toBeDisabled();
    await passTime(10);
    expect(saveArticle).toHaveBeenCalledWith(MEMBER_TOKEN, { card_fav: 57 });
    expect(tracked('Saved Content')).toEqual([expect.objectContaining({ cardId: 57, actionPlace: 'Content Side' })]);

    fireEvent.press(screen.getByTestId('card-web-view-bookmark'));
    expect(digestCard(57).saved).toBe(false);
    await passTime(10);
    expect(unSaveArticle).toHaveBeenCalledWith(MEMBER_TOKEN, 57);
    // Removing the bookmark is not tracked: the one event is still the one from saving.
    expect(tracked('Saved Content')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('card-web-view-share'));
    await passTime(0);
    expect(sharedTexts).toEqual([`Check out this piece of awesome I found from Brevando: ${ARTICLE}`]);
    expect(tracked('Shared Content')).toEqual([expect.objectContaining({ cardId: 57, actionPlace: 'Content Side' })]);
  });

  it('a save that fails puts the flag back and shows the error; Close sends nothing again', async () => {
    // The error carries a response with a status, so the code under test sees an answer from the
    // server and not a bare failure.
    jest.mocked(saveArticle).mockRejectedValue(Object.assign(new Error('refused'), { response: { status: 500, data: {} } }));
    const { storeDataSync, storageKeys } = jest.requireActual<typeof import('@/services/store')>('@/services/store');
    // Stored before the render, so the failed save meets a true connection flag and the general
    // error text is expected.
    storeDataSync(storageKeys.isConnected, true);
    await renderCarousel();
    tap();
    await screen.findByTestId('card-web-view-page');
    fireEvent.press(screen.getByTestId('card-web-view-bookmark'));
    expect(digestCard(57).saved).toBe(true);
    await passTime(10);
    // The flag has gone from false to true on the press and back to false after the rejection.
    expect(digestCard(57).saved).toBe(false);
    expect(await screen.findByText('There was an error, please try again later.')).toBeOnTheScreen();
    // The search is limited to the modal, so a Close elsewhere on the screen cannot match. The
    // request count stays at one, so the button dismisses and does not retry.
    fireEvent.press(within(screen.getByTestId('modal')).getByText('Close'));
    await passTime(10);
    expect(saveArticle).toHaveBeenCalledTimes(1);
  });

  it("an image card opens the tapped zone's page, with bookmark and share for that card; outside every zone nothing", async () => {
    // With the image card alone in the digest, it is the current card and no swipe is needed.
    await renderCarousel([digest()[1]!]);
    // The zone starts at a quarter of the width and height, so a point 10 from both edges lies
    // outside it on any window larger than 40 each way.
    tap(10, 10);
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    expect(tracked('Tapped Card')).toEqual([]);

    tap();
    // The address comes from the zone, while the id is the card's own; bookmark and share work
    // with that id.
    expect(WebViewMachineActor.getSnapshot().context).toEqual({ tappedCardId: 58, url: OFFER });
    await screen.findByTestId('card-web-view-page');
    expect(screen.getByTestId('card-web-view-bookmark')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-web-view-share'));
    await passTime(0);
    expect(sharedTexts).toEqual([`Check out this piece of awesome I found from Brevando: ${OFFER}`]);
    // Opening a zone's page does not count as a read, so there is neither a request nor a haptic.
    expect(readCard).not.toHaveBeenCalled();
    expect(playedHaptics).toEqual([]);
  });

  it('a news card with an empty url acts like an image card', async () => {
    // The zone covers the top left quarter of the screen, from 0 to 50 percent each way, and the
    // tap at 25 percent falls in its middle. The empty url sends the tap to the zones, and the
    // card stays unread.
    await renderCarousel([{ ...digest()[0]!, url: '', zones: [{ x: 0, y: 0, width: 50, height: 50, url: OFFER }] }]);
    tap(W / 4, H / 4);
    expect(WebViewMachineActor.getSnapshot().context.url).toBe(OFFER);
    expect(readCard).not.toHaveBeenCalled();
    expect(digestCard(57).was_read).toBe(false);
  });
});

describe('a news card on iOS: the page on the back of the card', () => {
  beforeEach(() => onSystem('ios'));

  it('tap, flip, open; close tracks the time viewed, flips back and closes 300 ms later', async () => {
    await renderCarousel();
    // The clock is fixed so that the viewed time depends on the two mocked values alone, and not
    // on how far the fake timers move in between.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    tap();
    // The address is set by the tap, but the machine opens only after the flip, which is why the
    // state is still close here.
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    expect(WebViewMachineActor.getSnapshot().context.url).toBe(ARTICLE);
    // The extra 100 ms leaves room for the follow-ups of the flip's end.
    await passTime(FLIP_MS + 100);
    expect(WebViewMachineActor.getSnapshot().value).toBe('open');
    expect(await screen.findByTestId('card-web-view-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-webview')).toBeNull();

    // 65,900 ms after the tap. The tracked value is 65, so part seconds are cut off and not
    // rounded to 66.
    now.mockReturnValue(1_000_000 + 65_900);
    fireEvent.press(screen.getByTestId('card-web-view-close'));
    // The real function returns before any more time passes, so the closing time has to be read
    // during the press itself.
    now.mockRestore();
    await passTime(0);
    expect(tracked('Closed Card')).toEqual([expect.objectContaining({ cardId: 57, ViewedDurationSeconds: 65 })]);
    // Still open while the card turns back; closed once it has turned and 300 ms more have passed.
    expect(WebViewMachineActor.getSnapshot().value).toBe('open');
    await passTime(FLIP_MS + CLOSE_AFTER_FLIP_MS + 100);
    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
  });

  it('an image card shows the page without bookmark and share', async () => {
    // The same card offers bookmark and share in Android's modal layer. The absence is checked
    // after the page is found, so it does not pass merely because the page is still loading.
    await renderCarousel([digest()[1]!]);
    tap();
    await passTime(FLIP_MS + 100);
    expect(await screen.findByTestId('card-web-view-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-web-view-bookmark')).toBeNull();
    expect(screen.queryByTestId('card-web-view-share')).toBeNull();
  });
});

describe('taps the cards ignore', () => {
  // The page is opened first, for a card id not in the digest, and the gesture then goes straight
  // to its actor, past the event layer. The centre would hit either card, so it is the open page
  // or not being current that stops them, not the position.
  it('a card that is not the current one, and every card while the page is open', async () => {
    onSystem('android');
    await renderCarousel();
    act(() => WebViewMachineActor.send({ type: 'OPEN', data: { tappedCardId: 1, url: 'https://x.example' } }));
    act(() => GestureHandlerActor.send({ type: 'SAVE_GESTURE_DATA', data: { locationX: W / 2, locationY: H / 2 } }));
    await passTime(10);
    expect(readCard).not.toHaveBeenCalled();
    expect(tracked('Tapped Card')).toEqual([]);
  });
});
