/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { startTestClient } from '../testClient';

/**
 * Gives the token and the id the tests use; the backend holds its own state, which they reach
 * through backend.state.
 */
const member = demoMember();
const client = startTestClient(member.token_id);
const { backend, listen } = client;

/**
 * Puts the token last with a default, so most calls can leave it out; a call without a body passes
 * undefined to reach it.
 */
async function call(method: string, path: string, body?: unknown, token = member.token_id) {
  const { status, body: answer } = await client.callAs(token, method, path, body);
  return { status, body: answer as Record<string, unknown> };
}

/**
 * The balance is text with a comma for thousands, such as "1,250.50", so the tests compare strings
 * and not numbers.
 */
const balance = async () => (await call('GET', '/data/api/v2/balance/')).body.amount;

describe('charging a saved card', () => {
  // The seeded balance is 1,250.50. Paying 20 matches a deal that credits 22, which gives
  // 1,272.50; 15 matches none and credits itself. 500 is the top-up limit, which is still allowed.
  it.each([
    ['a deal amount credits the deal', 20, '1,272.50'],
    ['a text deal amount the same', '20.00', '1,272.50'],
    ['another amount credits itself', 15, '1,265.50'],
    ['the most a top-up may add', 500, '1,750.50'],
  ])('%s and tells the member to reload the balance', async (_, amount, after) => {
    // The socket must be listening before the charge is sent, or the push would go unheard.
    const socket = await listen();
    const res = await call('POST', '/data/api/v2/charges/', {
      amount,
      currency: 'usd',
      payment_method: 'InAppCreditCard',
      card_token: 'card_demo_4242',
    });
    // The push travels apart from the HTTP answer, so the socket settles before it is stopped and
    // its events are compared.
    await socket.settle();
    socket.stop();

    expect(res).toMatchObject({ status: 200, body: { success: true } });
    expect(await balance()).toBe(after);
    // The exact match also proves that one charge sends one event and no more.
    expect(socket.heard).toEqual([{ event: 'update_balance' }]);
  });

  // A row may carry a token as its third entry; the others fall back to the demo member. Number()
  // would accept both "Infinity" and "1e3", but the text must be plain digits with at most two
  // decimals. 12.345 is 1234.5 cents, half a cent off a whole number, and 500.01 is one cent over
  // the limit.
  it.each([
    ['an unknown card', { amount: 20, card_token: 'card_someone_else' }],
    ['another member’s card', { amount: 20, card_token: 'card_demo_4242' }, corporateMember().token_id],
    ['no amount', { amount: 'twenty', card_token: 'card_demo_4242' }],
    ['a zero amount', { amount: 0, card_token: 'card_demo_4242' }],
    ['a negative amount', { amount: -20, card_token: 'card_demo_4242' }],
    ['a negative text', { amount: '-20', card_token: 'card_demo_4242' }],
    ['a text that is no finite number', { amount: 'Infinity', card_token: 'card_demo_4242' }],
    ['a number written with an exponent', { amount: '1e3', card_token: 'card_demo_4242' }],
    ['a fraction of a cent', { amount: 12.345, card_token: 'card_demo_4242' }],
    ['more than the most a top-up may add', { amount: 500.01, card_token: 'card_demo_4242' }],
  ])('refuses %s and moves nothing', async (_, fields, token = member.token_id) => {
    const socket = await listen();
    const res = await call(
      'POST',
      '/data/api/v2/charges/',
      { currency: 'usd', payment_method: 'InAppCreditCard', ...fields },
      token,
    );
    await socket.settle();
    socket.stop();
    expect(res.status).toBe(400);
    // The balance and the socket are the demo member's even in the row that pays as the corporate
    // member, so that row shows the card's owner is left alone.
    expect(await balance()).toBe('1,250.50');
    expect(socket.heard).toEqual([]);
  });
});

