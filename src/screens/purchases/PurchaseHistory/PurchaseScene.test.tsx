/*
 * Runs the purchase history screen inside a navigation stack with the real history actor,
 * replacing just the `purchases` request and `trackEvent`. A test scripts the backend, opens the
 * screen, then acts through presses, route parameters or events sent to the actor, and checks both
 * the drawn cards and the recorded queries. The actor is shared by the whole module, so it is
 * renewed before each test; a test may also load it before the screen exists. Waiting for the
 * actor to settle matters, because a linked sale is taken up only once an answer is in.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { purchaseMachineActor, type Purchase } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { purchases, type PurchasesQuery } from '@/services/api';
import { ApiError } from '@/services/api/types';
import { storageKeys, storeDataSync } from '@/services/store';
import { navigate, navigationRef } from '@/services/navigation';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { reportReachability } from '../../../../jest/fakes/network';
import { currentRoute, passTime, renderStack, stackNames } from '../../../../jest/screens';

import { PurchaseScene } from './PurchaseScene';
import { purchaseFilterOptions, purchaseHelpCategory } from './texts';

// The rest of the module stays real, so the actor's own paging and filtering run against the
// scripted answers. Jest hoists this call above the imports, so the actor gets the mock too.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), purchases: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * The same mock function the actor calls, typed; its call list is the record that `queries` reads.
 */
const asked = jest.mocked(purchases);
const WAIT = { timeout: 3000 };

/**
 * The id is also written into the store and item names, so a test can find sale 7 on screen as
 * "Store 7". `extra` is spread last and overrides any default.
 */
const sale = (id: number, extra: Partial<Purchase> = {}): Purchase => ({
  id,
  date: '05/02/2025',
  time: '10:15 AM',
  store_name: `Store ${id}`,
  cart: [{ name: `Item ${id}`, quantity: 1, amount: '1.50' }],
  payment_methods: [{ method: 'TopUp', amount: '1.50' }],
  total_amount: '1.50',
  total_tax: '0.00',
  is_vm: false,
  ...extra,
});

/**
 * Every field is optional so that a test states just what matters to it; some answers leave out
 * `total_pages` altogether.
 */
type Answer = { history?: Purchase[]; total_pages?: number; page?: number; deep_id?: number | string };

/** Answers each query by the function; a promise held back keeps the page loading. */
function backend(answer: (query: PurchasesQuery) => Answer | Promise<Answer>) {
  // Being async, the mock turns a throw inside `answer` into a rejected request, which the offline
  // test relies on. The cast lets partial answers stand in for the full response type.
  asked.mockImplementation(async (_token, query) => ({ status: 200, data: await answer(query) }) as never);
}

/** A page that lands when `land` is called. */
function heldPage() {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // `land` is already the real resolver when `heldPage` returns.
  let land: (answer: Answer) => void = () => {};
  const promise = new Promise<Answer>((resolve) => {
    land = resolve;
  });
  // Landing runs inside `act` so that the updates it causes are applied to the screen. The promise
  // resolves once; landing it again would change nothing.
  return { promise, land: (answer: Answer) => act(() => land(answer)) };
}

/**
 * Maps the calls afresh each time, in request order, and drops the token, the first argument.
 */
const queries = () => asked.mock.calls.map(([, query]) => query);
/**
 * The digits in these ids are positions in the list, not sale ids: the first card is
 * `purchase-0-info` whichever sale it holds.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^purchase-\d+-info$/)
    .map((node) => node.props.testID as string);
// A card's header is its open-and-close button, which says whether it is open.
const openCard = () =>
  screen
    .queryAllByTestId(/^purchase-\d+-toggle$/)
    .filter((node) => node.props.accessibilityState?.expanded)
    .map((node) => (node.props.testID as string).replace(/^purchase-(\d+)-toggle$/, 'purchase-item-$1'));
/**
 * Calls the list's own handler instead of simulating a scroll, since no real layout exists here to
 * reach the end of.
 */
const endReached = () =>
  act(() => (screen.UNSAFE_getByType(FlashList).props as { onEndReached: () => void }).onEndReached());

/**
 * The two help routes are listed so that a press on the help button has somewhere to land.
 */
const routes = [
  { name: 'Home' },
  { name: 'PurchaseHistory', component: PurchaseScene },
  { name: 'ChooseProduct' },
  { name: 'AddMoreInfo' },
];

