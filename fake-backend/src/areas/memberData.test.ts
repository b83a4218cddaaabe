/** @jest-environment node */
import { demoMember } from '../state';
import { fakeBackendPerFile } from '../testClient';

const backend = fakeBackendPerFile();

/**
 * The tests sign in with this record's token and expect its email in answers, so the backend has
 * to hold a member with the same values.
 */
const member = demoMember();
const auth = { authorization: `Token ${member.token_id}`, 'content-type': 'application/json' };

/**
 * Passing {} replaces the default headers, which is how a request without a token is made.
 */
async function get(path: string, headers: Record<string, string> = auth) {
  const res = await fetch(`${backend.url}${path}`, { headers });
  // The body is parsed whatever the status, so refusals have to be JSON as well.
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('reads that need a session', () => {
  it.each([
    '/data/api/users/101/',
    '/data/api/users/',
    '/data/api/v2/balance/',
    '/data/api/v2/cbord-balance/',
    '/data/api/wallet/lastest/',
    '/data/api/v2/last-transaction/',
    '/data/api/v2/deals/',
    '/data/api/v2/loyalty-card/user_points/',
    '/data/api/sundial-menu/',
    '/data/api/v2/cards/?support=template_6',
    '/data/api/v2/background/',
    '/data/api/cache-content/',
    '/data/api/v2/credit-cards/',
    '/data/api/auto-reload/?platform=ApplePay',
    '/data/api/check_autoreload/',
    '/data/api/wallet/history/?page=1',
    '/data/api/support/tickets/categories/',
    '/data/api/v2/purchases/?filter=all&page=1',
  ])('%s answers the member and refuses a missing or unknown token', async (path) => {
    // Three requests per path: a valid token, no token, and a well-formed header with an unknown
    // token. The last two must give the same status.
    expect((await get(path)).status).toBe(200);
    expect((await get(path, {})).status).toBe(401);
    expect((await get(path, { authorization: 'Token not-a-session' })).status).toBe(401);
  });

  it("gives the member's own record, never another member's", async () => {
    const own = await get('/data/api/users/101/');
    expect(own.body).toMatchObject({ id: 101, email: member.email });
    // Guards against the stored record being sent as it is, since that one carries the password.
    expect(own.body).not.toHaveProperty('password');
    // 403 and not 401: the session is valid, but the id in the path belongs to someone else.
    expect((await get('/data/api/users/102/')).status).toBe(403);
  });

  it('answers the balance as text and the loyalty points as a list', async () => {
    expect((await get('/data/api/v2/balance/')).body).toEqual({ amount: '1,250.50' });
    // The list holds one wallet's points. The percentage is the share of the reward already
    // reached: 120 of 1000 is 12.
    expect((await get('/data/api/v2/loyalty-card/user_points/')).body).toEqual([
      expect.objectContaining({ total_points: 120, percentage: 12, value_for_reward: 1000 }),
    ]);
  });

  it('answers the content date of the digest, seeded as 1', async () => {
    expect((await get('/data/api/cache-content/', { authorization: auth.authorization })).body).toEqual({
      date_cache_digest: 1,
    });
  });

  it('answers one card by id, or none', async () => {
    // The answer stays a list even when one card is asked for by id.
    expect((await get('/data/api/v2/cards/?card_id=58')).body).toEqual([expect.objectContaining({ id: 58 })]);
    expect((await get('/data/api/v2/cards/?card_id=999')).body).toEqual([]);
  });

  it('pages purchases and carries a linked sale up to its page', async () => {
    const first = (await get('/data/api/v2/purchases/?filter=all&page=1')).body as {
      history: { id: number }[];
      total_pages: number;
      page: number;
    };
    // Newest first, three to a page.
    expect(first.history.map((p) => p.id)).toEqual([905, 904, 903]);
    expect(first).toMatchObject({ total_pages: 3, page: 1 });
    const linked = (await get('/data/api/v2/purchases/?filter=all&page=1&deep_id=901')).body as {
      history: { id: number }[];
      page: number;
      deep_id: number;
    };
    // Sale 901 falls on the second page (902, 901, 900). The answer holds everything from the
    // first page up to that one and reports page 2, so a client can go on with page 3.
    expect(linked.history.map((p) => p.id)).toEqual([905, 904, 903, 902, 901, 900]);
    expect(linked).toMatchObject({ page: 2, deep_id: 901 });
  });
});

describe('writes of a signed-in member', () => {
  async function post(path: string, body: unknown) {
    const res = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('registers a push token once per device', async () => {
    const body = { user: '101', registration_id: 'push-1', device_id: 'dev-1', active: true };
    await post('/data/api/v2/apple_device/', body);
    // Same platform and device_id with a new token, so this must replace the first registration
    // rather than add to it.
    await post('/data/api/v2/apple_device/', { ...body, registration_id: 'push-2' });
    expect(backend.state.pushDevices).toEqual([
      expect.objectContaining({ memberId: 101, platform: 'apple', registration_id: 'push-2' }),
    ]);
  });

  it('reports a zone change after a move of more than a kilometre', async () => {
    const here = { latitude: 41.88, longitude: -87.63 };
    // Needs no earlier position for this member: with nothing to compare against, the answer is
    // false.
    expect((await post('/data/api/v2/location-records/', here)).body).toEqual({ zone_changed: false });
    // 0.0005 degrees of latitude is about 56 m, well under the limit.
    expect(
      (await post('/data/api/v2/location-records/', { ...here, latitude: 41.8805 })).body,
    ).toEqual({ zone_changed: false });
    // Measured from the position just sent, not the first one: 41.95 - 41.8805 = 0.0695 degrees,
    // about 7.7 km.
    expect(
      (await post('/data/api/v2/location-records/', { ...here, latitude: 41.95 })).body,
    ).toEqual({ zone_changed: true });
  });

  it('records a sign-out with its device data', async () => {
    const res = await post('/data/api/users/101/v2/logout/', { data_device: { uuid: 'dev-1' } });
    expect(res.status).toBe(200);
    // Compares the whole list, so a second entry or altered device data would fail too.
    expect(backend.state.signOuts).toEqual([{ memberId: 101, dataDevice: { uuid: 'dev-1' } }]);
  });
});

describe('the automatic-reload check', () => {
  it('answers no reload while automatic reload is off', async () => {
    // Relies on a wallet with automatic reload off; the cases below switch it on directly in the
    // state.
    expect((await get('/data/api/check_autoreload/')).body).toEqual({ need_reload: false });
  });

  // The limit is 5: 4.99 is below it, while exactly 5.00 is not. The last case checks the
  // thousands comma, since reading '1,250.50' only up to the comma would give 1 and wrongly ask
  // for a reload.
  it.each([
    ['4.99', { need_reload: true, amount: 20 }],
    ['5.00', { need_reload: false }],
    ['1,250.50', { need_reload: false }],
  ])('with a balance of %s answers %p', async (balance, answer) => {
    const wallet = backend.state.wallets[101]!;
    wallet.balance = balance;
    // The spread keeps the wallet's other reload settings and sets just the three this check
    // depends on.
    wallet.autoReload = { ...wallet.autoReload, is_active: true, when_below_to: 5, amount_to_add: 20 };
    expect((await get('/data/api/check_autoreload/')).body).toEqual(answer);
  });
});
