/** @jest-environment node */
import { campusMember, demoMember } from '../state';
import { startTestClient } from '../testClient';

import { storeIdOfLink } from './checkout';

const client = startTestClient();
const { listen } = client;

const dana = demoMember();
const riley = campusMember();

/**
 * The default applies only when the token is undefined. An explicit null is passed on and stands
 * for a request without a session.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = dana.token_id) {
  const { status, body: answer } = await client.callAs(token, method, path, body);
  return { status, body: answer as Record<string, unknown> };
}

/**
 * The status is not checked here: if the start is refused, the id is undefined and the test fails
 * at its next call. Tests open their own session because it belongs to one member and cannot be
 * used again once paid or aborted.
 */
async function startAt(storeId: string, token = dana.token_id) {
  const res = await call('POST', '/data/api/selfcheckout/start/', { store_id: storeId }, token);
  return res.body.transaction_id as string;
}

/**
 * One product id is a number and the other a string, so carts and answers are tried with both
 * kinds.
 */
const WATER = { uuid: 1001, sku: '012345678905' };
const COLD_BREW = { uuid: '7f3c2a10-5b6d-4e8f-9a01-b2c3d4e5f607', sku: '4006381333931' };

describe('store details', () => {
  it.each([
    ['lobby-market', 200, { is_cbord_store: false, auth_url: '' }],
    ['campus-commons', 200, { is_cbord_store: true, auth_url: expect.stringMatching(/\/fake-cbord\/login\/$/) }],
    ['nowhere', 404, { error: true, message: 'We could not find this store.' }],
  ])('%s answers %i without a session', async (id, status, body) => {
    // The null token shows that store details need no signed-in member. The sign-in address is
    // matched by its ending only, because its host and port depend on where the backend runs.
    expect(await call('GET', `/data/api/stores/${id}/`, undefined, null)).toEqual({ status, body });
  });
});

describe('starting a session', () => {
  // The rows name one store in different ways, so they must all lead to the same answer.
  it.each([
    ['by store id', { store_id: 'lobby-market' }],
    ['by store uuid', { store_id: '5a1f0c2e-7b3d-4e8a-9c61-0d2b4f6a8e10' }],
    ['by the app scheme link', { link: 'brevando://store/lobby-market' }],
    ['by a web store link', { link: 'https://go.brevando.app/store/lobby-market/' }],
    ['by the demo address on any port', { link: 'http://127.0.0.1:8081/store/lobby-market' }],
  ])('%s', async (_, body) => {
    const res = await call('POST', '/data/api/selfcheckout/start/', body);
    expect(res).toEqual({
      status: 200,
      body: {
        transaction_id: expect.stringMatching(/^tx-/),
        store_uuid: '5a1f0c2e-7b3d-4e8a-9c61-0d2b4f6a8e10',
        store_name: 'Lobby Market',
        is_cbord_store: false,
      },
    });
  });

  // A 400 means no store id could be taken from the request; a 404 means the id was read but no
  // store has it. In the second row the host itself is an accepted one, so the user part alone
  // must cause the refusal.
  it.each([
    ['another site', { link: 'https://evil.example/store/lobby-market' }, 400],
    ['a link with a user before its host', { link: 'https://x@go.brevando.app/store/lobby-market' }, 400],
    ['no store in the link', { link: 'brevando://cards/57' }, 400],
    ['an unknown store', { store_id: 'nowhere' }, 404],
    ['an empty body', {}, 400],
  ])('refuses %s with a message', async (_, body, status) => {
    const res = await call('POST', '/data/api/selfcheckout/start/', body);
    expect(res).toEqual({ status, body: { error: true, message: expect.any(String) } });
  });

  it('needs a session', async () => {
    // The store exists, so only the missing session can explain the 401.
    expect((await call('POST', '/data/api/selfcheckout/start/', { store_id: 'lobby-market' }, null)).status).toBe(401);
  });

  it('reads store ids from links', () => {
    // The id comes back decoded: %20 becomes a space.
    expect(storeIdOfLink('brevando://store/ab%2012')).toBe('ab 12');
    // The web host is accepted without a port only, unlike the demo address, which may have any.
    expect(storeIdOfLink('https://go.brevando.app:8443/store/ab')).toBeNull();
    // Text that cannot be parsed as a URL gives null and does not throw.
    expect(storeIdOfLink('not a link')).toBeNull();
  });
});

