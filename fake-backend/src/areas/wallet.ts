import { balanceText, dayText } from '../format';
import { POINTS_PER_TOP_UP, creditPoints, walletOf } from '../members';
import { failure, ok, originOf, withMember, type FakeRequest, type Router } from '../router';
import type { ChargeRecord, FakeState, MemberRecord, MemberWallet } from '../state';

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

/** The most one top-up may add: above every deal the backend offers. */
export const MAX_TOP_UP_CENTS = 500_00;

/** Whole cents of a number, or null when it is not a finite amount in cents (12.345, NaN). */
function wholeCentsOf(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  const value = Math.round(amount * 100);
  return Math.abs(amount * 100 - value) < 1e-6 ? value : null;
}

/**
 * A top-up amount sent as a number or a numeric text, in cents: above zero,
 * in whole cents and at most `MAX_TOP_UP_CENTS`; null otherwise.
 */
function paidCents(amount: unknown): number | null {
  let value: number | null;
  if (typeof amount === 'number') value = wholeCentsOf(amount);
  else if (typeof amount === 'string' && /^\d+(\.\d{1,2})?$/.test(amount.trim())) value = cents(amount);
  else value = null;
  return value !== null && value > 0 && value <= MAX_TOP_UP_CENTS ? value : null;
}

/** What paying `paid` cents credits: the deal's bonus when a deal asks exactly that, else the amount itself. */
function creditFor(state: FakeState, paid: number): number {
  const deal = state.deals.find((d) => cents(d.amount_to_pay) === paid);
  return deal ? cents(deal.amount_to_get) : paid;
}

const methodNames = { ApplePay: 'Apple Pay top-up', GooglePay: 'Google Pay top-up', InAppCreditCard: 'Card top-up' };

/** Credits a charge once: the balance, the summary and the history move, and the member's sockets hear of it. */
function credit(req: FakeRequest, charge: ChargeRecord): void {
  if (charge.credited) return;
  charge.credited = true;
  const wallet = walletOf(req.state, charge.memberId);
  const amount = `$${balanceText(charge.creditCents)}`;
  wallet.balance = balanceText(cents(wallet.balance) + charge.creditCents);
  wallet.summary = { ...wallet.summary, balance: { last_date: 'Today', last_amount: amount } };
  wallet.history.unshift({
    froms: methodNames[charge.payment_method],
    amount,
    date: dayText(new Date()),
    perishable: false,
    expired: false,
    depleted: false,
    negative: false,
  });
  // "10 points every time you add money".
  creditPoints(wallet, POINTS_PER_TOP_UP);
  req.pushToMember(charge.memberId, { event: 'update_balance' });
}

function createCharge(req: FakeRequest, member: MemberRecord) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const paid = paidCents(body.amount);
  if (paid === null || body.currency !== 'usd') {
    return failure(`Invalid amount: a top-up is more than $0.00 and at most $${balanceText(MAX_TOP_UP_CENTS)}.`);
  }
  const method = body.payment_method;
  if (method !== 'ApplePay' && method !== 'GooglePay' && method !== 'InAppCreditCard') {
    return failure('Unknown payment method.');
  }
  const wallet = walletOf(req.state, member.id);
  if (method === 'InAppCreditCard') {
    const card = wallet.creditCards.find((c) => c.card_stripe_id === body.card_token);
    if (!card) return failure('Card not found.');
  }
  const charge: ChargeRecord = {
    id: `ch_fake_${req.state.charges.length + 1}`,
    memberId: member.id,
    payment_method: method,
    amount: body.amount as number | string,
    creditCents: creditFor(req.state, paid),
    credited: false,
  };
  req.state.charges.push(charge);
  if (method !== 'InAppCreditCard') return ok({ client_secret: `${charge.id}_secret_fake`, id: charge.id });
  // The backend charges a saved card itself: the money is there at once.
  credit(req, charge);
  return ok({ id: charge.id, success: true, amount: charge.amount, amount_credited: balanceText(charge.creditCents) });
}

type WalletName = 'ApplePay' | 'GooglePay';
const walletNames: Record<WalletName, string> = { ApplePay: 'Apple Pay', GooglePay: 'Google Pay' };

/**
 * The settings as the app reads them: the stored choice and its lists, with
 * the methods to choose from (the saved cards and the wallet of the platform
 * asked), the current one marked. Card entries carry the card id as text.
 */
