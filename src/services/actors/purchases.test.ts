/** @jest-environment node */
import { HttpResponse } from 'msw';

import { removeItemValue, storageKeys } from '@/services/store';

import { MEMBER_TOKEN, freshActors, pathOf, settle, storeSession } from '../../../jest/actors';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import { purchaseMachineActor as actor, type Purchase } from './index';

const rec = recordingServer();

/**
 * The id is the one field that varies, because the tests follow purchases by id and by position.
 */
const sale = (id: number): Purchase => ({
  id,
  date: '05/02/2026',
  time: '10:15 AM',
  store_name: 'Lobby Market',
  cart: [{ name: 'Sparkling water', quantity: 1, amount: '1.50' }],
  payment_methods: [{ method: 'TopUp', amount: '1.50' }],
  total_amount: '1.50',
  total_tax: '0.00',
  is_vm: false,
});

/** The backend's pages: `pages[filter][page]` is the list of sale ids. */
function pagesBackend(pages: Record<string, Record<number, number[]>>, extra: object = {}) {
  // A page or filter that is not in the table answers with an empty history instead of an error.
  // `total_pages` is the number of pages listed for the filter, so {1: [30, 29, 28], 2: [27, 26]}
  // gives 2 and an empty filter gives 0.
  return (request: RecordedRequest) => {
    const query = new URL(request.url).searchParams;
    const filter = query.get('filter') ?? '';
    const ids = pages[filter]?.[Number(query.get('page'))] ?? [];
    const total = Object.keys(pages[filter] ?? {}).length;
    // `extra` is spread last, so it can add fields such as `page` or override the computed ones.
    return HttpResponse.json({ history: ids.map(sale), total_pages: total, ...extra });
  };
}

/**
 * The ids in the order held, which is also the order that `togglePurchaseIndex` counts in.
 */
const ids = () => actor.getSnapshot().context.data.items.map((p) => p.id);
/**
 * Just the query part is left, such as '?filter=all&page=1', which makes the order of pages asked
 * easy to compare.
 */
const queries = () => rec.requests.map((r) => pathOf(r).replace('/data/api/v2/purchases/', ''));

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Ends in `opened.loaded`, the state from which the tests go on to page, tap, reload or change the
 * filter.
 */
async function firstPage() {
  actor.send({ type: 'FETCH_DATA' });
  await settle(actor, { opened: 'loaded' });
}

describe('paging', () => {
  it('loads page 1 of "all", then the next page after the held ones, and no page past the last', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [30, 29, 28], 2: [27, 26] } }));
    await firstPage();

    const [request] = rec.requests;
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(ids()).toEqual([30, 29, 28]);
    // The page index counts from 1 and the opened card from 0, so the first card is open as soon
    // as the list lands.
    expect(actor.getSnapshot().context).toMatchObject({
      data: { totalPages: 2 },
      currentPageIndex: 1,
      togglePurchaseIndex: 0,
      filter: 'all',
    });

    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'loaded' });
    // The new page is appended, so the positions of the purchases already held do not move and the
    // opened card stays the same.
    expect(ids()).toEqual([30, 29, 28, 27, 26]);

    actor.send({ type: 'LOAD_MORE' }); // 2 is not below 2
    actor.send({ type: 'FETCH_DATA' }); // only taken before anything was loaded
    // Two queries in all: neither of the last two events started another request.
    expect(queries()).toEqual(['?filter=all&page=1', '?filter=all&page=2']);
  });

  it('allows no LOAD_MORE when the answer has no total_pages', async () => {
    // With no page total there is nothing to show that a second page exists, so the list counts as
    // complete.
    rec.answerWith(() => HttpResponse.json({ history: [sale(1)] }));
    await firstPage();
    actor.send({ type: 'LOAD_MORE' });
    expect(actor.getSnapshot().matches({ opened: 'loaded' })).toBe(true);
    expect(rec.requests).toHaveLength(1);
  });

  it('keeps every purchase held after a failed page, and takes no more taps or pages', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [3, 2], 2: [1] } }));
    await firstPage();
    rec.answerWith(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'failure' });
    actor.send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: 1 });
    actor.send({ type: 'LOAD_MORE' });
    expect(ids()).toEqual([3, 2]);
    // The tap on index 1 was ignored in the failure state, so the first card is still the open
    // one.
    expect(actor.getSnapshot().context.togglePurchaseIndex).toBe(0);
    // Page 1 and the failed page 2; the LOAD_MORE sent after the failure adds no third request.
    expect(rec.requests).toHaveLength(2);
  });

  // The array [3] is an object to `typeof`, yet it is left out too. When nothing usable remains,
  // the actor ends in 'notResults', just as with an empty history.
  it.each([
    ['entries that are no purchase among them', [null, 'x', 7, [3], sale(1)], 'loaded', [1]],
    ['only entries that are no purchase', [null, 'x'], 'notResults', []],
  ])('leaves out %s', async (_, history, state, held) => {
    rec.answerWith(() => HttpResponse.json({ history }));
    actor.send({ type: 'FETCH_DATA' });
    await settle(actor, { opened: state });
    expect(ids()).toEqual(held);
  });

  it('opens the tapped card', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [3, 2] } }));
    await firstPage();
    // The index is the place in the list, not the sale id: 1 is the sale with id 2 here.
    actor.send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: 1 });
    expect(actor.getSnapshot().context.togglePurchaseIndex).toBe(1);
  });
});

