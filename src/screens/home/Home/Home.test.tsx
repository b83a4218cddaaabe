/*
 * Mounts the home in a navigation stack and drives it through the app's shared actors, events and
 * stored values, with the digest, copies and cache requests mocked. Rendering and `loadData` are
 * separate steps, so a test can hold back an answer or check what mounting alone sets off. Each
 * test starts from fresh actors and a stored, connected session; other answers or flags must be
 * arranged before the request or mount that uses them.
 */
import { act, screen } from '@testing-library/react-native';

import { CardDeepLinkActor, DigestDataActor } from '@/services/actors';
import { cards, checkCacheContent, getCopies } from '@/services/api';
import { GetCopiesActor } from '@/services/copies';
import { openSectionDeepLink, parseLink } from '@/services/deeplinks';
import { appEvents } from '@/services/events';
import { controlNotification } from '@/services/push';
import { storageKeys, storeDataSync } from '@/services/store';

import { freshActors, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { passTime, renderStack } from '../../../../jest/screens';

import { Home } from './Home';

// `getCopies` and `checkCacheContent` keep these answers for the whole run; `cards` has none here
// and gets its own before each test.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  cards: jest.fn(),
  getCopies: jest.fn(() => Promise.resolve({ status: 200, data: { welcome: 'Hi' } })),
  checkCacheContent: jest.fn(() => Promise.resolve({ status: 200, data: { date_cache_digest: 1 } })),
}));

/**
 * `digest(57, 58)` gives two news cards titled "Card 57" and "Card 58".
 */
const digest = (...ids: number[]) => ids.map((id) => ({ id, type: 'NewsCard', title: `Card ${id}` }));
const answer = (list: unknown) => Promise.resolve({ status: 200, data: list });

/**
 * Gives the properties of each matching call, so a list of one also proves that the event was
 * tracked once.
 */
const tracked = (name: string) =>
  analytics.calls.flatMap((c) => (c.kind === 'track' && c.event === name ? [c.properties] : []));

const settle = () => passTime(20);

function renderHome() {
  return renderStack([{ name: 'Home', component: Home }]);
}

// The screen's delays run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshActors();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  analytics.calls.length = 0;
  jest.mocked(cards).mockReset().mockImplementation(() => answer(digest(57, 58, 59)));
  // `mockClear` forgets the calls but keeps the answer; `mockReset`, as on `cards`, drops the
  // answer too.
  jest.mocked(checkCacheContent).mockClear();
  jest.mocked(getCopies).mockClear();
});

/**
 * Sends both fetches and lets their answers and timers run inside one `act`, so React has applied
 * the updates by the time it returns.
 */
async function loadData() {
  await act(async () => {
    DigestDataActor.send({ type: 'FETCH' });
    GetCopiesActor.send({ type: 'FETCH' });
    await jest.advanceTimersByTimeAsync(20);
  });
}

describe('Home', () => {
  it('shows the loader until the digest and the copies are in, then the ring at its first card', async () => {
    // Assigned only when `cards` is called, so it must not be called before `loadData` has started
    // the request.
    let release!: () => void;
    jest.mocked(cards).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: digest(57, 58, 59) }))),
    );
    renderHome();
    await loadData();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.getByText('One moment please')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel')).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.getByTestId('carousel')).toBeOnTheScreen();
    expect(screen.queryByText('One moment please')).toBeNull();
    expect(screen.getByTestId('carousel-nav-card-57')).toBeOnTheScreen();
    expect(tracked('Viewed Card')).toEqual([expect.objectContaining({ cardId: 57 })]);
    expect(checkCacheContent).toHaveBeenCalledTimes(1);
  });

  // The cases are functions so that they run after `beforeEach` and can replace the defaults it
  // sets.
  it.each([
    ['a digest of no cards', () => jest.mocked(cards).mockImplementation(() => answer([]))],
    [
      'a first offline start with no stored digest',
      () => {
        storeDataSync(storageKeys.isConnected, false);
        jest.mocked(cards).mockImplementation(() => Promise.reject(new Error('Network Error')));
      },
    ],
  ])('shows an empty digest for %s, not an endless loader', async (_, arrange) => {
    arrange();
    renderHome();
    await loadData();
    expect(screen.getByTestId('home-empty')).toBeOnTheScreen();
    expect(screen.queryByText('One moment please')).toBeNull();
  });

  it('a digest of one card shows it and does not turn', async () => {
    jest.mocked(cards).mockImplementation(() => answer(digest(57)));
    renderHome();
    await loadData();
    expect(screen.getByTestId('carousel-nav-card-57')).toBeOnTheScreen();
    expect(screen.getAllByText('Card 57').length).toBeGreaterThan(0);
  });

  it('tells the waiting links once per mount that a member is home', async () => {
    const heard = jest.fn();
    const subscription = appEvents.on('userLoggedInHome', heard);
    const first = renderHome();
    await loadData();
    // Rendering nothing in its place unmounts the home, so the next `renderHome` is a second
    // mount. `heard` is not cleared in between: the 2 below is one call for each mount.
    first.rerender(<></>);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    renderHome();
    await settle();
    expect(heard).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('runs an open-section link that came in signed out once the member is home', async () => {
    storeDataSync(storageKeys.logged, false);
    const opened = jest.fn();
    const subscription = appEvents.on('openMemberQR', opened);
    await openSectionDeepLink(parseLink('https://127.0.0.1/open_section/?section=MemberQR')!);
    await settle();
    expect(opened).not.toHaveBeenCalled();

    // `logged` is still false here, so it is the home's mount that releases the waiting link, not
    // the stored flag.
    renderHome();
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('replays the held-back push toasts when it is shown', async () => {
    // Paused, the machine holds the toast back, so one is waiting when the home mounts; `normal`
    // and an empty list afterwards show that the mount resumed it.
    controlNotification.send({ type: 'PAUSE' });
    controlNotification.send({
      type: 'SAVE_NOTIFICATION',
      data: { message: 'Thanks!', isForeground: true, notificationData: {} } as never,
    });
    renderHome();
    await settle();
    expect(controlNotification.getSnapshot().value).toBe('normal');
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([]);
  });

  it('reloads the digest at a linked card and starts a new ring from the answer', async () => {
    renderHome();
    await loadData();
    expect(screen.getByTestId('carousel-nav-card-57')).toBeOnTheScreen();

    // The answer has to be in place before `SAVE`, which sets off the new request; it leaves out
    // 57 and starts at 58.
    jest.mocked(cards).mockImplementation(() => answer(digest(58, 59)));
    await act(async () => {
      CardDeepLinkActor.send({ type: 'SAVE', cardId: '58' });
    });
    await settle();
    // The request carries the linked id as text, '58', though the cards' own ids are numbers.
    expect(jest.mocked(cards)).toHaveBeenLastCalledWith(expect.any(String), '58');
    expect(CardDeepLinkActor.getSnapshot().context.cardDeepLink).toBe('');
    expect(screen.getByTestId('carousel-nav-card-58')).toBeOnTheScreen();
  });
});
