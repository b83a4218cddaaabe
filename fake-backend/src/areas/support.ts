import { walletOf } from '../members';
import { failure, ok, withMember, type Router } from '../router';
import type { PurchaseRecord } from '../state';

/** Purchase history and help categories. */

export const PURCHASES_PAGE_SIZE = 3;

/** How far back each filter of the history reaches from the backend's "today". */
const FILTER_REACH = new Map<string, { days?: number; months?: number } | null>([
  ['all', null],
  ['last_week', { days: 7 }],
  ['last_month', { months: 1 }],
  ['last_3_months', { months: 3 }],
]);

/** A purchase's "MM/DD/YYYY" date as a day count; null when it is not one. */
function dayOf(date: string): number | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!found) return null;
  return Date.UTC(Number(found[3]), Number(found[1]) - 1, Number(found[2])) / 86_400_000;
}

/** The first day ("YYYY-MM-DD" today, counted back) that the filter keeps. */
function firstDayOf(today: string, reach: { days?: number; months?: number }): number {
  const [year, month, day] = today.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1 - (reach.months ?? 0), day - (reach.days ?? 0)) / 86_400_000;
}

/**
 * The purchases a filter keeps, newest first. A purchase made in the app is
 * dated with the real day, after the fixed "today": it is in every period.
 */
function filtered(all: PurchaseRecord[], filter: string, today: string): PurchaseRecord[] {
  const reach = FILTER_REACH.get(filter);
  if (!reach) return all;
  const from = firstDayOf(today, reach);
  return all.filter((purchase) => (dayOf(purchase.date) ?? -Infinity) >= from);
}

export function supportRoutes(router: Router): void {
  router
    .get('/data/api/support/tickets/categories/', withMember((req) => ok(req.state.helpCategories)))
    .get(
      '/data/api/v2/purchases/',
      withMember((req, member) => {
        const filter = req.query.get('filter') ?? 'all';
        if (!FILTER_REACH.has(filter)) return failure('Unknown filter.');
        const all = filtered(walletOf(req.state, member.id).purchases, filter, req.state.purchasesToday);
        const totalPages = Math.max(1, Math.ceil(all.length / PURCHASES_PAGE_SIZE));
        const page = Number(req.query.get('page') ?? '1');
        if (!Number.isInteger(page) || page < 1) {
          return failure('Invalid page.');
        }
        const deepId = req.query.get('deep_id');
        // A linked sale: answer from the page asked for through the page that holds it.
        let lastPage = page;
        if (deepId !== null) {
          const index = all.findIndex((p) => String(p.id) === deepId);
          if (index >= 0) lastPage = Math.max(page, Math.floor(index / PURCHASES_PAGE_SIZE) + 1);
        }
        const history = all.slice((page - 1) * PURCHASES_PAGE_SIZE, lastPage * PURCHASES_PAGE_SIZE);
        return ok({
          history,
          total_pages: totalPages,
          page: lastPage,
          deep_id: deepId === null ? null : Number(deepId),
        });
      }),
    );
}