describe('CHANGE_FILTER', () => {
  it('empties the list at once and asks page 1 of the new filter', async () => {
    // The new filter has no pages, so the test can tell the emptied list from one that still shows
    // the old purchases.
    rec.answerWith(pagesBackend({ all: { 1: [9, 8], 2: [7] }, last_week: {} }));
    await firstPage();
    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'loaded' });
    // Index 2 is sale 7, which came with the second page. Both the page and the open card are now
    // away from their starting values, so the reset below can be seen.
    actor.send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: 2 });

    actor.send({ type: 'CHANGE_FILTER', value: 'last_week' });
    // Checked without waiting, because the old list must be gone before the new answer arrives.
    expect(ids()).toEqual([]);
    expect(actor.getSnapshot().context).toMatchObject({
      filter: 'last_week',
      currentPageIndex: 1,
      togglePurchaseIndex: 0,
    });
    await settle(actor, { opened: 'notResults' });
    expect(ids()).toEqual([]);
    expect(queries().at(-1)).toBe('?filter=last_week&page=1');
  });

  it('drops the answer of the page it interrupts', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [9, 8], 2: [7] }, last_month: { 1: [5] } }));
    await firstPage();
    // The second page is held; the filter changes before it lands, and it lands after the new one.
    let answerPage!: () => void;
    // The promise runs its function at once, so `answerPage` is set before anything can call it.
    const pageHeld = new Promise<void>((done) => (answerPage = done));
    rec.answerWith(async (request) => {
      // Just the requests for 'all' wait here; the new filter's answer passes straight through and
      // lands first.
      if (new URL(request.url).searchParams.get('filter') === 'all') await pageHeld;
      return pagesBackend({ all: { 1: [9, 8], 2: [7] }, last_month: { 1: [5] } })(request);
    });
    actor.send({ type: 'LOAD_MORE' });
    actor.send({ type: 'CHANGE_FILTER', value: 'last_month' });
    await settle(actor, { opened: 'loaded' });
    expect(ids()).toEqual([5]);
    answerPage();
    // Waits until the late page has been answered; checking sooner would pass even if the late
    // purchases were about to be added.
    await rec.answered();
    expect(ids()).toEqual([5]);
  });

  it('without a session asks nothing and fails, which a filter change leaves', async () => {
    removeItemValue(storageKeys.userToken);
    actor.send({ type: 'FETCH_DATA' });
    // Without a session nothing is asked, and the list is left empty.
    await settle(actor, { opened: 'failure' });
    expect(rec.requests).toHaveLength(0);

    storeSession();
    rec.answerWith(pagesBackend({ last_3_months: { 1: [4] } }));
    // The failure state still takes CHANGE_FILTER, so choosing a filter is a way out of it once a
    // session is stored.
    actor.send({ type: 'CHANGE_FILTER', value: 'last_3_months' });
    await settle(actor, { opened: 'loaded' });
    expect(ids()).toEqual([4]);
  });
});

