/*
 * Drives the content screens through a navigation stack and checks tabs, rows, swipes, removal,
 * failures and analytics. Four API calls are mocked, and three of them share one variable,
 * backendArticles: pinning and removing change it, and the next fetch of the saved list reads it.
 * A row that moves or disappears therefore shows that the screen sent the change and fetched
 * again. beforeEach rebuilds the session, the connection flag, the analytics log, the articles and
 * the mocks; a test that needs another starting point changes them before it opens the screen.
 * Rows are steady to read once settled has returned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { editArticle, getSavedArticles, getWorkContent, unSaveArticle } from '@/services/api';
import { NoAnswerError } from '@/services/api/types';
import { navigate, navigationRef } from '@/services/navigation';
import { storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, freshActors, storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { analytics } from '../../../../jest/fakes/analytics';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { ExternalContent } from '../ExternalContent';
import { Content } from './Content';
import type { SavedArticleRecord } from './records';
import { splitArticles } from './tabs';

// Jest hoists this call above the imports, so the screens receive the mocked functions as well.
// requireActual keeps the rest of the module real; only the four named calls are replaced.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getSavedArticles: jest.fn(),
  getWorkContent: jest.fn(),
  unSaveArticle: jest.fn(),
  editArticle: jest.fn(),
}));

const listSaved = jest.mocked(getSavedArticles);
const listWork = jest.mocked(getWorkContent);
const unSave = jest.mocked(unSaveArticle);
const edit = jest.mocked(editArticle);

/**
 * id and card_fav differ in each record on purpose of the checks: pinning goes by id and removal
 * by card_fav, so a mix-up of the two shows up in the recorded arguments. The address is built
 * from card_fav, so article(2, 59, false) opens /articles/59/.
 */
const article = (id: number, cardFav: number, pinned: boolean): SavedArticleRecord => ({
  id,
  card_fav: cardFav,
  pinned,
  url: `https://news.example/articles/${cardFav}/`,
  thumbnail: '',
  title: `Article ${cardFav}`,
  category: 'News',
  date: '05/12/2025',
});
const workItem = { image: '', title: 'Handbook', cta_title: 'Read it', url: 'https://work.example/handbook/' };

/** The backend's saved articles as they stand at each request. */
let backendArticles: SavedArticleRecord[] = [];

const asMember = (isCorporate: boolean) =>
  storeSession({ id: isCorporate ? 102 : 101, email: 'member@example.com', is_corporate: isCorporate });

/**
 * Home is drawn first and Content is then opened on top of it with the given params. This returns
 * as soon as the screen stands, not when its fetch has landed, so a test can still look at the
 * loading state; others call settled next.
 */
async function openContent(params?: Record<string, unknown>) {
  renderStack([{ name: 'Home' }, { name: 'Content', component: Content }, { name: 'ExternalContent', component: ExternalContent }]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('Content', params));
  await screen.findByTestId('content');
}

/** The saved articles have landed, and the list has laid out the rows it drew once more. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('saved-articles-loading')).not.toBeOnTheScreen());
  await act(async () => {});
}
/**
 * The pattern ends right after the digits, so parts of a row such as saved-article-4-pin are not
 * counted. The ids come in the order drawn, which makes this a check of the sorting too.
 */
const rowIds = () => screen.queryAllByTestId(/^saved-article-\d+$/).map((n) => n.props.testID as string);
const tracked = () => analytics.calls.flatMap((c) => (c.kind === 'track' ? [[c.event, c.properties]] : []));

/** The row's swipe handlers, as the gesture handler calls them. */
const swipeOf = (index: number) =>
  screen.UNSAFE_getAllByType(Swipeable)[index]!.props as { onSwipeableWillOpen: () => void; onSwipeableClose: () => void };

