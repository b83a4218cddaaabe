import { walletOf } from '../members';
import { failure, ok, withMember, type Router } from '../router';
import type { MemberWallet } from '../state';

/** A balance text ("1,250.50") in cents; 0 when it is not a number. */
function cents(amount: unknown): number {
  const value = Number(String(amount ?? '').replace(/,/g, ''));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** A reload is due when automatic reload is on and the balance is below its threshold. */
function reloadCheck(wallet: MemberWallet): { need_reload: boolean; amount?: unknown } {
  const settings = wallet.autoReload;
  if (settings.is_active !== true) return { need_reload: false };
  if (cents(wallet.balance) >= cents(settings.when_below_to)) return { need_reload: false };
  return { need_reload: true, amount: settings.amount_to_add };
}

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
          return failure('Unknown platform.');
        }
        return ok(walletOf(req.state, member.id).autoReload);
      }),
    )
    .get(
      '/data/api/check_autoreload/',
      withMember((req, member) => ok(reloadCheck(walletOf(req.state, member.id)))),
    );
}