async function openHistory(params: Record<string, unknown> = {}) {
  renderStack(routes);
  // Home must be on the stack before navigating, or the screen would have nothing below it to go
  // back to.
  await waitFor(() => expect(stackNames()).toEqual(['Home']), WAIT);
  act(() => navigate('PurchaseHistory', params));
  const shown = await screen.findByTestId('purchase-history', undefined, WAIT);
  // The list lays the rows it drew out once more.
  await act(async () => {});
  return shown;
}

/**
 * Loads the actor before any screen is drawn, so a test can start from a list already held. It
 * replaces the backend's script, so a test needing other answers afterwards must call `backend`
 * again.
 */
async function loadFirstPage(answer: Answer) {
  backend(() => answer);
  purchaseMachineActor.send({ type: 'FETCH_DATA' });
  // The state to wait for follows from the answer: one sale or more settles in `loaded`, an empty
  // or absent history in `notResults`.
  await act(() => settle(purchaseMachineActor, { opened: answer.history?.length ? 'loaded' : 'notResults' }));
}

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Without fresh actors the list, filter and open card of one test would carry into the next, and
  // `FETCH_DATA` would be ignored as already loaded.
  freshActors();
  storeSession();
  // A reset drops the scripted answers as well as the calls, including any unused one-time
  // rejection. `trackEvent` below is merely cleared of its calls.
  asked.mockReset();
  jest.mocked(trackEvent).mockClear();
});

describe('the back arrow', () => {
  it.each([
    ['opened over Home goes back to it', false],
    ['opened by its address, with nothing below, goes Home', true],
  ])('%s', async (_, alone) => {
    backend(() => ({ history: [sale(1)], total_pages: 1 }));
    // Resetting the stack leaves no Home below, so the same press must take the fallback route
    // given to `goBackOr`.
    await openHistory();
    // A typed address or a reload: the screen alone on the stack.
    if (alone) act(() => navigationRef.reset({ index: 0, routes: [{ name: 'PurchaseHistory' }] }));
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']), WAIT);
  });
});

describe('opening', () => {
  it('without a sale id asks the first page once, shows the cards with the first open, and tracks the visit', async () => {
    backend(() => ({ history: [sale(3), sale(2), sale(1)], total_pages: 1 }));
    await openHistory();
    await waitFor(() => expect(openCard()).toEqual(['purchase-item-0']), WAIT);
    expect(shownIds()).toEqual(['purchase-0-info', 'purchase-1-info', 'purchase-2-info']);
    // `toEqual` treats an undefined property as absent, so this does not tell a missing `deep_id`
    // from an undefined one.
    expect(queries()).toEqual([{ filter: 'all', page: 1 }]);
    expect(trackEvent).toHaveBeenCalledWith('history_opened');
  });

  it('on a list loaded before, asks nothing and shows the card last tapped open', async () => {
    await loadFirstPage({ history: [sale(3), sale(2)], total_pages: 1 });
    // The card is chosen before the screen exists: the open position lives in the actor, so it
    // outlasts the screen.
    purchaseMachineActor.send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: 1 });
    await openHistory();
    expect(openCard()).toEqual(['purchase-item-1']);
    // The single call is the one made by `loadFirstPage`; the `FETCH_DATA` sent on opening adds
    // none.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a press opens its card, the open one stays open, and the list end asks the next page', async () => {
    // Page 1 brings two sales and page 2 one, so three cards show once both are in, and with
    // `total_pages` at 2 a further request would be one too many.
    backend(({ page }) => ({ history: page === 1 ? [sale(3), sale(2)] : [sale(1)], total_pages: 2 }));
    await openHistory();
    await waitFor(() => expect(openCard()).toEqual(['purchase-item-0']), WAIT);
    fireEvent.press(screen.getByTestId('purchase-item-1'));
    expect(openCard()).toEqual(['purchase-item-1']);
    // A second press on the open card: pressing selects a card, it does not close it.
    fireEvent.press(screen.getByTestId('purchase-item-1'));
    expect(openCard()).toEqual(['purchase-item-1']);

    endReached();
    await waitFor(() => expect(shownIds()).toHaveLength(3), WAIT);
    endReached(); // the last page: nothing more is asked
    expect(queries()).toEqual([
      { filter: 'all', page: 1 },
      { filter: 'all', page: 2 },
    ]);
  });

  it('shows the loader while a page loads', async () => {
    const page = heldPage();
    // The answer is a pending promise, so the actor stays in `loading` until `land` is called.
    backend(() => page.promise);
    await openHistory();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    page.land({ history: [sale(1)] });
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen(), WAIT);
    expect(await screen.findByTestId('purchase-item-0', undefined, WAIT)).toBeOnTheScreen();
    // The list lays the row it drew out once more.
    await act(async () => {});
  });
});

