/*
 * Runs the self-checkout of the fake backend: it finds a store from an id or link, opens a session
 * for the member, looks up scanned products and takes the payment. Sessions live in the shared
 * state and go from open to paid or aborted; scan, payment_intent, pay and abort find theirs
 * through openSession, which turns away one that is no longer open. An Apple Pay or Google Pay
 * payment needs an intent made on the same session before pay is called. Money is added up in
 * whole cents, and pay works out the totals itself to compare them with the ones sent. The link
 * reader here also serves the coffee machines.
 */
import { randomUUID } from 'node:crypto';

import { balanceText, dayText, moneyCents } from '../format';
import { creditPoints, walletOf } from '../members';
import { LOOPBACK, failure, ok, originOf, withMember, type FakeRequest, type Router } from '../router';
import type { FakeState, MemberRecord, PurchaseRecord } from '../state';

/** Self-checkout: the demo stores, their products, and checkout sessions from start to pay or abort. */

export interface ProductRecord {
  /** The backend's product id: digits only for most, a UUID text for some. */
  uuid: string;
  /**
   * The code a scan is matched on, compared as text so that leading zeros count. publicProduct
   * drops it from the answer.
   */
  sku: string;
  name: string;
  /**
   * Dollars as decimal text; pay turns it into cents with moneyCents before multiplying.
   */
  price: string;
  /**
   * A fraction, not a number of percent: 0.0825 is 8.25 percent.
   */
  tax_percentage: number;
  /**
   * Pay looks for the entry 'Dining' here, which is not spelled like the payment method
   * 'DiningDollars'.
   */
  disallow_methods: string[];
}

export interface StoreRecord {
  /** The id store links and routes carry ("/store/<id>"). */
  id: string;
  /**
   * A second key for the same store: storeById accepts it as well as the id.
   */
  uuid: string;
  name: string;
  /**
   * Dining Dollars need this flag on the store and is_cbord_user on the member.
   */
  is_cbord_store: boolean;
  products: ProductRecord[];
}

/**
 * A wallet payment announced before pay. It belongs to the session that holds it, and pay accepts
 * it once, for the same method and the exact cart total.
 */
export interface PaymentIntentRecord {
  id: string;
  payment_method: 'ApplePay' | 'GooglePay';
  amountCents: number;
  used: boolean;
}

/**
 * One member's visit to one store. The status starts as open, and nothing here leads back from
 * paid or aborted.
 */
export interface CheckoutSession {
  transaction_id: string;
  memberId: number;
  storeId: string;
  status: 'open' | 'paid' | 'aborted';
  intents: PaymentIntentRecord[];
}

/**
 * Builds new records on every call, so two states seeded from it share no store or product
 * objects.
 */
export function seedStores(): StoreRecord[] {
  return [
    {
      id: 'lobby-market',
      uuid: '5a1f0c2e-7b3d-4e8a-9c61-0d2b4f6a8e10',
      name: 'Lobby Market',
      is_cbord_store: false,
      products: [
        { uuid: '1001', sku: '012345678905', name: 'Sparkling Water', price: '1.15', tax_percentage: 0.1, disallow_methods: [] },
        { uuid: '1002', sku: '036000291452', name: 'Granola Bar', price: '2.00', tax_percentage: 0, disallow_methods: [] },
        {
          uuid: '7f3c2a10-5b6d-4e8f-9a01-b2c3d4e5f607',
          sku: '4006381333931',
          name: 'Cold Brew',
          price: '3.49',
          tax_percentage: 0.0825,
          disallow_methods: [],
        },
      ],
    },
    {
      id: 'campus-commons',
      uuid: 'c0ffee00-1234-4abc-8def-00000000c0de',
      name: 'Campus Commons',
      is_cbord_store: true,
      products: [
        { uuid: '2001', sku: '078742040370', name: 'Garden Salad', price: '6.00', tax_percentage: 0, disallow_methods: [] },
        {
          uuid: '2002',
          sku: '885909950805',
          name: 'Phone Charger',
          price: '4.00',
          tax_percentage: 0.07,
          disallow_methods: ['Dining'],
        },
        { uuid: '2003', sku: '041220576463', name: 'Iced Tea', price: '1.25', tax_percentage: 0.1, disallow_methods: [] },
      ],
    },
  ];
}

