/** @jest-environment node */
import { corporateMember, demoMember, seededMembers } from '../state';
import { fakeBackendPerFile } from '../testClient';
import { CORPORATE_ONBOARDING_ID } from './onboarding';

/**
 * The tests below expect exact lists, such as one recorded finish in each of two table cases, so
 * they rely on the state starting afresh for each test. State is therefore read through backend at
 * the moment of use and not saved up here.
 */
const backend = fakeBackendPerFile();

const json = { 'content-type': 'application/json' };
/**
 * The JSON content type goes along with the token, so json on its own serves as the headers of a
 * caller without a session.
 */
const authOf = (token: string) => ({ authorization: `Token ${token}`, ...json });
const demo = authOf(demoMember().token_id);
const corporate = authOf(corporateMember().token_id);

/**
 * With body left out, the POST still announces JSON but carries nothing, which is what the case
 * without a body needs. A body is passed as ready JSON text and is not serialised again.
 */
const finish = (headers: Record<string, string>, body?: string) =>
  fetch(`${backend.url}/data/finish/onboarding/`, { method: 'POST', headers, body });
const pages = (headers: Record<string, string>) => fetch(`${backend.url}/data/onboarding/`, { headers });
const post = (path: string, headers: Record<string, string>, body: unknown) =>
  fetch(`${backend.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * Only uuid is read by the enrollment routes shown here; it decides which guest account a device
 * gets.
 */
const device = { serial: 's', version: '1', manufacturer: 'm', model: 'x', uuid: 'device-1' };

describe('the end of an onboarding', () => {
  // The columns are the title, the raw text sent and the parsed value expected in the record.
  // Comparing with toEqual treats a body that is undefined like one that is absent.
  it.each([
    ['the general one, without a body', undefined, undefined],
    ['the corporate one, with its id', JSON.stringify({ onboarding_id: 4 }), { onboarding_id: 4 }],
  ])('records %s for the signed-in member and answers 200', async (_, body, recorded) => {
    expect((await finish(demo, body)).status).toBe(200);
    expect(backend.state.onboardingFinishes).toEqual([{ memberId: 101, body: recorded }]);
  });

  it('refuses a request without a session and records nothing', async () => {
    expect((await finish(json)).status).toBe(401);
    // Checking the list as well as the status shows that the refusal comes before anything is
    // written.
    expect(backend.state.onboardingFinishes).toEqual([]);
  });
});

describe('the corporate onboarding', () => {
  it('gives the corporate member four pages with pictures on its own origin, once', async () => {
    const answer = (await (await pages(corporate)).json()) as { id: number; templates: Record<string, unknown>[] };
    expect(answer.id).toBe(CORPORATE_ONBOARDING_ID);
    expect(answer.templates.map((t) => t.template)).toEqual([
      'work-welcome',
      'work-feature',
      'credit-card',
      'work-congratulations',
    ]);
    // The whole answer is searched as text, up to the next quotation mark after each address, so
    // pictures nested inside options are found as well and a new picture field needs no change
    // here.
    const pictures = JSON.stringify(answer).match(/https?:\/\/[^"]+/g) ?? [];
    // Without this check, an answer with no addresses at all would pass the loop below.
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of pictures) {
      expect(address.startsWith(`${backend.url}/fake-media/`)).toBe(true);
      expect((await fetch(address)).status).toBe(200);
    }
    // The animation is a string inside the JSON answer, so it takes a second parse. A missing
    // string fails here too, because JSON.parse throws on undefined.
    expect(() => JSON.parse(answer.templates[1]?.json_animation as string) as unknown).not.toThrow();

    // Gone through: the next fetch has no pages, and the record no longer asks for them.
    await finish(corporate, JSON.stringify({ onboarding_id: answer.id }));
    expect(((await (await pages(corporate)).json()) as { templates: unknown[] }).templates).toEqual([]);
    // The record is checked besides the answer because one lowered flag is enough to empty the
    // pages; this makes sure that both are down.
    expect(backend.state.members.find((m) => m.id === 102)).toMatchObject({
      has_onboarding: false,
      show_corporate_onboarding: false,
    });
  });

  it('has no pages for a member who is not shown them, and none without a session', async () => {
    expect(await (await pages(demo)).json()).toEqual({ templates: [] });
    expect((await pages(json)).status).toBe(401);
  });
});

describe('enrollment links', () => {
  it('opened again by a member already enrolled through it, leave the member as they are', async () => {
    await post('/data/business/enrollment-logged-users/', demo, { enrollment_id: 'acme-2026', data_device: device });
    // This is the stored record itself, and enroll changes records in place, so the same reference
    // shows what the second request did or did not change.
    const member = backend.state.members.find((m) => m.id === 101)!;
    // The member went through the corporate onboarding since.
    member.show_corporate_onboarding = false;
    const again = await post('/data/business/enrollment-logged-users/', demo, { enrollment_id: 'acme-2026', data_device: device });
    expect(again.status).toBe(200);
    expect(member).toMatchObject({ is_corporate: true, show_corporate_onboarding: false });
    // The second request answers 200 like the first, so the length of the list is what shows that
    // no second registration was added.
    expect(backend.state.enrollmentRegistrations).toHaveLength(1);
  });

  it('a seeded member new to the app is asked to the four lessons of the first run', () => {
    // With the corporate flag down, has_onboarding alone gets this member no pages from the
    // corporate route, which asks for both flags.
    expect(backend.state.members.find((m) => m.email === 'sam@example.com')).toMatchObject({
      has_onboarding: true,
      show_default_onboarding: true,
      show_corporate_onboarding: false,
    });
  });

  it('make the signed-in member corporate, with the onboarding to follow', async () => {
    const res = await post('/data/business/enrollment-logged-users/', demo, { enrollment_id: 'acme-2026', data_device: device });
    expect(res.status).toBe(200);
    expect(backend.state.members.find((m) => m.id === 101)).toMatchObject({
      is_corporate: true,
      has_onboarding: true,
      show_corporate_onboarding: true,
    });
    expect(backend.state.enrollmentRegistrations).toEqual([{ memberId: 101, enrollment_id: 'acme-2026', via: 'logged' }]);
    // The flags raised by the enrollment are what the page route reads, so the same session now
    // gets four pages.
    expect(((await (await pages(demo)).json()) as { templates: unknown[] }).templates).toHaveLength(4);
  });

  it.each([
    ['an unknown link', 'nope', 404, 'This enrollment link is not valid.'],
    ['an expired link', 'acme-2019', 400, 'This enrollment link has expired.'],
  ])('refuse %s with a message, changing nothing', async (_, id, status, message) => {
    // Both routes resolve the link through the same helper, so each refusal is tried with a
    // session and without one, and status and message have to agree.
    for (const [path, headers] of [
      ['/data/business/enrollment-logged-users/', demo],
      ['/data/business/enrollment/login/', json],
    ] as const) {
      const res = await post(path, headers, { enrollment_id: id, data_device: device });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ error: message });
    }
    expect(backend.state.enrollmentRegistrations).toEqual([]);
    // No member was created.
    expect(backend.state.members).toHaveLength(Object.keys(seededMembers).length);
  });

  // The uuid 'device-1' and the link 'acme-2026' give the address guest-device1@acme-2026.example,
  // which the second request finds instead of creating another account.
  it('sign a device in without a session, the same account each time', async () => {
    const first = (await (await post('/data/business/enrollment/login/', json, { enrollment_id: 'acme-2026', data_device: device })).json()) as Record<string, unknown>;
    expect(first).toMatchObject({ is_corporate: true, has_onboarding: true, show_corporate_onboarding: true });
    expect(typeof first.token_id).toBe('string');
    expect(first).not.toHaveProperty('password');
    const again = (await (await post('/data/business/enrollment/login/', json, { enrollment_id: 'acme-2026', data_device: device })).json()) as Record<string, unknown>;
    expect(again.id).toBe(first.id);
    // Using the returned token as a session proves that it belongs to the guest, and that the
    // guest was enrolled before the answer was sent.
    expect(((await (await pages(authOf(first.token_id as string))).json()) as { templates: unknown[] }).templates).toHaveLength(4);
  });
});