describe('the loyalty record follows the points, by the rules the loyalty screen states', () => {
  // This route answers a list, unlike what call's type says, hence the cast and the first entry.
  const loyalty = async () =>
    ((await call('GET', '/data/api/v2/loyalty-card/user_points/')).body as unknown as Record<string, unknown>[])[0]!;
  const topUp = (amount: number) =>
    call('POST', '/data/api/v2/charges/', { amount, currency: 'usd', payment_method: 'InAppCreditCard', card_token: 'card_demo_4242' });

  it('10 points for a top-up, with the ring and the points ever moving with them', async () => {
    // The percentage is the share of the next reward: 120 of 1,000 points is 12.
    expect(await loyalty()).toMatchObject({ total_points: 120, percentage: 12, value_for_reward: 1000, total_points_ever: 860 });
    await topUp(20);
    // The 10 points do not depend on the amount, although 20 dollars credits 22 to the wallet.
    expect(await loyalty()).toMatchObject({ total_points: 130, percentage: 13, total_points_ever: 870 });
  });

  it('1 point for a story read', async () => {
    await call('POST', '/data/api/v2/cards/57/read/');
    expect(await loyalty()).toMatchObject({ total_points: 121, total_points_ever: 861 });
  });

  it('every 1,000 points pays $10 into the wallet and counts it as earned', async () => {
    // Sets the current points directly and leaves the points ever at 860, so the top-up brings the
    // two to 1,005 and 870.
    backend.state.wallets[member.id]!.points.total_points = 995;
    await topUp(20);
    // The reward takes 1,000 of the 1,005 points and leaves 5. That is half a percent, which is
    // shown as 0, so the percentage is rounded down.
    expect(await loyalty()).toMatchObject({ total_points: 5, percentage: 0, total_points_ever: 870, total_money_earned: '18.60' });
    // $22 of the deal, and the $10 reward.
    expect(await balance()).toBe('1,282.50');
    const history = (await call('GET', '/data/api/wallet/history/?page=1')).body.results as { froms: string; amount: string }[];
    // The top-up row is put on top of the history before its points are counted, so the reward
    // those points trigger lands above it.
    expect(history.slice(0, 2).map((row) => [row.froms, row.amount])).toEqual([
      ['Loyalty reward', '$10.00'],
      ['Card top-up', '$22.00'],
    ]);
  });
});

describe('a wallet charge and its check', () => {
  it('answers an intent, credits at the first check only, and checks only the member’s own charges', async () => {
    // A phone wallet payment is only recorded at this point. The answer carries what the app needs
    // to go on, and the credit waits for the check.
    const intent = await call('POST', '/data/api/v2/charges/', {
      amount: 50,
      currency: 'usd',
      payment_method: 'ApplePay',
    });
    expect(intent.body).toEqual({ client_secret: expect.any(String), id: expect.any(String) });
    // Nothing may be credited before the check, or a payment that was never finished would count.
    expect(await balance()).toBe('1,250.50');

    const check = `/data/api/v2/charges/${String(intent.body.id)}/check/`;
    expect((await call('GET', check)).body).toEqual({ success: true });
    // The second check succeeds too but adds nothing, because the charge is already marked as
    // credited. An app may therefore repeat the check.
    expect((await call('GET', check)).body).toEqual({ success: true });
    // Paying 50 matches a deal that credits 60: 1,250.50 + 60.00 is 1,310.50. A second credit
    // would have given 1,370.50.
    expect(await balance()).toBe('1,310.50');

    // Another member's charge answers 404, just like an id that does not exist, even though this
    // one is already credited.
    expect((await call('GET', check, undefined, corporateMember().token_id)).status).toBe(404);
    expect((await call('GET', '/data/api/v2/charges/ch_nothing/check/')).status).toBe(404);
  });
});

describe('the wallet history', () => {
  // Ten seeded rows at four a page make three pages of 4, 4 and 2. A client must cope with next as
  // a full address, as a bare number and as null.
  it('pages the moves with each form of next, then refuses a page past the end', async () => {
    const first = await call('GET', '/data/api/wallet/history/?page=1');
    expect(first.body.next).toBe(`${backend.url}/data/api/wallet/history/?page=2`);
    const second = await call('GET', '/data/api/wallet/history/?page=2');
    expect(second.body.next).toBe(3);
    const third = await call('GET', '/data/api/wallet/history/?page=3');
    expect(third.body.next).toBeNull();

    // Gathers the rows of the three pages, so the count of ten would show a row that is repeated
    // or lost between pages.
    const rows = [first, second, third].flatMap((page) => page.body.results as Record<string, boolean>[]);
    expect(rows).toHaveLength(10);
    // Every kind of row is seeded: plain, deduction, perishable, expired, depleted, both.
    const kinds = new Set(rows.map((r) => [r.perishable, r.expired, r.depleted, r.negative].join()));
    // Each row becomes a text of its four flags, such as "true,false,false,false", and the set
    // keeps the distinct ones.
    expect(kinds.size).toBeGreaterThanOrEqual(6);
    expect((await call('GET', '/data/api/wallet/history/?page=4')).status).toBe(404);
  });

  it('shows a card top-up at the top of the history', async () => {
    await call('POST', '/data/api/v2/charges/', {
      amount: 10,
      currency: 'usd',
      payment_method: 'InAppCreditCard',
      card_token: 'card_demo_0005',
    });
    const first = await call('GET', '/data/api/wallet/history/?page=1');
    // No deal is matched at 10, so the row shows the amount paid. The history row carries the
    // credited amount, which is why a 20 dollar top-up shows as $22.00 elsewhere.
    expect((first.body.results as unknown[])[0]).toMatchObject({ froms: 'Card top-up', amount: '$10.00' });
  });
});