// freshActors leaves no session behind, as the test without a session relies on, so it has to run
// before asMember stores one.
beforeEach(() => {
  freshActors();
  asMember(false);
  storeDataSync(storageKeys.isConnected, true);
  // Emptied in place, because the fake and this file hold the same array; tracked would otherwise
  // still return events of earlier tests.
  analytics.calls.length = 0;
  // The pinned record stands in the middle, so the drawn order 4, 2, 6 differs from the backend's
  // 2, 4, 6 and an unsorted list would be noticed.
  backendArticles = [article(2, 59, false), article(4, 57, true), article(6, 58, false)];
  // mockReset drops the call counts and one-time answers of the previous test, and also the
  // implementation, which is why each mock gets a new one here. backendArticles is read at call
  // time, and the records are copied so that the screen never holds the backend's own objects.
  listSaved.mockReset().mockImplementation(async () => ({ status: 200, data: backendArticles.map((a) => ({ ...a })) }));
  listWork.mockReset().mockResolvedValue({ status: 200, data: { items: [workItem] } });
  unSave.mockReset().mockImplementation(async (_token, cardId) => {
    backendArticles = backendArticles.filter((a) => a.card_fav !== cardId);
    return { status: 204, data: '' };
  });
  // Looks the record up by id, where the removal above uses card_fav. Only pinned is taken from
  // the body; an unknown id changes nothing and is still answered with 200.
  edit.mockReset().mockImplementation(async (_token, id, body) => {
    backendArticles = backendArticles.map((a) => (a.id === id ? { ...a, pinned: (body as { pinned: boolean }).pinned } : a));
    return { status: 200, data: {} };
  });
});

describe('splitArticles', () => {
  it('puts pinned records first, each group in the order the backend gave', () => {
    const list = [article(1, 51, false), article(2, 52, true), article(3, 53, false), article(4, 54, true)];
    const { pinnedArticles, unpinnedArticles } = splitArticles(list);
    expect(pinnedArticles.map((a) => a.id)).toEqual([2, 4]);
    expect(unpinnedArticles.map((a) => a.id)).toEqual([1, 3]);
  });
});

describe('Content: the tab', () => {
  // The tab param decides the list for both kinds of member; without it a corporate member starts
  // on the work content and any other on the saved articles. The tab bar depends on the member
  // alone. The last column names the selected tab, or is null where no bar is drawn.
  it.each([
    ['not corporate, no tab: no tab bar, the saved articles', false, undefined, false, 'saved-articles', null],
    ['not corporate, tab workContent: no tab bar, the work content', false, 'workContent', false, 'work-content', null],
    ['corporate, no tab: the tab bar on "Work Content"', true, undefined, true, 'work-content', 'Work Content'],
    ['corporate, tab savedArticles: the tab bar on "Saved Articles"', true, 'savedArticles', true, 'saved-articles', 'Saved Articles'],
    ['corporate, tab workContent: the tab bar on "Work Content"', true, 'workContent', true, 'work-content', 'Work Content'],
  ] as const)('%s', async (_, corporate, tab, tabBar, list, active) => {
    asMember(corporate);
    await openContent(tab === undefined ? undefined : { tab });
    expect(screen.queryByTestId('content-tabs') !== null).toBe(tabBar);
    expect(screen.getByTestId(list)).toBeTruthy();
    if (active !== null) {
      const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected === true);
      // The result equals [true] only when exactly one tab is selected and it carries the expected
      // label; two selected tabs or none would fail as well.
      expect(selected.map((t) => within(t).queryByText(active) !== null)).toEqual([true]);
    }
    // The saved articles are fetched once whichever tab is open, while the work content is asked
    // for only on behalf of a corporate member.
    await waitFor(() => expect(listSaved).toHaveBeenCalledTimes(1));
    expect(listWork).toHaveBeenCalledTimes(corporate ? 1 : 0);
    await settled();
  });

  it('a member who is not corporate on the work-content tab sees its empty text, and nothing is asked for it', async () => {
    await openContent({ tab: 'workContent' });
    expect(screen.getByText('No content available')).toBeTruthy();
    await settled();
    expect(listWork).not.toHaveBeenCalled();
  });

  // Both lists are fetched when the screen opens, so the counts must still be 1 after switching
  // there and back.
  it('pressing a tab switches the list without fetching again', async () => {
    asMember(true);
    await openContent();
    await screen.findByTestId('work-item-0');
    fireEvent.press(screen.getByText('Saved Articles'));
    await settled();
    expect(rowIds()).toHaveLength(3);
    fireEvent.press(screen.getByText('Work Content'));
    expect(screen.getByTestId('work-item-0')).toBeTruthy();
    expect(listSaved).toHaveBeenCalledTimes(1);
    expect(listWork).toHaveBeenCalledTimes(1);
  });
});