describe('scanning', () => {
  it('answers the product of the store by its code, without its code', async () => {
    const tx = await startAt('lobby-market');
    // toEqual fails on extra fields, so this also proves that the sku is not sent back. The tax is
    // a fraction: 0.0825 is 8.25 %.
    expect(await call('GET', `/data/api/selfcheckout/${tx}/scan/?sku=${COLD_BREW.sku}`)).toEqual({
      status: 200,
      body: { uuid: COLD_BREW.uuid, name: 'Cold Brew', price: '3.49', tax_percentage: 0.0825, disallow_methods: [] },
    });
  });

  // The paths are functions because the session id exists only once the test runs.
  it.each([
    ['a code of another store', (tx: string) => `/data/api/selfcheckout/${tx}/scan/?sku=885909950805`, 404],
    ['an unknown session', () => '/data/api/selfcheckout/tx-none/scan/?sku=012345678905', 404],
  ])('refuses %s', async (_, path, status) => {
    const tx = await startAt('lobby-market');
    expect((await call('GET', path(tx))).status).toBe(status);
  });

  it("refuses another member's session", async () => {
    const tx = await startAt('lobby-market', riley.token_id);
    // The session is riley's but the call goes out with dana's token. The product is sold in this
    // store, so the 404 comes from the member, and it looks the same as for an unknown session.
    expect((await call('GET', `/data/api/selfcheckout/${tx}/scan/?sku=${WATER.sku}`)).status).toBe(404);
  });
});

/** The member's socket messages until `stop`. */
const purchases = async (token = dana.token_id) =>
  ((await call('GET', '/data/api/v2/purchases/?filter=all&page=1', undefined, token)).body.history as { id: number; transaction_id?: string }[]);