describe('automatic reload', () => {
  const settings = async (platform = 'GooglePay') => (await call('GET', `/data/api/auto-reload/?platform=${platform}`)).body;
  // The defaults form a valid request, so a test overrides just the fields it is about. With the
  // seeded balance far above the threshold of 10, saving them charges nothing.
  const save = (body: Record<string, unknown>) =>
    call('POST', '/data/api/auto-reload/', {
      is_active: true,
      amount_to_add: 20,
      when_below_to: 10,
      card_id: 31,
      payment_method: 'InAppCreditCard',
      platform: 'GooglePay',
      ...body,
    });

  it.each([
    ['GooglePay', 'Google Pay'],
    ['ApplePay', 'Apple Pay'],
  ])('lists the saved cards and the %s wallet, the chosen card marked', async (platform, name) => {
    // The cards come in order of id, followed by the wallet of the platform asked for and not the
    // other one. Ids are text in these entries, while card_id in the settings is a number.
    expect((await settings(platform)).default_payment_method).toEqual([
      { type: 'InAppCreditCard', id: '31', name: '', last4: '4242', brand_url: '', is_default: true },
      { type: 'InAppCreditCard', id: '32', name: '', last4: '0005', brand_url: '', is_default: false },
      { type: platform, id: platform, name, last4: '', brand_url: '', is_default: false },
    ]);
  });

  it('saves a wallet choice, which marks the wallet and no card', async () => {
    // A wallet choice must send card_id as null; leaving the default 31 in place would be refused.
    const res = await save({ is_active: false, payment_method: 'GooglePay', card_id: null });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ is_active: false, payment_method: 'GooglePay', card_id: null, charged_balance: false });
    // The settings are read for GooglePay, the same platform as the saved choice, so its entry is
    // in the list and can be marked.
    const marked = ((await settings()).default_payment_method as { id: string; is_default: boolean }[]).filter((m) => m.is_default);
    expect(marked.map((m) => m.id)).toEqual(['GooglePay']);
  });

  it('charges the card at once when the balance is already below the new threshold', async () => {
    // Written straight into the state to get below the threshold of 5 without spending.
    backend.state.wallets[101]!.balance = '4.00';
    const socket = await listen();
    const res = await save({ when_below_to: 5, card_id: 32 });
    await socket.settle();
    socket.stop();
    expect(res.body).toMatchObject({ charged_balance: true, is_active: true, card_id: 32, when_below_to: 5 });
    // 4.00 + 20.00 is 24.00: an automatic reload credits the plain amount and does not look for a
    // deal, unlike a 20 dollar top-up by hand, which credits 22.
    expect(await balance()).toBe('24.00');
    // Checks that the event is among those heard, without ruling out others.
    expect(socket.heard).toContainEqual({ event: 'update_balance' });
    // The balance is above the threshold now: no reload is due.
    expect((await call('GET', '/data/api/check_autoreload/')).body).toEqual({ need_reload: false });
  });

  it('charges nothing while the balance is above the threshold, and asks for a reload once it falls below', async () => {
    // 1,250.50 is not below 5, so the settings are stored and no charge is made.
    const res = await save({ when_below_to: 5 });
    expect(res.body.charged_balance).toBe(false);
    expect(await balance()).toBe('1,250.50');
    backend.state.wallets[101]!.balance = '2.00';
    // The check uses the threshold and amount saved above. It reports that a reload is due but
    // makes no charge itself.
    expect((await call('GET', '/data/api/check_autoreload/')).body).toEqual({ need_reload: true, amount: 20 });
  });

  // Each row spoils an otherwise valid request. Amounts and thresholds must be among the options
  // offered, and "yes" fails because the flag must be a real boolean.
  it.each([
    ['an amount not offered', { amount_to_add: 15 }],
    ['a threshold not offered', { when_below_to: 7 }],
    ['a card not saved', { card_id: 99 }],
    ['a wallet with a card', { payment_method: 'ApplePay', card_id: 31 }],
    ['an unknown platform', { platform: 'Web' }],
    ['no on/off flag', { is_active: 'yes' }],
  ])('refuses %s and keeps the settings', async (_, body) => {
    // Read before the refused save, so the comparison covers the whole answer. It holds because
    // the checks come before anything is stored.
    const before = await settings();
    expect((await save(body)).status).toBe(400);
    expect(await settings()).toEqual(before);
  });

  it('counts the reloads the member let pass', async () => {
    expect((await call('POST', '/data/api/auto-reload/skipped/')).status).toBe(200);
    // The counter is read from the state, as the route's answer does not carry it.
    expect(backend.state.wallets[101]!.reloadSkips).toBe(1);
    expect((await call('POST', '/data/api/auto-reload/skipped/', undefined, { 'content-type': 'application/json' } as never)).status).toBe(401);
  });
});