describe('Content: saved articles', () => {
  it('pinned ones stand above the others, with the filled toggle, the corner mark and "Unpin"', async () => {
    await openContent();
    await settled();
    expect(rowIds()).toEqual(['saved-article-4', 'saved-article-2', 'saved-article-6']);
    expect(within(screen.getByTestId('saved-articles-pinned')).getByTestId('saved-article-4')).toBeTruthy();
    expect(screen.getByTestId('saved-article-4-pinned-mark')).toBeTruthy();
    expect(screen.queryByTestId('saved-article-2-pinned-mark')).toBeNull();
    // Behind the closed rows: drawn, but out of reach of screen readers until swiped open.
    const behind = { includeHiddenElements: true };
    expect(within(screen.getByTestId('saved-article-4-pin-action', behind)).getByText('Unpin', behind)).toBeTruthy();
    expect(within(screen.getByTestId('saved-article-2-pin-action', behind)).getByText('Pin', behind)).toBeTruthy();
    expect(screen.queryByText('No articles saved yet')).toBeNull();
  });

  it('with nothing saved only "No articles saved yet" shows; during the first fetch it shows beside the loader', async () => {
    // The promise stays open until the test calls answer, which holds the screen in its first
    // fetch. answer is assigned when the screen calls the mock, so it can be used only after
    // openContent.
    let answer!: (value: unknown) => void;
    listSaved.mockImplementationOnce(() => new Promise((done) => (answer = done)) as never);
    await openContent();
    expect(screen.getByTestId('saved-articles-loading')).toBeTruthy();
    expect(screen.getByText('No articles saved yet')).toBeTruthy();
    await act(async () => answer({ status: 200, data: [] }));
    await settled();
    expect(screen.getByText('No articles saved yet')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  // The row was never swiped, so nothing has to close first and the edit goes out at once, with id
  // 6 and not card_fav 58. Afterwards 4 and 6 are both pinned and keep the backend's order,
  // followed by 2. The two fetches are the first one and the one after the edit.
  it('the pin toggle of a closed row pins at once, by the record id; the row moves when the fetch after it lands', async () => {
    await openContent();
    await settled();
    fireEvent.press(screen.getByTestId('saved-article-6-pin'));
    await waitFor(() => expect(edit).toHaveBeenCalledWith(MEMBER_TOKEN, 6, { pinned: true }));
    await waitFor(() => expect(rowIds()).toEqual(['saved-article-4', 'saved-article-6', 'saved-article-2']));
    expect(listSaved).toHaveBeenCalledTimes(2);
  });

  it('a swiped row sends its action once it has closed, only the later of two, and removal asks first', async () => {
    await openContent();
    await settled();
    // Index 1 is the second row drawn, article 2. Once it reports opening, its actions are held
    // back until it closes, and a later press replaces an earlier one: the pin is dropped and only
    // the removal remains.
    act(() => swipeOf(1).onSwipeableWillOpen());
    fireEvent.press(screen.getByTestId('saved-article-2-pin-action'));
    fireEvent.press(screen.getByTestId('saved-article-2-remove'));
    expect(screen.queryByTestId('content-remove-confirmation')).toBeNull();
    expect(edit).not.toHaveBeenCalled();

    act(() => swipeOf(1).onSwipeableClose());
    await screen.findByText('Are you sure you want to remove this article?');
    // A close with nothing pending sends nothing.
    act(() => swipeOf(1).onSwipeableClose());
    fireEvent.press(screen.getByText('Yes, delete'));
    // The row leaves because the list is fetched again from the reduced backendArticles. The
    // removal was sent with card_fav 59, not with id 2.
    await waitFor(() => expect(rowIds()).toEqual(['saved-article-4', 'saved-article-6']));
    expect(unSave).toHaveBeenCalledTimes(1);
    expect(unSave).toHaveBeenCalledWith(MEMBER_TOKEN, 59);
    expect(edit).not.toHaveBeenCalled();
  });

  it('cancelling the removal keeps the list and asks nothing', async () => {
    await openContent();
    await settled();
    // This row is closed, so its remove button is hidden from ordinary queries and has to be asked
    // for explicitly. The confirmation still comes before any request.
    fireEvent.press(screen.getByTestId('saved-article-4-remove', { includeHiddenElements: true }));
    await screen.findByText('Are you sure you want to remove this article?');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to remove this article?')).not.toBeOnTheScreen());
    expect(unSave).not.toHaveBeenCalled();
    expect(rowIds()).toHaveLength(3);
  });

  // Two things make up the offline case: the stored flag is false and the fetch rejects with
  // NoAnswerError. Recording starts before the screen opens so that the alert of the first fetch
  // is caught. The failure dialog must stay away, since the network alert already tells the
  // member.
  it('offline, the first fetch raises the network alert and shows no list and no empty text', async () => {
    storeDataSync(storageKeys.isConnected, false);
    listSaved.mockRejectedValue(new NoAnswerError('no answer'));
    const network = recordNetworkAlerts();
    await openContent();
    await waitFor(() => expect(network.alerts).toHaveLength(1));
    network.stop();
    expect(screen.queryByText('No articles saved yet')).toBeNull();
    expect(screen.queryByTestId('content-failure')).toBeNull();
  });

  it('without a session: the failure dialog, no empty text, and Close fetches again', async () => {
    freshActors();
    storeDataSync(storageKeys.isConnected, true);
    await openContent();
    await screen.findByText('There was an error, please try again later.');
    expect(screen.queryByText('No articles saved yet')).toBeNull();
    expect(listSaved).not.toHaveBeenCalled();
    // The session has to be stored before Close is pressed, because Close starts the next fetch at
    // once. Until then listSaved was never called: the failure arose without a request.
    asMember(false);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(rowIds()).toHaveLength(3));
  });
});

describe('SavedArticle: taps and swipes', () => {
  /** A touch on the row that starts at x 370 and is released at releaseX. */
  const touchRow = (testID: string, releaseX: number) => {
    const row = screen.getByTestId(testID);
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 370, pageY: 200 } });
    fireEvent.press(row, { nativeEvent: { pageX: releaseX, pageY: 203 } });
  };

  // What counts is the distance between touch and release. From x 370 to 366 is 4 points and
  // passes as a tap; from 370 to 170 is 200 points and is taken as the end of a swipe.
  it.each([
    ['a tap opens the article', 366, true],
    ['the release that ends a swipe opens nothing', 170, false],
  ] as const)('%s', async (_, releaseX, opens) => {
    await openContent();
    await settled();
    touchRow('saved-article-2', releaseX);
    expect(currentRoute().name).toBe(opens ? 'ExternalContent' : 'Content');
  });

  // Both taps are released where they began, so distance cannot explain why the first opens
  // nothing; only the opened state can. The spy still calls the real close. The closing is then
  // reported through onSwipeableClose before the second tap, and with no action pending it sends
  // no request.
  it('a tap on an opened row shuts it and opens nothing; the next tap opens the article', async () => {
    await openContent();
    await settled();
    const row = screen.UNSAFE_getAllByType(Swipeable)[1]!;
    const close = jest.spyOn(row.instance as Swipeable, 'close');
    act(() => swipeOf(1).onSwipeableWillOpen());
    touchRow('saved-article-2', 370);
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Content');
    act(() => swipeOf(1).onSwipeableClose());
    touchRow('saved-article-2', 370);
    expect(currentRoute()).toEqual({ name: 'ExternalContent', params: { url: 'https://news.example/articles/59/' } });
    expect(edit).not.toHaveBeenCalled();
    expect(unSave).not.toHaveBeenCalled();
  });
});

