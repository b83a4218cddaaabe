/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { ClearAllValues } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, pathOf, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { balanceActivityMachine } from './balanceActivityMachine';
import { nextPageNumber, rowKind } from './history';

/**
 * One server records the requests of the whole file. The request counts in the tests depend on the
 * reset after each of them.
 */
const rec = recordingServer();

const row = (froms: string, flags: Record<string, boolean> = {}) => ({
  froms,
  amount: '$1.00',
  date: '05/14/2025',
  perishable: false,
  expired: false,
  depleted: false,
  negative: false,
  ...flags,
});

/** Pages by number; a page not listed answers 404. */
function historyPages(pages: Record<string, unknown>) {
  // Query values are text, so pages are listed under text keys such as '2'. A request without
  // `page` looks up '' and gets the 404 too, as long as no such key is listed.
  rec.answerWith((request) => {
    const page = new URL(request.url).searchParams.get('page') ?? '';
    return page in pages ? HttpResponse.json(pages[page] as never) : HttpResponse.json({}, { status: 404 });
  });
}

function started() {
  const actor = createActor(balanceActivityMachine).start();
  // Sending an event changes the state at once, so calling this straight after a send waits for
  // the load it began. If the event was dropped, the state is not 'fetching' and it resolves
  // immediately.
  const settled = () => waitFor(actor, (s) => !s.matches('fetching'), TIMEOUT);
  /** The screen's first step: page 1, landed. */
  const open = async () => {
    actor.send({ type: 'FETCH_ACTIVITY_BALANCE', page: 1 });
    await settled();
  };
  // `froms` takes a new snapshot on each call, so it can be used again after later events.
  return { actor, settled, open, froms: () => actor.getSnapshot().context.data.results.map((r) => r.froms) };
}

// A request that no handler covers fails instead of reaching the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  ClearAllValues();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

describe('reading next as a page number', () => {
  // An address must start with http or https and carry `page` in its query, which is why the
  // relative path gives null. Numbers must be whole and above zero, so 0 and 2.5 end the paging as
  // well.
  it.each([
    ['an address', 'https://api.brevando.test/data/api/wallet/history/?page=2', 2],
    ['an address with other query values', 'http://127.0.0.1:8787/data/api/wallet/history/?filter=x&page=3&size=4', 3],
    ['a number', 3, 3],
    ['a text of a number', '4', 4],
    ['null', null, null],
    ['an address without page', 'https://api.brevando.test/data/api/wallet/history/', null],
    ['an address with a junk page', 'https://api.brevando.test/?page=two', null],
    ['a relative path', '/data/api/wallet/history/?page=2', null],
    ['zero', 0, null],
    ['a fraction', 2.5, null],
    ['junk text', 'next please', null],
    ['a record', { page: 2 }, null],
  ])('%s', (_, next, page) => {
    expect(nextPageNumber(next)).toBe(page);
  });
});

describe('row kinds, chosen in order', () => {
  // Most cases set several flags to pin down which check wins. Expired and depleted count only
  // together with perishable, so the pair alone falls through to 'balanceAdded', and negative
  // counts only without perishable.
  it.each([
    [{ perishable: true, depleted: true, expired: true }, 'perishableDepleted'],
    [{ perishable: true, depleted: true }, 'perishableDepleted'],
    [{ perishable: true, expired: true, negative: true }, 'perishableExpired'],
    [{ perishable: true, negative: true }, 'perishable'],
    [{ perishable: true }, 'perishable'],
    [{ negative: true, expired: true }, 'perishableNegative'],
    [{ expired: true, depleted: true }, 'balanceAdded'],
    [{}, 'balanceAdded'],
  ])('%j is %s', (flags, kind) => {
    expect(rowKind(row('x', flags))).toBe(kind);
  });
});

/** Page 1 with one row, then a page 2 that fails. */
async function failedSecondPage() {
  // Page 1 points at page 2, so the guard lets LOAD_MORE through; page 2 is not listed, and its
  // 404 leaves the machine in 'error'.
  historyPages({ '1': { next: 2, results: [row('a')] } });
  const machine = started();
  await machine.open();
  machine.actor.send({ type: 'LOAD_MORE', page: 2 });
  await machine.settled();
  return machine;
}