describe('a linked sale', () => {
  // The id comes back as text while the sale itself carries the number 901, and the answer is page
  // 2 although page 1 was asked for.
  const linkedAnswer = { history: [sale(2), sale(901)], total_pages: 2, page: 2, deep_id: '901' };

  it.each([
    ['before any page was asked', 'idle'],
    ['while the first page loads', 'loading'],
    ['after the first page', 'loaded'],
    ['after an empty first answer', 'notResults'],
  ])('arriving %s is asked for once, after the first answer, then cleared', async (_, start) => {
    const first = heldPage();
    // Every query without a `deep_id` shares the one held promise, so the test decides when the
    // first answer arrives, before or after the screen opens.
    backend((query) => (query.deep_id === undefined ? first.promise : linkedAnswer));
    const firstAnswer = start === 'notResults' ? { history: [] } : { history: [sale(3)], total_pages: 2 };
    if (start !== 'idle') purchaseMachineActor.send({ type: 'FETCH_DATA' });
    // In these two cases the answer lands before the screen opens, so the linked sale need not
    // wait for it.
    if (start === 'loaded' || start === 'notResults') first.land(firstAnswer);

    await openHistory({ saleId: '901' });
    if (start === 'idle' || start === 'loading') {
      // Nothing is looked for until the first page is in.
      expect(queries()).toEqual([{ filter: 'all', page: 1 }]);
      // The parameter is still set: it is cleared only when the sale is asked for, so the wait
      // does not lose it.
      expect(currentRoute().params).toEqual({ saleId: '901' });
      first.land(firstAnswer);
    }

    await waitFor(() => expect(queries()).toHaveLength(2), WAIT);
    expect(queries()[1]).toEqual({ filter: 'all', page: 1, deep_id: '901' });
    await waitFor(() => expect(currentRoute().params).toEqual({ saleId: undefined }), WAIT);
    await act(() => settle(purchaseMachineActor, { opened: 'loaded' }));
    await waitFor(() => expect(openCard()).toHaveLength(1), WAIT);
    // The card's position depends on which rows the actor holds after each start, so it is looked
    // up by id. Were 901 missing, `indexOf` would give -1 and the expected id would match no card.
    const held = purchaseMachineActor.getSnapshot().context.data.items.map((p) => p.id);
    expect(openCard()).toEqual([`purchase-item-${held.indexOf(901)}`]);

    // A later change of the parameters does not ask again.
    // Awaited, with what the navigation starts.
    // @ts-expect-error a parameter the screen does not read
    await act(async () => navigate('PurchaseHistory', { other: 1 }));
    // The sale id was already cleared and stays null, so the effects that depend on it have no
    // reason to run again.
    expect(queries()).toHaveLength(2);
  });

  it('linked while another period is chosen, sets the picker back to "All Time"', async () => {
    backend((query) => (query.deep_id === undefined ? { history: [sale(3)], total_pages: 1 } : linkedAnswer));
    await openHistory();
    await waitFor(() => expect(openCard()).toHaveLength(1), WAIT);
    fireEvent.press(screen.getByTestId('purchase-filter'));
    // Turning the wheel is not enough: the choice reaches the list when Done is pressed on the
    // next line.
    fireEvent(screen.getByTestId('purchase-filter-picker'), 'valueChange', 'last_week', 1);
    fireEvent.press(screen.getByTestId('purchase-filter-done'));
    expect(await screen.findByText('Last week', undefined, WAIT)).toBeOnTheScreen();
    // The link must arrive on a settled list, because the screen holds it back while a load is
    // under way.
    await act(() => settle(purchaseMachineActor, { opened: 'loaded' }));

    act(() => navigate('PurchaseHistory', { saleId: '901' }));
    // The linked query goes out with `all` although `last_week` was chosen; the picker then
    // follows through the screen's subscription to the actor's filter.
    await waitFor(() => expect(queries().at(-1)).toEqual({ filter: 'all', page: 1, deep_id: '901' }), WAIT);
    expect(await screen.findByText('All Time', undefined, WAIT)).toBeOnTheScreen();
  });

  it('is asked for again when the same sale is linked a second time', async () => {
    await loadFirstPage({ history: [sale(3)], total_pages: 2 });
    backend(() => linkedAnswer);
    await openHistory({ saleId: 901 });
    await waitFor(() => expect(currentRoute().params).toEqual({ saleId: undefined }), WAIT);
    await act(() => settle(purchaseMachineActor, { opened: 'loaded' }));
    // Clearing the parameter made the sale id null, which also forgot the last sale asked for.
    // Without that, the same id would be skipped as already asked.
    act(() => navigate('PurchaseHistory', { saleId: 901 }));
    // One query from `loadFirstPage` and one for each link make three.
    await waitFor(() => expect(queries()).toHaveLength(3), WAIT);
    // The id stays a number from the link to the query; the text '901' in the tests above stays
    // text.
    expect(queries()[2]).toMatchObject({ deep_id: 901 });
  });
});