/**
 * The method names a pay body may use. MethodName is derived from this list, so a name added here
 * also needs its own branch in pay, or it lands in the wallet branch at the end.
 */
const METHODS = ['TopUp', 'DiningDollars', 'InAppCreditCard', 'ApplePay', 'GooglePay'] as const;
type MethodName = (typeof METHODS)[number];

/**
 * Money text without thousands separators, so "1,234.50" becomes "1234.50".
 */
const plain = (cents: number) => balanceText(cents).replace(/,/g, '');

/** `cents` × rate to the nearest cent, a half rounding up, worked out on the rate's decimal digits. */
function taxOf(cents: number, rate: number): number {
  // The digits are used as a whole number because binary fractions would blur an exact half. For
  // 115 cents at 0.1 the scale is 10 and the product 115, so down is 11 with 5 left over; twice 5
  // reaches 10 and the tax is 12. For 349 at 0.0825 the product is 287925 over 10000, which gives
  // 29.
  const [whole = '0', fraction = ''] = String(rate).split('.');
  const scale = 10 ** fraction.length;
  const product = cents * Number(`${whole}${fraction}`);
  const down = Math.floor(product / scale);
  return (product - down * scale) * 2 >= scale ? down + 1 : down;
}

/** The store a store id or store uuid names. */
export function storeById(state: FakeState, id: string): StoreRecord | undefined {
  return state.stores.find((store) => store.id === id || store.uuid === id);
}

/**
 * Written in lower case because the host name is lowered before the comparison. The match is
 * exact, so a subdomain of either host is not accepted.
 */
const LINK_HOSTS = ['go.brevando.app', 'links.brevando.test'];

/**
 * The path of one of the app's own links: "brevando://<path>", an https link
 * of the app's link hosts, or a link to this machine on any port (the demo's
 * own address). Null for anything else.
 */
export function ownLinkPath(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  // A link with a user name or password is refused whatever its scheme or host.
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'brevando:') return `/${url.host}${url.pathname}`.replace(/^\/+/, '/');
  // URL drops the default port, so ":443" still passes here while another port does not.
  if (url.protocol === 'https:' && url.port === '' && LINK_HOSTS.includes(url.hostname.toLowerCase())) {
    return url.pathname;
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.includes(url.hostname.toLowerCase())) {
    return url.pathname;
  }
  return null;
}

/** The store id of one of the app's own store links ("/store/<id>"); anything else names no store. */
export function storeIdOfLink(link: string): string | null {
  const path = ownLinkPath(link);
  // The id must be the last part of the path, with or without a closing slash; parts before
  // "/store/" are allowed. The path keeps its percent escapes, so the id is decoded afterwards.
  const found = path === null ? null : /\/store\/([^/]+)\/?$/.exec(path);
  return found ? decodeURIComponent(found[1]!) : null;
}

/** The most of one product, and of all products, that one cart may hold. */
export const MAX_LINE_QUANTITY = 99;
/**
 * Both limits apply: lines of 99, 99 and 2 just fit, while three lines of 99 pass the line limit
 * and fail this one.
 */
export const MAX_CART_QUANTITY = 200;

/**
 * The open session of the path. A session it does not know answers 404 with
 * the code "session_not_found"; one already paid answers 409 with the code
 * "session_paid" (a second pay never charges again); an aborted one 400.
 */
function openSession(req: FakeRequest, member: MemberRecord): CheckoutSession | { error: ReturnType<typeof failure> } {
  // The member is part of the search, so another member's session gets the same 404 as an unknown
  // one.
  const session = req.state.checkoutSessions.find(
    (s) => s.transaction_id === req.params.sessionId && s.memberId === member.id,
  );
  if (!session) return { error: coded(failure('Checkout session not found.', 404), 'session_not_found') };
  if (session.status === 'paid') {
    return { error: coded(failure('This checkout session is already paid.', 409), 'session_paid') };
  }
  if (session.status !== 'open') return { error: failure('This checkout session is closed.') };
  return session;
}

/**
 * Adds a code for the client to the body of a refusal. It copies the answer and the body, so the
 * status and the existing fields stay as failure set them.
 */
