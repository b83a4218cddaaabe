/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '../server';
import { demoMember } from '../state';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const finish = (headers: Record<string, string>, body?: string) =>
  fetch(`${backend.url}/data/finish/onboarding/`, { method: 'POST', headers, body });

describe('the end of an onboarding', () => {
  const auth = { authorization: `Token ${demoMember().token_id}`, 'content-type': 'application/json' };

  it.each([
    ['the general one, without a body', undefined, undefined],
    ['the corporate one, with its id', JSON.stringify({ onboarding_id: 4 }), { onboarding_id: 4 }],
  ])('records %s for the signed-in member and answers 200', async (_, body, recorded) => {
    expect((await finish(auth, body)).status).toBe(200);
    expect(backend.state.onboardingFinishes).toEqual([{ memberId: 101, body: recorded }]);
  });

  it('refuses a request without a session and records nothing', async () => {
    expect((await finish({ 'content-type': 'application/json' })).status).toBe(401);
    expect(backend.state.onboardingFinishes).toEqual([]);
  });
});