describe('Content: opening items and analytics', () => {
  it('tracks the visit once; a saved article opens its page with the record id, a work item as work', async () => {
    asMember(true);
    await openContent({ tab: 'savedArticles' });
    await settled();
    fireEvent.press(screen.getByTestId('saved-article-2'), { nativeEvent: { pageX: 200, pageY: 300 } });
    expect(currentRoute()).toEqual({ name: 'ExternalContent', params: { url: 'https://news.example/articles/59/' } });
    await screen.findByTestId('external-content');

    // Back: the same tab and rows, nothing fetched again, no second visit event.
    act(() => navigationRef.goBack());
    await screen.findByTestId('saved-article-2');
    fireEvent.press(screen.getByText('Work Content'));
    fireEvent.press(screen.getByTestId('work-item-0'));
    expect(currentRoute()).toEqual({ name: 'ExternalContent', params: { url: 'https://work.example/handbook/' } });
    // Three events in all: one visit and one for each opened item. Coming back from the article
    // must not add a second visit.
    await waitFor(() => expect(tracked()).toHaveLength(3));
    expect(tracked()).toEqual([
      ['Opened Saved Content', expect.not.objectContaining({ cardId: expect.anything() })],
      ['Viewed Saved Content', expect.objectContaining({ cardId: 2, typeContent: 'regular' })],
      ['Viewed Saved Content', expect.objectContaining({ typeContent: 'work' })],
    ]);
    // Checked separately because objectContaining ignores additional keys: the match above would
    // also pass if the work event carried a cardId.
    expect(tracked()[2]![1]).not.toHaveProperty('cardId');
    expect(listSaved).toHaveBeenCalledTimes(1);
    expect(listWork).toHaveBeenCalledTimes(1);
  });
});