const coded = (answer: ReturnType<typeof failure>, code: string) => ({
  ...answer,
  body: { ...(answer.body as Record<string, unknown>), code },
});

/** An amount the pay body may carry: a finite number or decimal text, not below zero. */
function amountCents(value: unknown): number | null {
  // NaN and the infinities are numbers to typeof, so they are turned away before moneyCents. Zero
  // passes: a tax may be zero, and the callers refuse a zero total or intent themselves.
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const cents = moneyCents(value);
  return cents === null || cents < 0 ? null : cents;
}

function startSession(req: FakeRequest, member: MemberRecord) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  let storeId: string | null = null;
  // A non-empty store_id wins over a link. An empty one counts as absent, so the link is then
  // tried.
  if (typeof body.store_id === 'string' && body.store_id !== '') storeId = body.store_id;
  else if (typeof body.link === 'string' && body.link !== '') {
    storeId = storeIdOfLink(body.link);
    if (storeId === null) return failure('This code is not a Brevando store.');
  } else return failure("Scan the store's QR code to start.");
  const store = storeById(req.state, storeId);
  if (!store) return failure('We could not find this store.', 404);
  // The session keeps the store's id even when the request named the store by uuid. Sessions
  // already open for the member are left as they are.
  const session: CheckoutSession = {
    transaction_id: `tx-${randomUUID()}`,
    memberId: member.id,
    storeId: store.id,
    status: 'open',
    intents: [],
  };
  req.state.checkoutSessions.push(session);
  return ok({
    transaction_id: session.transaction_id,
    store_uuid: store.uuid,
    store_name: store.name,
    is_cbord_store: store.is_cbord_store,
  });
}

const publicProduct = ({ sku: _sku, ...product }: ProductRecord) => product;

/** A product the pay body names: a number for a digits-only id, the text otherwise. */
function productByPaidUuid(store: StoreRecord, uuid: unknown): ProductRecord | undefined {
  // The digits test keeps ids that are not plain digits out of the numeric comparison. Both 1001
  // and "1001" find Sparkling Water.
  if (typeof uuid === 'number') return store.products.find((p) => /^\d+$/.test(p.uuid) && Number(p.uuid) === uuid);
  if (typeof uuid === 'string') return store.products.find((p) => p.uuid === uuid);
  return undefined;
}

/**
 * One checked cart line; cents is price times quantity before tax, and taxCents is kept apart from
 * it.
 */
interface PaidLine {
  product: ProductRecord;
  quantity: number;
  cents: number;
  taxCents: number;
}

