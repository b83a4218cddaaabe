/** @jest-environment node */
import { demoMember } from '../state';
import { fakeBackendPerFile } from '../testClient';

/**
 * Some tests below edit wallet records in `backend.state`, while later ones expect the seeded
 * history without them, so each test relies on starting from fresh state.
 */
const backend = fakeBackendPerFile();

const auth = { authorization: `Token ${demoMember().token_id}` };

/**
 * `page` is the last page the answer includes, which can be later than the one asked for when a
 * sale is linked.
 */
interface Page {
  history: { id: number }[];
  total_pages: number;
  page: number;
  deep_id: number | null;
}

/**
 * The cast checks nothing, so `body` is meaningful only when the status is 200.
 */
async function purchases(query: string) {
  const res = await fetch(`${backend.url}/data/api/v2/purchases/?${query}`, { headers: auth });
  return { status: res.status, body: (await res.json()) as Page };
}

const ids = (page: Page) => page.history.map((p) => p.id);

describe('the purchase filters', () => {
  // The seeded history runs from 05/14/2025 back to 11/05/2024; "today" is 05/25/2025.
  it.each([
    ['all', [905, 904, 903], 3],
    ['last_week', [], 1],
    ['last_month', [905, 904, 903], 2],
    ['last_3_months', [905, 904, 903], 2],
  ])('%s keeps its period and pages it', async (filter, firstPage, pages) => {
    // Eight sales at three a page make 3 pages. `last_week` starts on 05/18/2025 and keeps none,
    // yet still reports 1 page.
    const { status, body } = await purchases(`filter=${filter}&page=1`);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(firstPage);
    expect(body.total_pages).toBe(pages);
  });

  it.each([
    ['last_month', [902, 901]],
    ['last_3_months', [902, 901, 900]],
  ])('%s ends at the start of its period', async (filter, lastPage) => {
    // The last page shows the cut: five sales fall within the month, six within three months.
    expect(ids((await purchases(`filter=${filter}&page=2`)).body)).toEqual(lastPage);
  });

  it('counts the month back by the calendar and keeps its first day', async () => {
    // 04/25/2025 is the first day of "last_month": a sale that day is in it, one the day before is not.
    backend.state.wallets[101]!.purchases[4]!.date = '04/25/2025';
    // History is newest first, so index 4 is sale 901 and index 5 is 900.
    backend.state.wallets[101]!.purchases[5]!.date = '04/24/2025';
    const { body } = await purchases('filter=last_month&page=2');
    expect(ids(body)).toEqual([902, 901]);
  });

  it('puts a purchase made today (after the fixed day) in every period', async () => {
    // Copied so the seeded sale keeps its own id and date. It goes in front because the filter
    // keeps the stored order and does not sort.
    const made = { ...backend.state.wallets[101]!.purchases[0]!, id: 906, date: '12/30/2026' };
    backend.state.wallets[101]!.purchases.unshift(made);
    for (const filter of ['all', 'last_week', 'last_month', 'last_3_months']) {
      expect(ids((await purchases(`filter=${filter}&page=1`)).body)[0]).toBe(906);
    }
  });

  it('refuses a filter it does not know', async () => {
    expect((await purchases('filter=refunded&page=1')).status).toBe(400);
  });
});

describe('a linked sale', () => {
  it.each([
    ['all', 'page=1&deep_id=898', [905, 904, 903, 902, 901, 900, 899, 898], 3],
    ['all', 'page=2&deep_id=900', [902, 901, 900], 2],
    ['last_3_months', 'page=1&deep_id=900', [905, 904, 903, 902, 901, 900], 2],
    // Outside the period: the page asked for, the sale echoed.
    ['last_week', 'page=1&deep_id=905', [], 1],
    ['last_month', 'page=1&deep_id=898', [905, 904, 903], 1],
  ])('under %s with %s answers through the page holding it', async (filter, query, history, page) => {
    // For sale 898 under `all`, index 7 gives page floor(7 / 3) + 1 = 3, so pages 1 to 3 come back
    // together as eight rows.
    const { body } = await purchases(`filter=${filter}&${query}`);
    expect(ids(body)).toEqual(history);
    expect(body.page).toBe(page);
    // Every query in the table carries a `deep_id`, so the match cannot be null.
    expect(body.deep_id).toBe(Number(/deep_id=(\d+)/.exec(query)![1]));
  });
});
