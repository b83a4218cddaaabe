import { walletOf } from '../members';
import { ok, withMember, type Router } from '../router';

/** The home digest, its background and content date, the sundial menu and loyalty points. */
export function homeRoutes(router: Router): void {
  router
    .get(
      '/data/api/v2/cards/',
      withMember((req) => {
        const cardId = req.query.get('card_id');
        if (cardId !== null) {
          return ok(req.state.digestCards.filter((card) => String(card.id) === cardId));
        }
        return ok(req.state.digestCards);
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
