import { walletOf } from '../members';
import { failure, ok, withMember, type FakeRequest, type Router } from '../router';
import type { FakeState } from '../state';

/** Points a member earns for a card's first read. */
export const READ_POINTS = 10;

const idOf = (value: unknown): number | null => {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

const readsOf = (state: FakeState, memberId: number) => (state.cardReads[memberId] ??= []);
const savedOf = (state: FakeState, memberId: number) => (state.savedArticles[memberId] ??= []);
const cardExists = (req: FakeRequest, id: number) => req.state.digestCards.some((card) => card.id === id);

/** The digest as one member sees it: their reads and saved articles on the cards. */
function memberCards(req: FakeRequest, memberId: number): Record<string, unknown>[] {
  const reads = readsOf(req.state, memberId);
  const saved = savedOf(req.state, memberId);
  return req.state.digestCards.map((card) => ({
    ...card,
    was_read: card.was_read === true || reads.includes(card.id as number),
    saved: saved.some((article) => article.card_fav === card.id),
  }));
}

function addPoints(state: FakeState, memberId: number, points: number): void {
  const record = walletOf(state, memberId).points;
  const add = (field: string) => {
    record[field] = (typeof record[field] === 'number' ? (record[field] as number) : 0) + points;
  };
  add('total_points');
  add('total_points_ever');
}

/** The home digest, its background and content date, the sundial menu and loyalty points; card reads and saved articles. */
export function homeRoutes(router: Router): void {
  router
    .get(
      '/data/api/v2/cards/',
      withMember((req, member) => {
        const cardId = req.query.get('card_id');
        const list = memberCards(req, member.id);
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
        if (found) return ok(found);
        const all = Object.values(req.state.savedArticles).flat();
        const article = { id: Math.max(0, ...all.map((a) => a.id)) + 1, card_fav: id, pinned: false };
        saved.push(article);
        return { status: 201, body: article };
      }),
    )
    .delete(
      '/data/api/saved_articles/:cardId/',
      withMember((req, member) => {
        const id = idOf(req.params.cardId);
        const saved = savedOf(req.state, member.id);
        const at = saved.findIndex((article) => article.card_fav === id);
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
