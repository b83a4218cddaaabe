/** @jest-environment node */
import { SAME_PASSWORD } from './signIn';
import { demoCampusPerson, demoMember } from '../state';
import { fakeBackendPerFile } from '../testClient';

/**
 * Several tests change the same member's password or expect an outbox with a single mail, so they
 * rely on each test starting from a fresh state.
 */
const backend = fakeBackendPerFile();

/**
 * Supplies the seeded address, password and token. To see what a request changed, the tests look
 * the record up in backend.state by id or address.
 */
const member = demoMember();

/**
 * Builds a multipart form from text fields; most account routes here are sent one, while the magic
 * link routes are sent JSON.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * Picks the encoding from the type of body. Without a session no authorization header is sent at
 * all, which is a different case from sending a token that nobody holds. The answer is parsed as
 * JSON whatever its status, so refusals can be inspected too.
 */
async function post(path: string, body: FormData | Record<string, unknown>, session?: string) {
  const auth: Record<string, string> = session === undefined ? {} : { authorization: `Token ${session}` };
  // For a form the content type is left out on purpose: fetch writes it itself, with the boundary
  // that separates the parts, and a fixed header would lack that boundary.
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    ...(body instanceof FormData
      ? { body, headers: auth }
      : { body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...auth } }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('password sign-in', () => {
  it('answers the member record with its session token and without the password', async () => {
    // The capitals and the trailing space check that the address is normalised before the lookup;
    // the answer still holds it as it was stored.
    const res = await post(
      '/data/account/v2/login/',
      form({ email: 'DANA@example.com ', password: member.password!, device_data: '{}' }),
    );
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: 101, token_id: member.token_id, email: member.email });
    expect(res.body).not.toHaveProperty('password');
  });

  // Both cases must give the identical answer, so it does not reveal whether the address has an
  // account. The message sits under errors here, unlike the refusals that carry it at the top
  // level.
  it.each([
    ['a wrong password', { email: member.email, password: 'wrong-pass1' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'brevando123' }],
  ])('refuses %s with the message under errors', async (_case, fields) => {
    const res = await post('/data/account/v2/login/', form(fields));
    expect(res).toEqual({
      status: 400,
      body: { error: true, errors: { message: 'Unable to log in with provided credentials.' } },
    });
  });
});

describe('e-mail check', () => {
  // Here new means without an account, so the campus person counts as new although the card system
  // knows them. Fields not listed in a row are not checked.
  it.each([
    [member.email, { new: false, is_cbord_user: false, has_known_password: true }],
    [demoCampusPerson().email, { new: true, is_cbord_user: true }],
    ['new.person@example.com', { new: true, is_cbord_user: false, auth_url: '' }],
  ])('routes %s', async (email, expected) => {
    const res = await post('/data/api/validate-email/', form({ email }));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ email, ...expected });
  });

  it('points a campus person at the card system sign-in page', async () => {
    const res = await post('/data/api/validate-email/', form({ email: demoCampusPerson().email }));
    // The expected address contains the backend's url, which is read while the test runs; the
    // table above is evaluated earlier, when Jest collects the tests.
    expect(res.body.auth_url).toBe(`${backend.url}/fake-cbord/login/`);
  });
});

describe('social sign-in', () => {
  // The ids of each row are spread into the form, so each service sends its own id field, and both
  // lead to the same member.
  it.each([
    ['google', { google_id: 'google-demo-101' }],
    ['apple', { apple_id: 'apple-demo-101' }],
  ])('signs in a linked %s account', async (service, ids) => {
    const res = await post(
      '/data/account/social-login/',
      form({ version: '2', sign_in_service: service, ...ids, device_data: '{}' }),
    );
    expect(res.body).toMatchObject({ id: 101, token_id: member.token_id });
  });

  it('refuses an unknown account', async () => {
    const res = await post(
      '/data/account/social-login/',
      form({ version: '2', sign_in_service: 'google', google_id: '' }),
    );
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(true);
  });
});