describe('paying', () => {
  // 2 × 1.15 at 10 % (0.23) and 1 × 3.49 at 8.25 % (0.29): 5.79 + 0.52 = 6.31.
  const cart = [
    { uuid: WATER.uuid, quantity: 2 },
    { uuid: COLD_BREW.uuid, quantity: 1 },
  ];

  it('debits the balance, puts the purchase first and tells the member to reload', async () => {
    // With no earlier purchase this is undefined, and the comparison further down still holds
    // because the list then has no second entry.
    const before = (await purchases())[0]?.id;
    const tx = await startAt('lobby-market');
    // Listening has to start before the payment, or its message could be missed.
    const socket = await listen(dana.token_id);
    const res = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, {
      products: cart,
      total_amount: '6.31',
      total_tax: '0.52',
      payment_methods: ['TopUp'],
    });
    await socket.settle();
    socket.stop();

    expect(res.status).toBe(200);
    // Cart amounts are before tax: 2 × 1.15 is 2.30. The tax appears only in the totals.
    expect(res.body).toMatchObject({
      store_name: 'Lobby Market',
      total_amount: '6.31',
      total_tax: '0.52',
      payment_methods: [{ method: 'TopUp', last4: '', amount: '6.31' }],
      cart: [
        { name: 'Sparkling Water', quantity: 2, amount: '2.30' },
        { name: 'Cold Brew', quantity: 1, amount: '3.49' },
      ],
      // The line reads "Points earned: 6".
      success: { title: 'Thank you for your purchase!', description: 'Points earned:', points: 6 },
      transaction_id: tx,
    });
    // The whole list is compared, so a second message or one of another kind would fail.
    expect(socket.heard).toEqual([{ event: 'update_balance' }]);
    // The member starts with 1,250.50, and 1,250.50 − 6.31 = 1,244.19. The amount is text with a
    // thousands comma.
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,244.19');
    const list = await purchases();
    expect(list[0]?.id).toBe(res.body.id);
    expect(list[1]?.id).toBe(before);

    // The listed purchase names its session, so an app whose pay answer was lost can find it.
    expect(list[0]).toMatchObject({ transaction_id: tx, total_amount: '6.31' });

    // Paid once: a second pay of the session is refused as paid and charges nothing.
    const again = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, {
      products: cart,
      total_amount: '6.31',
      total_tax: '0.52',
      payment_methods: ['TopUp'],
    });
    // This is the same request as before, so only the state of the session can cause the refusal.
    // The code lets a caller tell "already paid" from other failures without reading the message.
    expect(again).toEqual({
      status: 409,
      body: { error: true, message: 'This checkout session is already paid.', code: 'session_paid' },
    });
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,244.19');
    expect((await purchases()).filter((p) => p.transaction_id === tx)).toHaveLength(1);
  });

  it('a session it does not know answers 404 with its code', async () => {
    // No session is started here, and the totals are missing as well: the unknown session is
    // reported first.
    expect(await call('POST', '/data/api/selfcheckout/tx-gone/pay/', { products: cart })).toEqual({
      status: 404,
      body: { error: true, message: 'Checkout session not found.', code: 'session_not_found' },
    });
  });

  // Where it can, a row sends correct totals so that only the named rule is broken: 100 × 1.15 is
  // 115.00, plus 11.50 tax makes 126.50. The large cart has 99 + 99 + 3 = 201 items with no line
  // above 99. Its total of 1.00 is wrong too, so the expected message shows that the item limit is
  // checked before the total.
  it.each<[string, Record<string, unknown>, string]>([
    ['a line above the ceiling', { products: [{ uuid: WATER.uuid, quantity: 100 }], total_amount: '126.50', total_tax: '11.50' }, 'At most 99 of one product can be bought at once.'],
    [
      'a cart above the ceiling',
      {
        products: [
          { uuid: WATER.uuid, quantity: 99 },
          { uuid: COLD_BREW.uuid, quantity: 99 },
          { uuid: 1002, quantity: 3 },
        ],
        total_amount: '1.00',
        total_tax: '0.00',
      },
      'At most 200 items can be bought at once.',
    ],
    ['the same product twice', { products: [{ uuid: WATER.uuid, quantity: 1 }, { uuid: WATER.uuid, quantity: 1 }], total_amount: '2.53', total_tax: '0.23' }, 'A product is listed twice.'],
    ['a negative total', { products: cart, total_amount: '-6.31', total_tax: '0.52' }, 'Invalid amount.'],
    ['a negative tax', { products: cart, total_amount: '6.31', total_tax: -0.52 }, 'Invalid amount.'],
    ['a total that is not a number', { products: cart, total_amount: 'NaN', total_tax: '0.52' }, 'Invalid amount.'],
    ['a total that is no amount', { products: cart, total_amount: { cents: 631 }, total_tax: '0.52' }, 'Invalid amount.'],
  ])('refuses %s and charges nothing', async (_, body, message) => {
    const tx = await startAt('lobby-market');
    const res = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, { payment_methods: ['TopUp'], ...body });
    expect(res).toEqual({ status: 400, body: { error: true, message } });
    // This is the starting balance, so nothing was taken.
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,250.50');
  });

  // JavaScript's Number() would accept 'Infinity' and read '1e3' as 1000, so turning the text into
  // a number is not check enough: an amount must be written as a plain decimal.
  it.each([-5, 'Infinity', '1e3'])('refuses a wallet intent for the amount %p', async (amount) => {
    const tx = await startAt('lobby-market');
    const res = await call('POST', `/data/api/selfcheckout/${tx}/payment_intent/`, { amount, currency: 'usd', payment_method: 'ApplePay' });
    expect(res).toEqual({ status: 400, body: { error: true, message: 'Invalid amount.' } });
  });

  it('writes a saved-card payment as "Card" with the default card\'s last digits, and leaves the balance', async () => {
    const tx = await startAt('lobby-market');
    const res = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, {
      products: cart,
      total_amount: '6.31',
      total_tax: '0.52',
      payment_methods: ['InAppCreditCard'],
    });
    expect(res.status).toBe(200);
    // The request names no card, so the digits can only come from the member's wallet. The method
    // is also stored under another name than the one sent.
    expect(res.body.payment_methods).toEqual([{ method: 'Card', last4: '4242', amount: '6.31' }]);
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,250.50');
  });

  // In the second row the figures agree with each other (5.79 + 0.51 = 6.30), but the unrounded
  // tax is about 0.518, which must become 0.52. The third row's product belongs to the campus
  // store.
  it.each([
    ['a total off by a cent', { total_amount: '6.30', total_tax: '0.52' }],
    ['a tax rounded down', { total_amount: '6.30', total_tax: '0.51' }],
    ['a product the store does not sell', { products: [{ uuid: 2001, quantity: 1 }], total_amount: '6.00', total_tax: '0.00' }],
    ['an unknown method', { payment_methods: ['Cash'] }],
  ])('refuses %s and debits nothing', async (_, change) => {
    const tx = await startAt('lobby-market');
    // The row's change is spread last, so it replaces one part of a request that would otherwise
    // be paid.
    const res = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, {
      products: cart,
      total_amount: '6.31',
      total_tax: '0.52',
      payment_methods: ['TopUp'],
      ...change,
    });
    expect(res).toEqual({ status: 400, body: { error: true, message: expect.any(String) } });
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,250.50');
  });

  it('takes dining money only for the dining products of a campus store, then the balance', async () => {
    const tx = await startAt('campus-commons', riley.token_id);
    // Salad 6.00 (dining), charger 4.00 + 0.28 tax (not dining): 10.28.
    const res = await call(
      'POST',
      `/data/api/selfcheckout/${tx}/pay/`,
      {
        products: [
          { uuid: 2002, quantity: 1 },
          { uuid: 2001, quantity: 1 },
        ],
        total_amount: '10.28',
        total_tax: '0.28',
        payment_methods: ['DiningDollars', 'TopUp'],
      },
      riley.token_id,
    );
    // Dining money stops at the 6.00 dining product, and the balance pays the rest: 4.00 + 0.28 =
    // 4.28.
    expect(res.body.payment_methods).toEqual([
      { method: 'DiningDollars', last4: '', amount: '6.00' },
      { method: 'TopUp', last4: '', amount: '4.28' },
    ]);
    const balance = await call('GET', '/data/api/v2/balance/', undefined, riley.token_id);
    const dining = await call('GET', '/data/api/v2/cbord-balance/', undefined, riley.token_id);
    // The dining account held 310.00, enough for the whole 10.28, so the split follows the
    // products and not a lack of funds. The balance went from 15.25 to 10.97.
    expect([balance.body.amount, dining.body.amount]).toEqual(['10.97', '304.00']);
  });

  it('refuses a balance that does not cover the total', async () => {
    const tx = await startAt('lobby-market', riley.token_id);
    // The total of 16.00 is more than the 15.25 this member starts with, and no second method is
    // offered to cover the difference.
    const res = await call(
      'POST',
      `/data/api/selfcheckout/${tx}/pay/`,
      { products: [{ uuid: 1002, quantity: 8 }], total_amount: '16.00', total_tax: '0.00', payment_methods: ['TopUp'] },
      riley.token_id,
    );
    expect(res.status).toBe(400);
  });

  it('takes a wallet payment only with the confirmed intent of the session for the total', async () => {
    const tx = await startAt('lobby-market');
    // The intent is made for the same amount that is paid later. Its id, not the client secret, is
    // what the payment hands back as `applepay_token`.
    const intent = await call('POST', `/data/api/selfcheckout/${tx}/payment_intent/`, {
      amount: '6.31',
      currency: 'usd',
      payment_method: 'ApplePay',
    });
    expect(intent.body).toEqual({ client_secret: expect.stringMatching(/_secret_/), id: expect.any(String) });
    const body = { products: cart, total_amount: '6.31', total_tax: '0.52', payment_methods: ['ApplePay'] };
    // A wrong intent id is refused but does not close the session: the next call pays in the same
    // one.
    expect((await call('POST', `/data/api/selfcheckout/${tx}/pay/`, { ...body, applepay_token: 'pi_other' })).status).toBe(400);
    const paid = await call('POST', `/data/api/selfcheckout/${tx}/pay/`, { ...body, applepay_token: intent.body.id });
    expect(paid.body.payment_methods).toEqual([{ method: 'ApplePay', last4: '', amount: '6.31' }]);
    // The wallet pays the full total, so the stored balance stays as it was.
    expect((await call('GET', '/data/api/v2/balance/')).body.amount).toBe('1,250.50');
  });
});

describe('aborting', () => {
  it('closes the session: no more scans or payments', async () => {
    const tx = await startAt('lobby-market');
    // An abort answers with an empty object, not with a message.
    expect(await call('POST', `/data/api/selfcheckout/${tx}/abort/`)).toEqual({ status: 200, body: {} });
    // An aborted session answers 400 where an unknown one answers 404: the backend still knows it
    // but no longer serves it. The product is one this store sells, so the code is not the reason.
    expect((await call('GET', `/data/api/selfcheckout/${tx}/scan/?sku=${WATER.sku}`)).status).toBe(400);
    // Aborting twice is refused as well, so a caller cannot count on a repeated abort succeeding.
    expect((await call('POST', `/data/api/selfcheckout/${tx}/abort/`)).status).toBe(400);
  });
});
