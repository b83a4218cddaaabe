import { walletOf } from '../members';
import { ok, withMember, type Router } from '../router';

/** Balances, the wallet summary, deals, saved cards and automatic reload. */
export function walletRoutes(router: Router): void {
  router
    .get(
      '/data/api/v2/balance/',
      withMember((req, member) => ok({ amount: walletOf(req.state, member.id).balance })),
    )
    .get(
      '/data/api/v2/cbord-balance/',
      withMember((req, member) => ok({ amount: walletOf(req.state, member.id).dining })),
    )
    .get(
      '/data/api/wallet/lastest/',
      withMember((req, member) => ok(walletOf(req.state, member.id).summary)),
    )
    .get(
      '/data/api/v2/last-transaction/',
      withMember((req, member) => ok(walletOf(req.state, member.id).lastTransaction)),
    )
    .get('/data/api/v2/deals/', withMember((req) => ok(req.state.deals)))
    .get(
      '/data/api/v2/credit-cards/',
      withMember((req, member) => ok(walletOf(req.state, member.id).creditCards)),
    )
    .get(
      '/data/api/auto-reload/',
      withMember((req, member) => {
        const platform = req.query.get('platform');
        if (platform !== 'ApplePay' && platform !== 'GooglePay') {
          return { status: 400, body: { error: true, message: 'Unknown platform.' } };
        }
        return ok(walletOf(req.state, member.id).autoReload);
      }),
    );
}