describe('registration', () => {
  it('creates a member without a password who is then known', async () => {
    const res = await post(
      '/data/account/v2/register/',
      form({ email: 'new@example.com', first_name: 'Nia', last_name: 'Lee', device_data: '{}' }),
    );
    // No password was sent, and has_known_password tells the app so. The token is present all the
    // same, so registering also signs the member in.
    expect(res.body).toMatchObject({ email: 'new@example.com', has_known_password: false });
    expect(typeof res.body.token_id).toBe('string');
    // A separate request confirms that the account was stored, since the same address would
    // otherwise still be answered as new.
    const check = await post('/data/api/validate-email/', form({ email: 'new@example.com' }));
    expect(check.body).toMatchObject({ new: false, has_known_password: false });
  });

  it('refuses an address that already has an account', async () => {
    const res = await post(
      '/data/account/v2/register/',
      form({ email: member.email, first_name: 'D', last_name: 'R' }),
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('registers a campus person by card-system token, and refuses an unknown token', async () => {
    const person = demoCampusPerson();
    const fields = { email: person.email, first_name: 'Casey', last_name: 'Morgan', device_data: '{}' };
    // The wrong token is tried first, with all other fields correct. The registration that follows
    // succeeds, so a refused attempt neither creates the account nor uses up the person's token.
    const refused = await post('/data/api/cbord/register/', form({ ...fields, token: 'forged' }));
    expect(refused.status).toBe(400);
    expect(refused.body.errors).toEqual({ message: expect.any(String) });
    const res = await post('/data/api/cbord/register/', form({ ...fields, token: person.payment_token }));
    expect(res.body).toMatchObject({ email: person.email, is_cbord_user: true });
  });
});

describe('campus card registration and linking', () => {
  const person = demoCampusPerson();
  // The card token stays the same while the address and the session vary, so the different
  // outcomes below come from those two alone.
  const card = (email: string) =>
    form({ email, first_name: 'Dana', last_name: 'Reyes', token: person.payment_token, device_data: '{}' });

  // Registers through the API instead of writing to the state, which yields a real session token
  // for a second member.
  async function newMember(email: string): Promise<{ id: number; token: string }> {
    const res = await post('/data/account/v2/register/', form({ email, first_name: 'O', last_name: 'T' }));
    return { id: res.body.id as number, token: res.body.token_id as string };
  }

  // An undefined session sends no header and the other row sends an unknown token; both end in
  // 401.
  it.each([
    ['without a session, for an address that has an account', undefined, 401],
    ['with a session token nobody holds', 'forged-session', 401],
  ])('refuses %s and answers no token', async (_, session, status) => {
    const res = await post('/data/api/cbord/register/', card(member.email), session);
    expect(res.status).toBe(status);
    // The whole answer is searched as text, so the member's token would be noticed in any field,
    // nested ones included.
    expect(JSON.stringify(res.body)).not.toContain(member.token_id);
    // The status alone would not show a link made before the refusal, so the stored record is
    // checked as well.
    expect(backend.state.members.find((m) => m.id === member.id)?.is_cbord_user).toBe(false);
  });

  it('refuses to link another member’s address from a session', async () => {
    const other = await newMember('other@example.com');
    const res = await post('/data/api/cbord/register/', card(member.email), other.token);
    // The session is valid this time, so the answer is 403 and not 401: the caller is known but
    // the address belongs to someone else.
    expect(res.status).toBe(403);
    expect(JSON.stringify(res.body)).not.toContain(member.token_id);
    expect(backend.state.members.find((m) => m.id === member.id)?.is_cbord_user).toBe(false);
  });

  it('links the card of the member whose session it is, and answers that member', async () => {
    // Session and address belong to the same member, the one combination in this group that links
    // the card. The member keeps the existing token.
    const res = await post('/data/api/cbord/register/', card(member.email), member.token_id);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: member.id, token_id: member.token_id, is_cbord_user: true });
  });
});

describe('adding a password after registering', () => {
  // The route takes a PUT, while post sends only POST requests, so the form and the header are put
  // together here. As in post, fetch sets the content type.
  async function putPassword(userId: number, token: string, password: string) {
    const body = form({ new_password: password });
    const res = await fetch(`${backend.url}/data/api/users/${userId}/add_password/`, {
      method: 'PUT',
      body,
      headers: { authorization: `Token ${token}` },
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('sets the new member’s password, which then signs in', async () => {
    const created = await post(
      '/data/account/v2/register/',
      form({ email: 'new@example.com', first_name: 'Nia', last_name: 'Lee', device_data: '{}' }),
    );
    const id = created.body.id as number;
    const token = created.body.token_id as string;

    // Five characters are refused, and the member still counts as having no password, so the
    // longer one right after is accepted.
    expect(await putPassword(id, token, 'short')).toEqual({
      status: 400,
      body: { error: true, message: expect.any(String) },
    });
    expect((await putPassword(id, token, 'newpass99')).status).toBe(200);
    // Only the member's own record, and only with a session.
    expect((await putPassword(101, token, 'newpass99')).status).toBe(403);
    // An unknown token is refused with 401 even though the path names the right member.
    expect((await putPassword(id, 'not-a-session', 'newpass99')).status).toBe(401);

    // The sign-in closes the circle: the password works, and has_known_password, which registering
    // had left false, is now true.
    const login = await post('/data/account/v2/login/', form({ email: 'new@example.com', password: 'newpass99' }));
    expect(login.body).toMatchObject({ id, has_known_password: true });
  });

  it('never replaces a password: that takes the current one (change_password)', async () => {
    const demo = demoMember();
    // The demo member is seeded with a password, so even the right session cannot set one by this
    // route and gets 409.
    expect((await putPassword(demo.id, demo.token_id, 'taken0ver')).status).toBe(409);
    const created = await post(
      '/data/account/v2/register/',
      form({ email: 'twice@example.com', first_name: 'Ada', last_name: 'Ray', device_data: '{}' }),
    );
    const id = created.body.id as number;
    const token = created.body.token_id as string;
    expect((await putPassword(id, token, 'first-pass1')).status).toBe(200);
    // A password set through this same route is protected in the same way, so the route works once
    // for each member.
    expect((await putPassword(id, token, 'second-pass2')).status).toBe(409);

    // Signing in with both values shows which one was stored: the first still works and the
    // refused one does not.
    const login = (password: string) => post('/data/account/v2/login/', form({ email: 'twice@example.com', password }));
    expect((await login('first-pass1')).body).toMatchObject({ id });
    expect((await login('second-pass2')).status).not.toBe(200);
    expect((await post('/data/account/v2/login/', form({ email: demo.email, password: 'taken0ver' }))).status).not.toBe(200);
  });
});

describe('magic link', () => {
  // Returns the uuid that ties the three steps together: the link is sent, opened through verify,
  // and exchanged for a session through auth.
  async function sendLink() {
    const res = await post('/data/api/auto-login/send/', {
      registration_id: 'push-1',
      device: 'ios',
      email: member.email,
    });
    return res.body.uuid as string;
  }

  it('mails a link that grants one session once it has been opened', async () => {
    const uuid = await sendLink();
    // Comparing the whole outbox also makes sure that one mail was sent and no more.
    expect(backend.state.outbox).toEqual([
      expect.objectContaining({ to: member.email, kind: 'magic-link', link: expect.stringContaining(`/auto_login/${uuid}`) }),
    ]);

    // Asking before the link is opened answers false and does not use the link up, so an app can
    // keep asking while it waits.
    expect((await post('/data/api/auto-login/auth/', { uuid })).body).toEqual({ auth: false });
    expect((await post('/data/api/auto-login/verify/', { uuid })).status).toBe(200);
    // After verify the same question grants the session, with the member's existing token. Asking
    // once more below is a refusal with a message and not another false.
    const granted = await post('/data/api/auto-login/auth/', { uuid });
    expect(granted.body).toMatchObject({ auth: true, user_info: { id: 101, token_id: member.token_id } });

    const again = await post('/data/api/auto-login/auth/', { uuid });
    expect(again.status).toBe(400);
    expect(again.body.message).toEqual(expect.any(String));
  });

  it('refuses to send a link to an unknown address', async () => {
    const res = await post('/data/api/auto-login/send/', { registration_id: 'p', device: 'ios', email: 'x@y.z' });
    expect(res.status).toBe(400);
    expect(backend.state.outbox).toEqual([]);
  });
});

describe('forgotten password', () => {
  it('mails a reset link whose token sets a new password once', async () => {
    await post('/data/account/forgot-password/v2/', form({ email: member.email }));
    // The token is not taken from the answer but from the mail, as a person opening it would get
    // it.
    const mail = backend.state.outbox[0];
    expect(mail).toMatchObject({ to: member.email, kind: 'password-reset' });
    const token = new URL(mail!.link).searchParams.get('token')!;
    expect(new URL(mail!.link).pathname).toBe('/forgot-password-desktop/');

    // Both password fields carry the new password; the token from the mail takes the place of
    // knowing the old one.
    const change = form({ current_password: 'newpass99', new_password: 'newpass99', token });
    expect((await post('/data/account/change-password/', change)).status).toBe(200);
    // Sends the identical form again, which has to fail now that the change has been made.
    expect((await post('/data/account/change-password/', change)).status).toBe(400);

    const login = await post('/data/account/v2/login/', form({ email: member.email, password: 'newpass99' }));
    expect(login.status).toBe(200);
  });

  it('refuses the current password as the new one and keeps the link usable', async () => {
    await post('/data/account/forgot-password/v2/', form({ email: member.email }));
    const token = new URL(backend.state.outbox[0]!.link).searchParams.get('token')!;
    // The seeded password must still be current here, although the test before changed it in its
    // own state.
    const same = form({ current_password: member.password!, new_password: member.password!, token });
    expect(await post('/data/account/change-password/', same)).toEqual({
      status: 400,
      body: { error: true, message: SAME_PASSWORD },
    });

    // The same token is used again with a different password. It works only because the refusal
    // above did not consume it.
    const other = form({ current_password: 'newpass99', new_password: 'newpass99', token });
    expect((await post('/data/account/change-password/', other)).status).toBe(200);
    expect(backend.state.members.find((m) => m.email === member.email)?.password).toBe('newpass99');
  });

  it('answers an unknown address like a known one, without sending mail', async () => {
    // The status matches that for a known address, so the difference shows in the outbox alone,
    // which has to stay empty.
    const res = await post('/data/account/forgot-password/v2/', form({ email: 'x@y.z' }));
    expect(res.status).toBe(200);
    expect(backend.state.outbox).toEqual([]);
  });
});