describe('RELOAD {saleId}', () => {
  it('asks the page held with deep_id and opens the linked sale', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [30, 29], 2: [28], 3: [27, 901, 26], 4: [25] } }));
    await firstPage();

    // The backend continues the list up to the page that holds the sale.
    rec.answerWith(() =>
      HttpResponse.json({ history: [28, 27, 901, 26].map(sale), total_pages: 4, page: 3, deep_id: '901' }),
    );
    // The id is sent as text while the listed sales carry numbers; the sale is still found.
    actor.send({ type: 'RELOAD', saleId: '901' });
    await settle(actor, { opened: 'loaded' });

    expect(queries().at(-1)).toBe('?filter=all&page=1&deep_id=901');
    // The purchases of page 1 stay and the answer follows them: [30, 29] and [28, 27, 901, 26]
    // make six.
    expect(ids()).toEqual([30, 29, 28, 27, 901, 26]);
    // The page reached is taken from the answer's `page`. Counting one up from page 1 would give 2
    // and make the next LOAD_MORE ask for page 3 again.
    expect(actor.getSnapshot().context.currentPageIndex).toBe(3);
    // Sale 901 is at index 4 of the joined list, although it is at index 2 of the answer, so the
    // position has to be looked up after joining.
    expect(actor.getSnapshot().context.togglePurchaseIndex).toBe(4);

    rec.answerWith(pagesBackend({ all: { 1: [30, 29], 2: [28], 3: [27, 901, 26], 4: [25] } }));
    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'loaded' });
    expect(queries().at(-1)).toBe('?filter=all&page=4');
  });

  // Sale 555 is not in the list, so index 0 opens; sale 29 is at index 1. The second answer has no
  // `page`, and the page index stays at 1.
  it.each([
    ['a sale the list does not hold', { deep_id: 555, page: 1 }, 0],
    ['an answer without page', { deep_id: '29' }, 1],
  ])('with %s opens the matching card, else the first', async (_, extra, open) => {
    rec.answerWith(pagesBackend({ all: { 1: [30, 29] } }));
    await firstPage();
    rec.answerWith(() => HttpResponse.json({ history: [sale(30), sale(29)], total_pages: 1, ...extra }));
    actor.send({ type: 'RELOAD', saleId: String(extra.deep_id) });
    await settle(actor, { opened: 'loaded' });
    expect(actor.getSnapshot().context.togglePurchaseIndex).toBe(open);
    expect(actor.getSnapshot().context.currentPageIndex).toBe(1);
  });

  // Zero, as a number or as text, counts as no sale, just like an empty text or null; the reload
  // then asks for the held page again.
  it.each([0, '', '0', null])('with saleId %p asks without deep_id', async (saleId) => {
    rec.answerWith(pagesBackend({ all: { 1: [30] } }));
    await firstPage();
    actor.send({ type: 'RELOAD', saleId });
    await settle(actor, { opened: 'loaded' });
    expect(queries()).toEqual(['?filter=all&page=1', '?filter=all&page=1']);
  });

  it('under another filter empties the list, asks page 1 of "all" with deep_id and opens the sale', async () => {
    // The week's list is taken to its second page and second card, so that the page, the open card
    // and the filter all differ from what the reload must set.
    const backend = { all: { 1: [30, 29], 2: [28, 901] }, last_week: { 1: [30], 2: [29] } };
    rec.answerWith(pagesBackend(backend));
    await firstPage();
    actor.send({ type: 'CHANGE_FILTER', value: 'last_week' });
    await settle(actor, { opened: 'loaded' });
    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'loaded' });
    actor.send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: 1 });
    expect(ids()).toEqual([30, 29]);

    rec.answerWith(() =>
      HttpResponse.json({ history: [30, 29, 28, 901].map(sale), total_pages: 2, page: 2, deep_id: 901 }),
    );
    actor.send({ type: 'RELOAD', saleId: 901 });
    // Emptied at once: nothing of the week's list is kept under the whole history.
    expect(ids()).toEqual([]);
    expect(actor.getSnapshot().context).toMatchObject({ filter: 'all', currentPageIndex: 1, togglePurchaseIndex: 0 });
    await settle(actor, { opened: 'loaded' });

    // The page asked is 1 and not the 2 reached under the other filter, since page numbers mean
    // nothing across filters.
    expect(queries().at(-1)).toBe('?filter=all&page=1&deep_id=901');
    expect(ids()).toEqual([30, 29, 28, 901]);
    // The answer covers pages 1 and 2 of the whole history, so the page index becomes 2, and sale
    // 901 is last, at index 3.
    expect(actor.getSnapshot().context).toMatchObject({ filter: 'all', currentPageIndex: 2, togglePurchaseIndex: 3 });
  });

  it('lists a purchase once when the answer repeats pages already held', async () => {
    rec.answerWith(pagesBackend({ all: { 1: [30, 29], 2: [28, 27], 3: [26] } }));
    await firstPage();
    actor.send({ type: 'LOAD_MORE' });
    await settle(actor, { opened: 'loaded' });

    // Asked from page 2 (the page reached), the answer starts with it again.
    rec.answerWith(() => HttpResponse.json({ history: [28, 27, 26].map(sale), total_pages: 3, page: 3, deep_id: '27' }));
    actor.send({ type: 'RELOAD', saleId: '27' });
    await settle(actor, { opened: 'loaded' });
    // The reload starts from the page reached, 2, and not from the first page or the one after.
    expect(queries().at(-1)).toBe('?filter=all&page=2&deep_id=27');
    // Purchases 28 and 27 are already held, so from [28, 27, 26] just 26 is added and no purchase
    // moves.
    expect(ids()).toEqual([30, 29, 28, 27, 26]);
    // Sale 27 opens at index 3, its place in the joined list, not at index 1 where the answer has
    // it.
    expect(actor.getSnapshot().context).toMatchObject({ currentPageIndex: 3, togglePurchaseIndex: 3 });
  });

  it.each([
    ['a filter with no purchases', 'last_week', '?filter=all&page=1&deep_id=7', [7]],
    ['"all" with no purchases yet', 'all', '?filter=all&page=1&deep_id=7', [7]],
  ])('is taken after %s', async (_, filter, query, landed) => {
    rec.answerWith(pagesBackend({ all: {}, last_week: {} }));
    // CHANGE_FILTER is taken before anything has been loaded and makes the first request itself,
    // so no FETCH_DATA is needed here.
    actor.send({ type: 'CHANGE_FILTER', value: filter });
    await settle(actor, { opened: 'notResults' });

    rec.answerWith(() => HttpResponse.json({ history: [sale(7)], total_pages: 1, page: 1, deep_id: 7 }));
    actor.send({ type: 'RELOAD', saleId: 7 });
    await settle(actor, { opened: 'loaded' });
    expect(queries().at(-1)).toBe(query);
    expect(ids()).toEqual(landed);
    // In the first row the filter was 'last_week'; the link moves it to 'all', because the linked
    // sale may lie outside the filter's period.
    expect(actor.getSnapshot().context.filter).toBe('all');
  });

  it('is ignored before the first page has landed', () => {
    actor.send({ type: 'RELOAD', saleId: '901' });
    // The actor is still idle, so the link is dropped and not remembered: whoever sends it has to
    // wait for the first page.
    expect(actor.getSnapshot().matches({ opened: 'idle' })).toBe(true);
    expect(rec.requests).toHaveLength(0);
  });
});
