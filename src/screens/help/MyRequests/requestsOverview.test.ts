/** @jest-environment node */
import { createActor, waitFor } from 'xstate';

import { ClearAllValues } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, answersByPath, pathOf, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { requestsOverview } from './requestsOverview';

/**
 * One recorder serves the whole file. The tests compare its requests as full lists, so afterEach
 * has to reset it.
 */
const rec = recordingServer();

/**
 * The extra fields are spread last and so win over the defaults, id and status included.
 */
const ticket = (id: number, status = 'Open', extra: Record<string, unknown> = {}) => ({
  id,
  category: 'Purchase',
  date: '05/14/2025',
  time: '10:24 AM',
  status: { value: status, color: '#1b69a9', background: '#d9ecfc' },
  purchase_info: null,
  ...extra,
});

/**
 * The query is part of the key, so an answer is given for one page only.
 */
const pagePath = (page: number) => `/data/api/support/tickets/?page=${page}`;

/**
 * Starting the actor is enough to send the page 1 request, because the machine's initial state
 * invokes the fetch. Answers must therefore be set up before this is called.
 */
function started() {
  const actor = createActor(requestsOverview).start();
  // Resolves immediately if the machine is not loading. It is still right after a LOAD_MORE, since
  // send moves the machine to loading before it returns.
  const settled = () => waitFor(actor, (s) => !s.matches('loading'), TIMEOUT);
  return {
    actor,
    settled,
    ids: () => actor.getSnapshot().context.data.items.map((item) => item.id),
    more: async () => {
      actor.send({ type: 'LOAD_MORE' });
      await settled();
    },
  };
}

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The session is stored after the clearing; the other way round each test would start without a
// token.
beforeEach(() => {
  ClearAllValues();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

describe('requestsOverview', () => {
  it('asks page 1 at once with the session and lands its tickets', async () => {
    rec.answerWith(answersByPath({ [pagePath(1)]: { results: [ticket(3), ticket(2)], total_pages: 1 } }));
    const { actor, settled, ids } = started();
    await settled();
    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe(pagePath(1));
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(actor.getSnapshot().value).toBe('loaded');
    expect(ids()).toEqual([3, 2]);
  });

  // The guard compares total pages with the current page: 3 > 1 and 3 > 2 let the two loads
  // through, 3 > 3 refuses the last one.
  it('pages to the last page, appending each, then asks nothing more', async () => {
    rec.answerWith(
      answersByPath({
        [pagePath(1)]: { results: [ticket(9), ticket(8)], total_pages: 3 },
        [pagePath(2)]: { results: [ticket(7)], total_pages: 3 },
        [pagePath(3)]: { results: [ticket(6)], total_pages: 3 },
      }),
    );
    const { actor, settled, ids, more } = started();
    await settled();
    await more();
    await more();
    actor.send({ type: 'LOAD_MORE' });
    // Checked without waiting: had the guard let the event pass, the state would already be
    // loading here.
    expect(actor.getSnapshot().value).toBe('loaded');
    expect(rec.requests.map(pathOf)).toEqual([pagePath(1), pagePath(2), pagePath(3)]);
    expect(ids()).toEqual([9, 8, 7, 6]);
  });

  // The first LOAD_MORE enters loading, which has no handler for a second one. The page index
  // therefore rises to 2 and not to 3, and no page is skipped.
  it('asks a page once for two ends reached while it loads', async () => {
    rec.answerWith(
      answersByPath({
        [pagePath(1)]: { results: [ticket(9)], total_pages: 3 },
        [pagePath(2)]: { results: [ticket(8)], total_pages: 3 },
      }),
    );
    const { actor, settled, ids } = started();
    await settled();
    actor.send({ type: 'LOAD_MORE' });
    actor.send({ type: 'LOAD_MORE' });
    await settled();
    expect(rec.requests.map(pathOf)).toEqual([pagePath(1), pagePath(2)]);
    expect(ids()).toEqual([9, 8]);
  });

  // In each row the page count ends up as 1, so the LOAD_MORE sent afterwards fails the guard (1 >
  // 1) and a single request is recorded.
  it.each([
    ['no total_pages', { results: [ticket(1)] }, [1]],
    ['no results', { total_pages: 1 }, []],
    ['an empty body', '', []],
    ['tickets that are not records, left out', { results: [null, 'x', ticket(4)] }, [4]],
  ])('reads a page with %s as one page', async (_, body, shown) => {
    rec.answerWith(answersByPath({ [pagePath(1)]: body }));
    const { actor, settled, ids } = started();
    await settled();
    actor.send({ type: 'LOAD_MORE' });
    expect(actor.getSnapshot().value).toBe('loaded');
    expect(rec.requests).toHaveLength(1);
    expect(ids()).toEqual(shown);
  });

  // Missing results count as an empty page, but results of the wrong type are an error.
  it('fails on a page whose results are not a list', async () => {
    rec.answerWith(answersByPath({ [pagePath(1)]: { results: 'soon', total_pages: 1 } }));
    const { actor, settled } = started();
    await settled();
    expect(actor.getSnapshot().value).toBe('failure');
  });

  // The failure state is final, hence the actor status "done". The items survive because only a
  // successful answer runs saveItems.
  it('a failed page 2 ends the machine with the page-1 tickets kept', async () => {
    rec.answerWith(
      answersByPath({
        [pagePath(1)]: { results: [ticket(9)], total_pages: 2 },
        [pagePath(2)]: { status: 500, body: { message: 'down' } },
      }),
    );
    const { actor, settled, ids, more } = started();
    await settled();
    await more();
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().status).toBe('done');
    expect(ids()).toEqual([9]);
  });

  // An empty list here would wrongly tell the member that no tickets exist.
  it('without a session asks nothing and fails rather than say there are no requests', async () => {
    ClearAllValues();
    const { actor, settled } = started();
    await settled();
    expect(rec.requests).toEqual([]);
    expect(actor.getSnapshot().value).toBe('failure');
  });

  describe('a ticket update', () => {
    async function twoTickets() {
      // Two pages are announced so that a test can still send LOAD_MORE from here.
      rec.answerWith(answersByPath({ [pagePath(1)]: { results: [ticket(5), ticket(4)], total_pages: 2 } }));
      const machine = started();
      await machine.settled();
      return machine;
    }
    const items = (actor: ReturnType<typeof started>['actor']) => actor.getSnapshot().context.data.items;

    // The blank date and time show that no field is merged from the old card. The last check reads
    // the array taken before the update, which must still say Open.
    it('replaces the card of its id whole, and leaves the list held untouched', async () => {
      const { actor } = await twoTickets();
      const before = items(actor);
      const closed = {
        id: 4,
        category: 'My account',
        date: '',
        time: '',
        status: { value: 'Closed', color: '#666f78', background: '#ebeef2' },
        purchase_info: null,
      };
      actor.send({ type: 'UPDATE_ITEM', event: closed });
      expect(items(actor)[1]).toEqual(closed);
      expect(items(actor)[0]).toEqual(before[0]);
      expect(before[1]?.status.value).toBe('Open');
    });

    // The null id matters on its own: it must not match a listed ticket whose id is null as well.
    it.each([
      ['an id that is not listed', 99],
      ['no id', null],
    ])('with %s changes nothing', async (_, id) => {
      const { actor } = await twoTickets();
      const before = items(actor);
      actor.send({ type: 'UPDATE_ITEM', event: { ...before[0]!, id, category: 'changed' } });
      expect(items(actor)).toEqual(before);
    });

    // The loading state has no UPDATE_ITEM handler and events are not queued for later, so all
    // three cards keep their category.
    it('is lost while a page loads', async () => {
      const { actor, settled } = await twoTickets();
      rec.answerWith(answersByPath({ [pagePath(2)]: { results: [ticket(3)], total_pages: 2 } }));
      actor.send({ type: 'LOAD_MORE' });
      actor.send({ type: 'UPDATE_ITEM', event: { ...items(actor)[0]!, category: 'changed' } });
      await settled();
      expect(items(actor).map((item) => item.category)).toEqual(['Purchase', 'Purchase', 'Purchase']);
    });
  });
});