function autoReloadAnswer(wallet: MemberWallet, platform: WalletName) {
  const settings = wallet.autoReload;
  const method = settings.payment_method;
  const cardId = settings.card_id;
  const cards = [...wallet.creditCards].sort((a, b) => a.id - b.id);
  const chosenCard =
    method === 'InAppCreditCard'
      ? (cards.find((card) => card.id === cardId) ?? cards.find((card) => card.is_default))
      : undefined;
  const walletChosen = method === platform || (chosenCard === undefined && (method !== 'InAppCreditCard' || cards.length === 0));
  const entries = [
    ...cards.map((card) => ({
      type: 'InAppCreditCard',
      id: String(card.id),
      name: '',
      last4: card.last4,
      brand_url: card.brand_url,
      is_default: card === chosenCard,
    })),
    { type: platform, id: platform, name: walletNames[platform], last4: '', brand_url: '', is_default: walletChosen },
  ];
  return { ...settings, default_payment_method: entries };
}

const optionValues = (list: unknown) =>
  Array.isArray(list) ? list.map((option) => (option as { value?: unknown }).value) : [];

/**
 * Saves the settings. Turned on with a balance already below the new
 * threshold and a saved card to pay with, the reload is charged at once.
 */
function saveAutoReloadSettings(req: FakeRequest, member: MemberRecord) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const wallet = walletOf(req.state, member.id);
  const settings = wallet.autoReload;
  const { is_active, amount_to_add, when_below_to, payment_method, card_id, platform } = body;
  if (typeof is_active !== 'boolean') return failure('is_active must be true or false.');
  if (platform !== 'ApplePay' && platform !== 'GooglePay') return failure('Unknown platform.');
  if (!optionValues(settings.amount_to_add_list).includes(amount_to_add)) return failure('Unknown amount.');
  if (!optionValues(settings.when_below_to_list).includes(when_below_to)) return failure('Unknown threshold.');
  if (payment_method !== 'InAppCreditCard' && payment_method !== 'ApplePay' && payment_method !== 'GooglePay') {
    return failure('Unknown payment method.');
  }
  const card = payment_method === 'InAppCreditCard' ? wallet.creditCards.find((c) => c.id === card_id) : undefined;
  if (payment_method === 'InAppCreditCard' && !card) return failure('Card not found.');
  if (payment_method !== 'InAppCreditCard' && card_id !== null) return failure('A wallet takes no card.');

  wallet.autoReload = { ...settings, is_active, amount_to_add, when_below_to, payment_method, card_id: card ? card.id : null };
  const due = is_active && card !== undefined && cents(wallet.balance) < cents(when_below_to);
  if (due) {
    const paid = cents(amount_to_add);
    const charge: ChargeRecord = {
      id: `ch_fake_${req.state.charges.length + 1}`,
      memberId: member.id,
      payment_method: 'InAppCreditCard',
      amount: amount_to_add as number,
      creditCents: paid,
      credited: false,
    };
    req.state.charges.push(charge);
    credit(req, charge);
  }
  return ok({ ...autoReloadAnswer(wallet, platform), charged_balance: due });
}

const HISTORY_PAGE_SIZE = 4;

/**
 * The wallet history, newest first, four rows a page. `next` is written as
 * a full address on the first page and as the bare page number after it, as
 * the backend has done over time.
 */
function historyPage(req: FakeRequest, member: MemberRecord) {
  const page = Number(req.query.get('page') ?? '1');
  const rows = walletOf(req.state, member.id).history;
  const pages = Math.max(1, Math.ceil(rows.length / HISTORY_PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || page > pages) return failure('Invalid page.', 404);
  const address = (n: number) => `${originOf(req)}/data/api/wallet/history/?page=${n}`;
  const next = page >= pages ? null : page === 1 ? address(2) : page + 1;
  const previous = page === 1 ? null : page === 2 ? address(1) : page - 1;
  const start = (page - 1) * HISTORY_PAGE_SIZE;
  return ok({ count: rows.length, next, previous, results: rows.slice(start, start + HISTORY_PAGE_SIZE) });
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
        return ok(autoReloadAnswer(walletOf(req.state, member.id), platform));
      }),
    )
    .post('/data/api/auto-reload/', withMember(saveAutoReloadSettings))
    .post(
      '/data/api/auto-reload/skipped/',
      withMember((req, member) => {
        walletOf(req.state, member.id).reloadSkips += 1;
        return ok({ skipped: true });
      }),
    )
    .post('/data/api/v2/charges/', withMember(createCharge))
    .get(
      '/data/api/v2/charges/:chargeId/check/',
      withMember((req, member) => {
        const charge = req.state.charges.find((c) => c.id === req.params.chargeId && c.memberId === member.id);
        if (!charge) return failure('Charge not found.', 404);
        credit(req, charge);
        return ok({ success: true });
      }),
    )
    .get('/data/api/wallet/history/', withMember(historyPage))
    .get(
      '/data/api/check_autoreload/',
      withMember((req, member) => ok(reloadCheck(walletOf(req.state, member.id)))),
    );
}
