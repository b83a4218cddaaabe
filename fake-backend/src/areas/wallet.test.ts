/** @jest-environment node */
import { WebSocket } from 'ws';

import { startFakeBackend, type FakeBackend } from '../server';
import { corporateMember, demoMember } from '../state';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const member = demoMember();
const headersOf = (token: string) => ({ authorization: `Token ${token}`, 'content-type': 'application/json' });
const auth = headersOf(member.token_id);

async function call(method: string, path: string, body?: unknown, headers = auth) {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const balance = async () => (await call('GET', '/data/api/v2/balance/')).body.amount;

/** The messages the member's socket hears until `stop`. */
async function listen(token = member.token_id) {
  const ws = await new Promise<WebSocket>((done, fail) => {
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/?token=${token}`);
    socket.once('open', () => done(socket));
    socket.once('error', fail);
  });
  const heard: unknown[] = [];
  ws.on('message', (data: Buffer) => heard.push(JSON.parse(data.toString())));
  return {
    heard,
    settle: () => new Promise((done) => setTimeout(done, 50)),
    stop: () => ws.close(),
  };
}

describe('charging a saved card', () => {
  it.each([
    ['a deal amount credits the deal', 20, '1,272.50'],
    ['a text deal amount the same', '20.00', '1,272.50'],
    ['another amount credits itself', 15, '1,265.50'],
  ])('%s and tells the member to reload the balance', async (_, amount, after) => {
    const socket = await listen();
    const res = await call('POST', '/data/api/v2/charges/', {
      amount,
      currency: 'usd',
      payment_method: 'InAppCreditCard',
      card_token: 'card_demo_4242',
    });
    await socket.settle();
    socket.stop();

    expect(res).toMatchObject({ status: 200, body: { success: true } });
    expect(await balance()).toBe(after);
    expect(socket.heard).toEqual([{ event: 'update_balance' }]);
  });

  it.each([
    ['an unknown card', { amount: 20, card_token: 'card_someone_else' }],
    ['another member’s card', { amount: 20, card_token: 'card_demo_4242' }, corporateMember().token_id],
    ['no amount', { amount: 'twenty', card_token: 'card_demo_4242' }],
    ['a zero amount', { amount: 0, card_token: 'card_demo_4242' }],
  ])('refuses %s and moves nothing', async (_, fields, token = member.token_id) => {
    const socket = await listen();
    const res = await call(
      'POST',
      '/data/api/v2/charges/',
      { currency: 'usd', payment_method: 'InAppCreditCard', ...fields },
      headersOf(token),
    );
    await socket.settle();
    socket.stop();
    expect(res.status).toBe(400);
    expect(await balance()).toBe('1,250.50');
    expect(socket.heard).toEqual([]);
  });
});

describe('a wallet charge and its check', () => {
  it('answers an intent, credits at the first check only, and checks only the member’s own charges', async () => {
    const intent = await call('POST', '/data/api/v2/charges/', {
      amount: 50,
      currency: 'usd',
      payment_method: 'ApplePay',
    });
    expect(intent.body).toEqual({ client_secret: expect.any(String), id: expect.any(String) });
    expect(await balance()).toBe('1,250.50');

    const check = `/data/api/v2/charges/${String(intent.body.id)}/check/`;
    expect((await call('GET', check)).body).toEqual({ success: true });
    expect((await call('GET', check)).body).toEqual({ success: true });
    expect(await balance()).toBe('1,310.50');

    expect((await call('GET', check, undefined, headersOf(corporateMember().token_id))).status).toBe(404);
    expect((await call('GET', '/data/api/v2/charges/ch_nothing/check/')).status).toBe(404);
  });
});

describe('the wallet history', () => {
  it('pages the moves with each form of next, then refuses a page past the end', async () => {
    const first = await call('GET', '/data/api/wallet/history/?page=1');
    expect(first.body.next).toBe(`${backend.url}/data/api/wallet/history/?page=2`);
    const second = await call('GET', '/data/api/wallet/history/?page=2');
    expect(second.body.next).toBe(3);
    const third = await call('GET', '/data/api/wallet/history/?page=3');
    expect(third.body.next).toBeNull();

    const rows = [first, second, third].flatMap((page) => page.body.results as Record<string, boolean>[]);
    expect(rows).toHaveLength(10);
    // Every kind of row is seeded: plain, deduction, perishable, expired, depleted, both.
    const kinds = new Set(rows.map((r) => [r.perishable, r.expired, r.depleted, r.negative].join()));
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
    expect((first.body.results as unknown[])[0]).toMatchObject({ froms: 'Card top-up', amount: '$10.00' });
  });
});
