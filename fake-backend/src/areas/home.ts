/*
 * Registers the routes behind the home digest and keeps what a member does with its cards. The
 * handlers run inside withMember, which hands them the member, and they record reads and saved
 * articles in req.state, in lists keyed by member id. The card list is worked out from those lists
 * on each request, so reading or saving a card leaves digestCards itself unchanged. A member's
 * first read of a card also credits their wallet, whose points the last route answers.
 */
import { dayText } from '../format';
import { creditPoints, walletOf } from '../members';
import { failure, ok, withMember, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';

/** Points a member earns for a card's first read. */
/** "1 Point for every story you read". */
export const READ_POINTS = 1;

const idOf = (value: unknown): number | null => {
  // Path parameters arrive as text and JSON bodies may hold numbers, so both are taken: '58' and
  // 58 give 58. '0' becomes 0 and fails the range check, while '5.8' or '-3' stays text and gives
  // null.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * The ??= stores the new empty list in the state before returning it. Callers push to the result
 * directly, and a plain ?? [] would lose those pushes for a member without a list.
 */
const readsOf = (state: FakeState, memberId: number) => (state.cardReads[memberId] ??= []);
const savedOf = (state: FakeState, memberId: number) => (state.savedArticles[memberId] ??= []);
const cardExists = (req: FakeRequest, id: number) => req.state.digestCards.some((card) => card.id === id);

/** The digest as one member sees it: their reads and saved articles on the cards. */
function memberCards(req: FakeRequest, memberId: number): Record<string, unknown>[] {
  const reads = readsOf(req.state, memberId);
  const saved = savedOf(req.state, memberId);
  // The spread makes a new object per card, so one member's flags do not reach another's answer. A
  // card already marked was_read in the state counts as read for everyone.
  return req.state.digestCards.map((card) => ({
    ...card,
    was_read: card.was_read === true || reads.includes(card.id as number),
    saved: saved.some((article) => article.card_fav === card.id),
  }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member's saved articles in the order saved, each with its card's title, category, page and picture. */
function savedArticleRecords(req: FakeRequest, memberId: number): Record<string, unknown>[] {
  return savedOf(req.state, memberId).map((article) => {
    // A saved article whose card is no longer in the digest still gets a record, with blank texts
    // instead of an error.
    const card = req.state.digestCards.find((c) => c.id === article.card_fav) ?? {};
    return {
      id: article.id,
      card_fav: article.card_fav,
      pinned: article.pinned,
      url: text(card.url),
      thumbnail: text(card.image_preview) || text(card.original_image) || text(card.image),
      title: text(card.title),
      category: text(card.category),
      date: article.date ?? '',
    };
  });
}

function addPoints(state: FakeState, memberId: number, points: number): void {
  creditPoints(walletOf(state, memberId), points);
}

/** The home digest, its background and content date, the sundial menu and loyalty points; card reads, saved articles and work content. */
export function homeRoutes(router: Router): void {
  router
    .get(
      '/data/api/v2/cards/',
      withMember((req, member) => {
        const cardId = req.query.get('card_id');
        const list = memberCards(req, member.id);
        // Compared as text, so an unknown or non-numeric card_id gives an empty list rather than a
        // failure.
        if (cardId !== null) return ok(list.filter((card) => String(card.id) === cardId));
        return ok(list);
      }),
    )
    .post(
      '/data/api/v2/cards/:cardId/read/',
      withMember((req, member) => {
        const id = idOf(req.params.cardId);
        if (id === null || !cardExists(req, id)) return failure('Card not found.', 404);
        const reads = readsOf(req.state, member.id);
        // Reading the card again gives the same answer but neither repeats the id nor credits
        // points a second time.
        if (!reads.includes(id)) {
          reads.push(id);
          addPoints(req.state, member.id, READ_POINTS);
        }
        return ok({ was_read: true });
      }),
    )
    .post(
      '/data/api/saved_articles/',
      withMember((req, member) => {
        const id = idOf((req.body as { card_fav?: unknown } | undefined)?.card_fav);
        if (id === null || !cardExists(req, id)) return failure('Card not found.', 404);
        const saved = savedOf(req.state, member.id);
        const found = saved.find((article) => article.card_fav === id);
        // Saving twice answers the existing record with 200; only a new one gets 201.
        if (found) return ok(found);
        // The next id looks at the lists of all members, so no two current records share one. With
        // ids 3 and 7 in use the new one is 8, and with none it is 1.
        const all = Object.values(req.state.savedArticles).flat();
        const article = {
          id: Math.max(0, ...all.map((a) => a.id)) + 1,
          card_fav: id,
          pinned: false,
          date: dayText(new Date()),
        };
        saved.push(article);
        return { status: 201, body: article };
      }),
    )
    .get('/data/api/saved_articles/', withMember((req, member) => ok(savedArticleRecords(req, member.id))))
    // Pinning addresses the saved record by its own id (removal by the card's).
    .put(
      '/data/api/saved_articles/:articleId/',
      withMember((req, member) => {
        const id = idOf(req.params.articleId);
        const pinned = (req.body as { pinned?: unknown } | undefined)?.pinned;
        // The search covers only this member's list, so the id of somebody else's record ends in
        // the same 404 as an unknown one.
        const article = savedOf(req.state, member.id).find((a) => a.id === id);
        if (id === null || !article) return failure('Saved article not found.', 404);
        if (typeof pinned !== 'boolean') return failure('pinned must be true or false.');
        article.pinned = pinned;
        return ok({ id: article.id, card_fav: article.card_fav, pinned: article.pinned });
      }),
    )
    .get(
      '/data/business/work-content/',
      withMember((req, member) =>
        member.is_corporate ? ok({ items: req.state.workContent }) : failure('Only for corporate members.', 403),
      ),
    )
    .delete(
      '/data/api/saved_articles/:cardId/',
      withMember((req, member) => {
        const id = idOf(req.params.cardId);
        const saved = savedOf(req.state, member.id);
        const at = saved.findIndex((article) => article.card_fav === id);
        // The check has to come before the splice, because splice(-1, 1) would remove the last
        // saved article.
        if (id === null || at < 0) return failure('Saved article not found.', 404);
        saved.splice(at, 1);
        return { status: 204 };
      }),
    )
    .get('/data/api/v2/background/', withMember((req) => ok(req.state.backgrounds)))
    .get('/data/api/cache-content/', withMember((req) => ok({ date_cache_digest: req.state.dateCacheDigest })))
    .get('/data/api/sundial-menu/', withMember((req) => ok(req.state.sundialMenu)))
    .get(
      '/data/api/v2/loyalty-card/user_points/',
      withMember((req, member) => ok([walletOf(req.state, member.id).points])),
    );
}