describe('ExternalContent', () => {
  it.each([
    ['over the content screen', [{ name: 'Home' }, { name: 'Content' }], ['Home', 'Content']],
    // A reload or the address typed: nothing below.
    ['alone', [{ name: 'Home' }], ['Home', 'Content']],
  ])('without an address, opened %s: back to the content screen, where the pages are listed', async (_, below, stack) => {
    // Content is registered in both cases, but only the first one opens it before ExternalContent.
    // In the second it is merely a known route, so the screen has to put it on the stack itself.
    renderStack([...below, { name: 'ExternalContent', component: ExternalContent }, ...(below.length === 1 ? [{ name: 'Content' }] : [])]);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    if (below.length === 2) act(() => navigate('Content', {}));
    act(() => navigate('ExternalContent', {}));
    // Both ways end in the same stack, with ExternalContent gone from it, so going back from
    // Content leads to Home and not to a page without an address.
    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(screen.queryByTestId('external-content-page')).toBeNull();
  });

  // Bookmark and share are checked as absent only after the close button has appeared, since
  // before the page is drawn their absence would prove nothing.
  it('with an address: the page with the close button alone, which goes back', async () => {
    renderStack([{ name: 'Content' }, { name: 'ExternalContent', component: ExternalContent }]);
    await screen.findByTestId('placeholder-Content');
    act(() => navigate('ExternalContent', { url: 'https://news.example/articles/59/' }));
    await screen.findByTestId('external-content-page-close');
    expect(screen.queryByTestId('external-content-page-bookmark')).toBeNull();
    expect(screen.queryByTestId('external-content-page-share')).toBeNull();
    fireEvent.press(screen.getByTestId('external-content-page-close'));
    expect(currentRoute().name).toBe('Content');
  });
});
