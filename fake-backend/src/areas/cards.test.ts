/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { fakeBackendPerFile } from '../testClient';
import { FAKE_PUBLISHABLE_KEY } from './cards';

const backend = fakeBackendPerFile();

/**
 * The form decodes to card[number], card[exp_month] and so on. The two-digit year 40 is read as
 * 2040, so the expiry cases change only this part of the string.
 */
const form = 'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=40&card%5Bcvc%5D=123';

async function tokens(body: string, headers: Record<string, string>) {
  const res = await fetch(`${backend.url}/fake-stripe/v1/tokens`, { method: 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const formHeaders = (key = FAKE_PUBLISHABLE_KEY) => ({
  authorization: `Bearer ${key}`,
  'content-type': 'application/x-www-form-urlencoded',
});

describe('the card-token stand-in', () => {
  // Apart from the JSON row, each row spoils one thing in a good request. The endpoint checks the
  // key, then the content type, the number and the expiry, so the status tells which check stopped
  // it: 401, 400 or 402.
  it.each([
    ['another key', form, formHeaders('pk_live_someoneelse'), 401],
    ['a session token instead of the key', form, { ...formHeaders(), authorization: `Token ${demoMember().token_id}` }, 401],
    ['a JSON body', JSON.stringify({ card: { number: '4242424242424242' } }), { ...formHeaders(), 'content-type': 'application/json' }, 400],
    ['a number with blanks left in', form.replace('4242424242424242', '4242%204242%204242%204242'), formHeaders(), 402],
    ['a past expiry', form.replace('exp_year%5D=40', 'exp_year%5D=20'), formHeaders(), 402],
  ])('refuses %s with an error message', async (_, body, headers, status) => {
    const answer = await tokens(body, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  it('answers a good card with a token and the card it read', async () => {
    const answer = await tokens(form, formHeaders());
    expect(answer).toMatchObject({ status: 200, body: { id: expect.stringMatching(/^tok_/), card: { exp_month: 12, exp_year: 2040, brand: 'Visa', last4: '4242' } } });
  });
});

describe('saved cards', () => {
  // Returns the status alone. An undefined body is left out of the request, as for DELETE, instead
  // of being sent as JSON.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.status;
  };

  it("leaves another member's card alone", async () => {
    const other = corporateMember().token_id;
    // Cards are looked up in the caller's own wallet, so another member's card answers 404, just
    // like an id that does not exist.
    expect(await call('PUT', '/data/api/v2/credit-cards/32/', other, { is_default: true })).toBe(404);
    expect(await call('DELETE', '/data/api/v2/credit-cards/32/', other)).toBe(404);
    // The owner's delete must come last: it shows that card 32 was there all along, without which
    // the two 404s above would prove nothing.
    expect(await call('DELETE', '/data/api/v2/credit-cards/32/', demoMember().token_id)).toBe(200);
  });

  it('lists each saved card with the expiry it was saved with', async () => {
    const member = demoMember().token_id;
    // A token can be saved once, so this test asks for its own.
    const token = (await tokens(form, formHeaders())).body.id as string;
    expect(await call('POST', '/data/api/v2/credit-cards/', member, { token_card: token, expiration_date: '12/40' })).toBe(200);
    const res = await fetch(`${backend.url}/data/api/v2/credit-cards/`, { headers: { authorization: `Token ${member}` } });
    const cards = (await res.json()) as { last4: string; expiration_date: string }[];
    // Two cards end in 4242, so only the expiry tells them apart. The new card is appended, which
    // puts it last, with the expiry text exactly as it was posted.
    expect(cards.map((card) => [card.last4, card.expiration_date])).toEqual([
      ['4242', '12/29'],
      ['0005', '08/28'],
      ['4242', '12/40'],
    ]);
  });

  it('saves nothing for a token it did not issue', async () => {
    // The expiry is well formed, so the refusal can only come from the token.
    expect(await call('POST', '/data/api/v2/credit-cards/', demoMember().token_id, { token_card: 'tok_made_up', expiration_date: '12/40' })).toBe(400);
  });
});
