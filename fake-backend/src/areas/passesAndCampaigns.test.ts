/** @jest-environment node */
import { createMember } from '../members';
import { startTestClient } from '../testClient';

const client = startTestClient();
const { call } = client;

describe('wallet passes', () => {
  it("gives the member's own Apple pass for the device, and nobody else's", async () => {
    // The id in the path is the caller's own, which the route requires; the same request with 102
    // is refused below.
    const own = await call('POST', '/data/api/users/101/generate_apple_wallet_pass/', { device_id: 'device-1' });
    expect(own.status).toBe(200);
    // The pass travels as base64 of a JSON text, so it has to be decoded before its owner and
    // device can be compared.
    const pass = JSON.parse(Buffer.from(String(own.body?.pkpass_base64), 'base64').toString('utf8'));
    expect(pass).toMatchObject({ customer_code: 'BV-000101', device_id: 'device-1' });

    expect((await call('POST', '/data/api/users/102/generate_apple_wallet_pass/', { device_id: 'device-1' })).status).toBe(403);
    expect((await call('POST', '/data/api/users/101/generate_apple_wallet_pass/', {})).status).toBe(400);
  });

  it('answers the Google Wallet save link', async () => {
    const answer = await call('POST', '/data/api/v2/google-wallet/register');
    expect(answer).toEqual({ status: 200, body: { link: 'https://pay.google.com/gp/v/save/demo-BV-000101' } });
  });
});

describe('campaign rewards', () => {
  // The route insists on a boolean is_new_user, so the default keeps that check out of the way of
  // tests that only care about the campaign.
  const claim = (campaign_id: unknown, is_new_user: unknown = false) =>
    call('POST', '/data/api/campaign-events/', { campaign_id, is_new_user });
  // The balance comes as a list, of which the first entry is read.
  const points = async () =>
    ((await call('GET', '/data/api/v2/loyalty-card/user_points/')).body as unknown as { total_points: number }[])[0]!
      .total_points;

  // Each reward lists the zero and false fields too, so a campaign that also gave something else
  // would fail.
  it.each([
    ['points', { points_to_add: 50, balance_to_add: 0, membership_changed: false }],
    ['balance', { points_to_add: 0, balance_to_add: 5, membership_changed: false }],
    ['membership', { points_to_add: 0, balance_to_add: 0, membership_changed: true }],
  ])('the %s campaign answers its reward with the member record', async (id, reward) => {
    const answer = await claim(id);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ ...reward, modal_title: expect.any(String), user_info: { id: 101 } });
    expect(answer.body?.user_info).not.toHaveProperty('password');
  });

  it('credits the points once; a second claim is refused with a message', async () => {
    // Measured first, so the test depends on the 50 points added and not on the starting total.
    const before = await points();
    // This campaign is also claimed in the table above. Claims are remembered per state object, so
    // the test needs a fresh one to get past the first claim.
    await claim('points');
    expect(await points()).toBe(before + 50);
    expect(await claim('points')).toEqual({ status: 400, body: expect.objectContaining({ message: 'You already claimed this reward.' }) });
    // The claim is looked up before anything is credited, so the refused attempt must leave the
    // total unchanged.
    expect(await points()).toBe(before + 50);
  });

  it.each([
    ['an unknown campaign', 'spring-sale', false, 404, 'This campaign has ended.'],
    ['a new members campaign for a member', 'new-members', false, 400, 'This reward is for new members only.'],
  ])('refuses %s with a message', async (_, id, isNew, status, message) => {
    expect(await claim(id, isNew)).toEqual({ status, body: expect.objectContaining({ message }) });
  });

  it('decides who is new from its own records, not from the app’s is_new_user', async () => {
    // The existing member says true and is refused, while the newly created one below says false
    // and is accepted, so the flag sways neither result.
    expect(await claim('new-members', true)).toEqual({
      status: 400,
      body: expect.objectContaining({ message: 'This reward is for new members only.' }),
    });
    const joined = createMember(client.backend.state, { email: 'new@brevando.test', first_name: 'N', last_name: 'Ew' });
    // Calls with the new member's own token, since call alone acts as the demo member.
    const asNew = (isNew: boolean) =>
      client.callAs(joined.token_id, 'POST', '/data/api/campaign-events/', { campaign_id: 'new-members', is_new_user: isNew });
    expect((await asNew(false)).status).toBe(200);
  });
});
