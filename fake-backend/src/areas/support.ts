import { walletOf } from '../members';
import { failure, ok, withMember, type Router } from '../router';

/** Purchase history and help categories. */

export const PURCHASES_PAGE_SIZE = 3;

export function supportRoutes(router: Router): void {
  router
    .get('/data/api/support/tickets/categories/', withMember((req) => ok(req.state.helpCategories)))
    .get(
      '/data/api/v2/purchases/',
      withMember((req, member) => {
        const all = walletOf(req.state, member.id).purchases;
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