describe('balanceActivityMachine', () => {
  it('asks page 1 with the session and nothing but Authorization, and lands its rows', async () => {
    historyPages({ '1': { next: null, previous: null, results: [row('a'), row('b')] } });
    const { actor, froms, open } = started();
    await open();

    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe('/data/api/wallet/history/?page=1');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(froms()).toEqual(['a', 'b']);
  });

  it('pages to the end with each form of next, the earlier rows first', async () => {
    historyPages({
      '1': { next: 'https://api.brevando.test/data/api/wallet/history/?page=2', results: [row('p1a'), row('p1b')] },
      '2': { next: 3, previous: 1, results: [row('p2a')] },
      '3': { next: 'the end?', results: [row('p3a'), row('p3b')] },
    });
    const { actor, settled, froms, open } = started();
    await open();
    // The first two rounds load pages 2 and 3. In the third, 'the end?' reads as null, the guard
    // drops the event and `settled` returns at once, which leaves three requests.
    for (let i = 0; i < 3; i += 1) {
      actor.send({ type: 'LOAD_MORE', page: nextPageNumber(actor.getSnapshot().context.data.next) });
      await settled();
    }
    expect(rec.requests.map((r) => pathOf(r))).toEqual([
      '/data/api/wallet/history/?page=1',
      '/data/api/wallet/history/?page=2',
      '/data/api/wallet/history/?page=3',
    ]);
    expect(froms()).toEqual(['p1a', 'p1b', 'p2a', 'p3a', 'p3b']);
    // `next` is kept exactly as sent and is only read as a page number when needed.
    expect(actor.getSnapshot().context.data).toMatchObject({ next: 'the end?' });
  });

  it('asks one page only for two ends reached during one load', async () => {
    historyPages({ '1': { next: 2, results: [row('a')] }, '2': { next: null, results: [row('b')] } });
    const { actor, settled, open } = started();
    await open();
    actor.send({ type: 'LOAD_MORE', page: 2 });
    // The first event has already moved the machine to 'fetching', which lists no LOAD_MORE, so
    // this one is dropped. The two requests are page 1 and page 2.
    actor.send({ type: 'LOAD_MORE', page: 2 });
    await settled();
    expect(rec.requests).toHaveLength(2);
  });

  it('a first page without rows, or without results, holds none', async () => {
    historyPages({ '1': { next: null, previous: null } });
    const { actor, froms, open } = started();
    await open();
    expect(froms()).toEqual([]);
    expect(actor.getSnapshot().value).toBe('waiting');
  });

  it('leaves out rows that are not records and reads missing fields as empty', async () => {
    // null and 'junk' are not records and disappear. In the third row the number 5 becomes '5',
    // the absent date becomes '', and 'yes' is not exactly true, so perishable is false.
    historyPages({ '1': { next: null, results: [null, 'junk', { froms: 'Kiosk', amount: 5, perishable: 'yes' }] } });
    const { actor, open } = started();
    await open();
    expect(actor.getSnapshot().context.data.results).toEqual([
      { froms: 'Kiosk', amount: '5', date: '', perishable: false, expired: false, depleted: false, negative: false },
    ]);
  });

  it('after a failed page keeps the rows, stops paging, and takes only RETRY', async () => {
    const { actor, settled, froms } = await failedSecondPage();
    expect(actor.getSnapshot().value).toBe('error');
    // `next` is still 2, so the guard would accept this event; it is dropped because 'error' lists
    // only RETRY.
    actor.send({ type: 'LOAD_MORE', page: 2 });
    expect(actor.getSnapshot().value).toBe('error');
    expect(froms()).toEqual(['a']);

    historyPages({ '2': { next: null, results: [row('b')] } });
    // RETRY passes no guard: the page it names is requested as it is, and the new rows are added
    // after those held.
    actor.send({ type: 'RETRY', page: 2 });
    await settled();
    expect(froms()).toEqual(['a', 'b']);
  });

  it('a RETRY without a page while rows are held asks nothing and keeps the rows', async () => {
    const { actor, settled, froms } = await failedSecondPage();
    // One row is held and no page is named, so the loader returns without a request and the data
    // stays as it was. The two requests counted are page 1 and the failed page 2.
    actor.send({ type: 'RETRY' });
    await settled();
    expect(rec.requests).toHaveLength(2);
    expect(froms()).toEqual(['a']);
    expect(actor.getSnapshot().value).toBe('waiting');
  });

  it('without a session asks nothing, keeps its rows and ends the paging', async () => {
    // Removes the session stored before each test, so the loader finds no token and answers with
    // no page, which sets `next` to null.
    ClearAllValues();
    const { actor, open } = started();
    await open();
    expect(rec.requests).toEqual([]);
    expect(actor.getSnapshot().context.data).toEqual({ next: null, previous: null, results: [] });
  });

  it('drops a late LOAD_MORE for a page already loaded', async () => {
    historyPages({ '1': { next: 2, results: [row('a')] }, '2': { next: null, results: [row('b')] } });
    const { actor, settled, froms, open } = started();
    await open();
    actor.send({ type: 'LOAD_MORE', page: 2 });
    await settled();
    // Page 2 has landed with `next` null, so the guard compares 2 with null and refuses.
    actor.send({ type: 'LOAD_MORE', page: 2 });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(froms()).toEqual(['a', 'b']);
    expect(rec.requests).toHaveLength(2);
  });

  it('drops a LOAD_MORE whose next reads as no page', async () => {
    historyPages({ '1': { next: 'junk', results: [row('a')] } });
    const { actor, open } = started();
    await open();
    // Here the event's page and the page read from `next` are both null and would compare as
    // equal; the guard's separate null check is what stops a request.
    actor.send({ type: 'LOAD_MORE', page: nextPageNumber(actor.getSnapshot().context.data.next) });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(rec.requests).toHaveLength(1);
  });
});