describe('the filter picker', () => {
  const picker = () => screen.getByTestId('purchase-filter-picker');
  const turn = (value: string) => fireEvent(picker(), 'valueChange', value, 0);
  const done = () => fireEvent.press(screen.getByTestId('purchase-filter-done'));

  it('offers the four periods in order, starting at "All Time" whatever the list was loaded with', async () => {
    await loadFirstPage({ history: [sale(1)] });
    backend(() => ({ history: [sale(1)] }));
    // The actor's filter changes before the screen subscribes. The screen takes the filter it
    // finds as its starting point and reacts to later changes only, so the picker keeps its own
    // initial value.
    purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: 'last_week' });
    await openHistory();
    expect(screen.getByText('All Time')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('purchase-filter'));
    expect(picker().props.items.map((item: { label: string; value: string }) => [item.label, item.value])).toEqual(
      purchaseFilterOptions.map((option) => [option.label, option.value]),
    );
    expect(purchaseFilterOptions.map((option) => option.label)).toEqual([
      'All Time',
      'Last week',
      'Last month',
      'Last 3 months',
    ]);
  });

  it('on iOS sends nothing while the wheel turns, and reloads from page 1 on each Done', async () => {
    backend(() => ({ history: [sale(1)], total_pages: 1 }));
    await openHistory();
    await waitFor(() => expect(openCard()).toHaveLength(1), WAIT);
    fireEvent.press(screen.getByTestId('purchase-filter'));
    turn('last_month');
    turn('last_week');
    // Two turns have been made and the opening query is still the only one.
    expect(queries()).toEqual([{ filter: 'all', page: 1 }]);
    done();
    await act(() => settle(purchaseMachineActor, { opened: 'loaded' }));
    expect(screen.getByText('Last week')).toBeOnTheScreen();

    // Done on an unchanged wheel reloads too.
    fireEvent.press(screen.getByTestId('purchase-filter'));
    // No turn comes before this press, yet it must still report the value, which gives the second
    // `last_week` query below.
    done();
    await act(() => settle(purchaseMachineActor, { opened: 'loaded' }));
    // `slice(1)` leaves out the opening query. `last_month` is missing because the wheel had moved
    // on before Done.
    expect(queries().slice(1)).toEqual([
      { filter: 'last_week', page: 1 },
      { filter: 'last_week', page: 1 },
    ]);
  });
});