/** Pays a session: checks the cart and totals in cents, takes each method's share in order, records the purchase. */
function pay(req: FakeRequest, member: MemberRecord) {
  const session = openSession(req, member);
  // CheckoutSession has no error field, so the presence of that key tells a refusal from a
  // session.
  if ('error' in session) return session.error;
  // startSession stored the id of a store it had found, so the lookup succeeds as long as stores
  // are not removed from the state.
  const store = storeById(req.state, session.storeId)!;
  const body = (req.body ?? {}) as Record<string, unknown>;

  if (!Array.isArray(body.products) || body.products.length === 0) return failure('The cart is empty.');
  const lines: PaidLine[] = [];
  let count = 0;
  for (const entry of body.products as unknown[]) {
    // A null entry becomes an empty object and is refused as an unknown product instead of
    // throwing.
    const { uuid, quantity } = (entry ?? {}) as { uuid?: unknown; quantity?: unknown };
    const product = productByPaidUuid(store, uuid);
    if (!product) return failure('A product in the cart is not sold here.');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return failure('Invalid quantity.');
    if (quantity > MAX_LINE_QUANTITY) return failure(`At most ${MAX_LINE_QUANTITY} of one product can be bought at once.`);
    // Compares the product records and not the ids sent, so 1001 and "1001" in one cart count as
    // the same product. Without this, splitting a product over lines would get round the line
    // limit.
    if (lines.some((line) => line.product === product)) return failure('A product is listed twice.');
    count += quantity;
    const cents = moneyCents(product.price)! * quantity;
    // Tax is rounded once per line and not per item: two Sparkling Waters are 230 cents with 23
    // tax, where rounding each would give 24. A client has to round the same way for its totals to
    // match.
    lines.push({ product, quantity, cents, taxCents: taxOf(cents, product.tax_percentage) });
  }
  if (count > MAX_CART_QUANTITY) return failure(`At most ${MAX_CART_QUANTITY} items can be bought at once.`);
  const paidTotal = amountCents(body.total_amount);
  const paidTax = amountCents(body.total_tax);
  if (paidTotal === null || paidTax === null || paidTotal === 0) return failure('Invalid amount.');
  const taxCents = lines.reduce((sum, line) => sum + line.taxCents, 0);
  // The total includes the tax. One Sparkling Water and one Cold Brew are 115 + 349 cents with 12
  // + 29 tax, so the body must carry 5.05 and 0.41.
  const totalCents = lines.reduce((sum, line) => sum + line.cents, 0) + taxCents;
  if (paidTotal !== totalCents || paidTax !== taxCents) {
    return failure('The totals do not match the cart.');
  }

  const methods = body.payment_methods;
  if (!Array.isArray(methods) || methods.length === 0 || !methods.every((m) => METHODS.includes(m as MethodName))) {
    return failure('Unknown payment method.');
  }
  const wallet = walletOf(req.state, member.id);
  const campus = member.is_cbord_user && store.is_cbord_store;
  // The most Dining Dollars may cover, tax included. A Garden Salad and a Phone Charger come to
  // 600 + 428 cents, but the charger disallows Dining, so 600 is the limit and another method must
  // pay the other 428.
  const diningEligible = campus
    ? lines.filter((l) => !l.product.disallow_methods.includes('Dining')).reduce((s, l) => s + l.cents + l.taxCents, 0)
    : 0;

  // This loop only plans the shares, in the order the client listed the methods. The wallet is not
  // changed until the whole cart is covered, so a refusal on the way leaves balances and intents
  // as they were.
  let left = totalCents;
  const shares: { method: MethodName; cents: number; last4: string }[] = [];
  let intent: PaymentIntentRecord | undefined;
  for (const method of methods as MethodName[]) {
    // Methods after the one that completes the payment are not looked at, so a missing card
    // matters only if its turn comes.
    if (left === 0) break;
    let share = 0;
    let last4 = '';
    if (method === 'DiningDollars') {
      if (!campus) return failure('Dining Dollars are not taken at this store.');
      // A balance that cannot be read, or one below zero, counts as nothing to spend.
      share = Math.min(left, diningEligible, Math.max(0, moneyCents(wallet.dining) ?? 0));
    } else if (method === 'TopUp') {
      share = Math.min(left, Math.max(0, moneyCents(wallet.balance) ?? 0));
    } else if (method === 'InAppCreditCard') {
      // Without a card marked as default the first in the list pays.
      const card = wallet.creditCards.find((c) => c.is_default) ?? wallet.creditCards[0];
      if (!card) return failure('Add a card to pay with it.');
      share = left;
      last4 = card.last4;
    } else {
      const token = body[method === 'ApplePay' ? 'applepay_token' : 'googlepay_token'];
      // The token must be the id of an unused intent on this session made for the same wallet
      // method; the next line also requires its amount to equal the cart total.
      intent = session.intents.find((i) => i.id === token && i.payment_method === method && !i.used);
      if (!intent || intent.amountCents !== totalCents) return failure('The wallet payment was not confirmed.');
      share = left;
    }
    if (share > 0) shares.push({ method, cents: share, last4 });
    left -= share;
  }
  if (left > 0) return failure('Not enough balance to pay this cart.');

  // From here on nothing is refused. Card and wallet payments have no balance here, so just the
  // two stored balances go down.
  for (const { method, cents } of shares) {
    if (method === 'TopUp') wallet.balance = balanceText(moneyCents(wallet.balance)! - cents);
    if (method === 'DiningDollars') wallet.dining = balanceText(moneyCents(wallet.dining)! - cents);
  }
  if (intent) intent.used = true;
  session.status = 'paid';

  // One point for each whole dollar of the total, tax included: 505 cents earn 5.
  const points = Math.floor(totalCents / 100);
  creditPoints(wallet, points);
  const now = new Date();
  // The stored purchase and the answer are the same object, including the success texts. The id is
  // one above the highest found in the members' purchases, and 901 at the least, so it does not
  // repeat one already used by another member.
  const purchase: PurchaseRecord & { success: { title: string; description: string; points: number } } = {
    id: Math.max(900, ...req.state.members.flatMap((m) => walletOf(req.state, m.id).purchases.map((p) => p.id))) + 1,
    date: dayText(now),
    time: now.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }),
    store_name: store.name,
    cart: lines.map((l) => ({ name: l.product.name, quantity: l.quantity, amount: plain(l.cents), is_free: false, refunded: false })),
    // A purchase names a card payment "Card", whatever the pay request called it.
    payment_methods: shares.map((s) => ({ method: s.method === 'InAppCreditCard' ? 'Card' : s.method, last4: s.last4, amount: plain(s.cents) })),
    total_amount: plain(totalCents),
    total_tax: plain(taxCents),
    is_free: false,
    status: { color: '#2E7D32', label: 'Completed' },
    is_vm: false,
    // The checkout session the purchase paid: a pay whose answer was lost is found by it.
    transaction_id: session.transaction_id,
    success: { title: 'Thank you for your purchase!', description: 'Points earned:', points },
  };
  // New purchases go to the front, so the list reads newest first.
  wallet.purchases.unshift(purchase);
  wallet.summary = { ...wallet.summary, purchase: { last_date: 'Today', last_amount: `$${plain(totalCents)}` } };
  // Sent after the wallet is written, so a client that reloads on this event reads the new
  // balance.
  req.pushToMember(member.id, { event: 'update_balance' });
  return ok(purchase);
}