describe('the empty list', () => {
  it('says "No purchases added" for a period without purchases', async () => {
    backend(({ filter }) => (filter === 'all' ? { history: [sale(1)] } : { history: [] }));
    await openHistory();
    await waitFor(() => expect(openCard()).toHaveLength(1), WAIT);
    // Sent straight to the actor, since the subject is what the list shows and not how the picker
    // reports.
    act(() => purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: 'last_week' }));
    expect(await screen.findByText('No purchases added', undefined, WAIT)).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });

  it('keeps the held purchases, without the text, when a last page comes back empty', async () => {
    backend(({ page }) => (page === 1 ? { history: [sale(2), sale(1)], total_pages: 2 } : { history: [] }));
    await openHistory();
    await waitFor(() => expect(shownIds()).toHaveLength(2), WAIT);
    endReached();
    // An empty later page also ends in `notResults`, so that state alone cannot mean an empty
    // list; the screen shows the text only when it holds no items either.
    await act(() => settle(purchaseMachineActor, { opened: 'notResults' }));
    expect(shownIds()).toHaveLength(2);
    expect(screen.queryByText('No purchases added')).toBeNull();
  });

  it('shows neither cards nor the text while the first page has failed', async () => {
    // Every call is rejected, not just the first, so the actor stays failed however often it asks.
    asked.mockRejectedValue({ response: { status: 500, data: {} } });
    await openHistory();
    await act(() => settle(purchaseMachineActor, { opened: 'failure' }));
    expect(screen.queryByText('No purchases added')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('a page that failed', () => {
  // Sets both the stored flag and the reported reachability, so that the connection reads as lost
  // wherever it is looked up.
  const goOffline = () => {
    storeDataSync(storageKeys.isConnected, false);
    act(() => reportReachability({ isConnected: false }));
  };

  it('offline: a new filter says so instead of a blank list, and reloads that filter once back online', async () => {
    storeDataSync(storageKeys.isConnected, true);
    // The backend reads this variable at each query, so flipping it changes the next answer
    // without a new script.
    let online = true;
    backend(({ filter }) => {
      if (!online) throw new ApiError('Network Error');
      return { history: filter === 'all' ? [sale(1)] : [sale(7)] };
    });
    await openHistory();
    await waitFor(() => expect(shownIds()).toHaveLength(1), WAIT);

    online = false;
    goOffline();
    // The filter changes after the connection is lost, so this load fails and the sale held for
    // `all` must not remain under the new period.
    act(() => purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: 'last_month' }));
    expect(await screen.findByText(/You are offline\. Your purchases will load/, undefined, WAIT)).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('purchase-history-failure-retry')).toBeNull();

    // The backend must answer again before the connection is reported: that report triggers the
    // reload, which would otherwise fail once more.
    online = true;
    act(() => reportReachability({ isConnected: true }));
    expect(await screen.findByText('Store 7', undefined, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('purchase-history-failure')).toBeNull();
    // The reload uses the filter held by the actor, `last_month`, and not the `all` the screen
    // opened with.
    expect(queries().at(-1)).toEqual({ filter: 'last_month', page: 1 });
  });

  it('online: says the purchases could not be loaded, and "Try again" asks the same filter again', async () => {
    storeDataSync(storageKeys.isConnected, true);
    // The one-time rejection is used up by the first call; the implementation set by `backend` on
    // the next line answers from the second call on.
    asked.mockRejectedValueOnce(new ApiError('Request failed', { status: 500, data: {} } as never));
    backend(() => ({ history: [sale(3)] }));
    await openHistory();
    expect(await screen.findByText('Your purchases could not be loaded.', undefined, WAIT)).toBeOnTheScreen();
    // Online all along: nothing reloads by itself.
    act(() => reportReachability({ isConnected: true }));
    // Still one call: a report of being connected counts as coming back only after a loss.
    expect(asked).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('purchase-history-failure-retry'));
    expect(await screen.findByText('Store 3', undefined, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('purchase-history-failure')).toBeNull();
    expect(queries()).toEqual([
      { filter: 'all', page: 1 },
      { filter: 'all', page: 1 },
    ]);
    // The list lays the row it drew out once more.
    await act(async () => {});
  });
});

describe('the help button', () => {
  // Fake timers left on would stall the real-time waits of a test that runs afterwards.
  afterEach(() => jest.useRealTimers());

  // The expected parameters are functions because the sale is built inside the test.
  it.each([
    ['a vending sale', { is_vm: true }, 'ChooseProduct', (p: Purchase) => ({ category: purchaseHelpCategory, purchase: p })],
    [
      'any other sale',
      { is_vm: false },
      'AddMoreInfo',
      (p: Purchase) => ({ category: purchaseHelpCategory, purchase: p, products: [] }),
    ],
  ])('of %s opens %s 400 ms after the press', async (_, extra, route, params) => {
    const purchase = sale(7, extra);
    await loadFirstPage({ history: [purchase] });
    await openHistory();
    // Switched on only after the screen is open, as opening waits in real time; the delay started
    // by the press then runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('purchase-0-help'));
    // 399 ms leave the history in place and 1 more makes 400, which fixes the delay from both
    // sides.
    await passTime(399);
    expect(currentRoute().name).toBe('PurchaseHistory');
    await passTime(1);
    expect(currentRoute()).toEqual({ name: route, params: params(purchase) });
    // The parameters above are compared with this same constant, so a change to it would pass
    // unnoticed there; its content is spelled out here.
    expect(purchaseHelpCategory).toEqual({
      id: 1,
      name: 'Purchase',
      description: 'You need help with a previous transaction.',
      needs_select_purchase: true,
    });
  });
});