function paymentIntent(req: FakeRequest, member: MemberRecord) {
  const session = openSession(req, member);
  if ('error' in session) return session.error;
  const body = (req.body ?? {}) as Record<string, unknown>;
  const intentCents = amountCents(body.amount);
  // The amount is not compared with a cart, because the session holds none; pay makes that
  // comparison.
  if (intentCents === null || intentCents <= 0 || body.currency !== 'usd') return failure('Invalid amount.');
  if (body.payment_method !== 'ApplePay' && body.payment_method !== 'GooglePay') {
    return failure('Unknown payment method.');
  }
  // The id joins the intent's place in the session with the first eight characters after "tx-":
  // the first intent of session tx-1b2c3d4e-... is pi_fake_1_1b2c3d4e. Intents are not removed
  // from the list here, so the count does not repeat.
  const intent: PaymentIntentRecord = {
    id: `pi_fake_${session.intents.length + 1}_${session.transaction_id.slice(3, 11)}`,
    payment_method: body.payment_method,
    amountCents: intentCents,
    used: false,
  };
  session.intents.push(intent);
  return ok({ client_secret: `${intent.id}_secret_fake`, id: intent.id });
}

/** Store details for links, checkout sessions and their scans, payments and aborts. */
export function checkoutRoutes(router: Router): void {
  router
    // Read by the store link before a member is known to be signed in: no session needed.
    .get('/data/api/stores/:storeId/', (req) => {
      const store = storeById(req.state, req.params.storeId ?? '');
      if (!store) return failure('We could not find this store.', 404);
      return ok({
        is_cbord_store: store.is_cbord_store,
        auth_url: store.is_cbord_store ? `${originOf(req)}/fake-cbord/login/` : '',
      });
    })
    .post('/data/api/selfcheckout/start/', withMember(startSession))
    .get(
      '/data/api/selfcheckout/:sessionId/scan/',
      withMember((req, member) => {
        const session = openSession(req, member);
        if ('error' in session) return session.error;
        const sku = req.query.get('sku') ?? '';
        // The search stays within the session's store, so a product of another store answers 404.
        const product = storeById(req.state, session.storeId)!.products.find((p) => p.sku === sku);
        return product ? ok(publicProduct(product)) : failure('We could not find this product.', 404);
      }),
    )
    .post('/data/api/selfcheckout/:sessionId/pay/', withMember(pay))
    .post('/data/api/selfcheckout/:sessionId/payment_intent/', withMember(paymentIntent))
    .post(
      '/data/api/selfcheckout/:sessionId/abort/',
      withMember((req, member) => {
        const session = openSession(req, member);
        if ('error' in session) return session.error;
        // openSession has already refused a paid session, so an abort cannot undo a payment.
        session.status = 'aborted';
        return ok({});
      }),
    );
}
