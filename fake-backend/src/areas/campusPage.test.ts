/** @jest-environment node */

import { fakeBackendPerFile } from '../testClient';
const backend = fakeBackendPerFile();

describe('the campus sign-in page', () => {
  it('is where the e-mail check points a new campus member', async () => {
    const form = new FormData();
    // No content type is set here: fetch writes the multipart type and its boundary itself when
    // the body is a FormData.
    form.append('email', 'casey@campus.example');
    const check = await fetch(`${backend.url}/data/api/validate-email/`, { method: 'POST', body: form });
    const { auth_url: authUrl } = (await check.json()) as { auth_url: string };
    const res = await fetch(authUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The option's value is the address the form later sends back as `person`. Escaping changes
    // only &, <, >, " and ', so this text appears as it stands.
    expect(await res.text()).toContain('<option value="casey@campus.example">Casey Morgan</option>');
  });

  it('signs a card holder in by redirecting to its return address with the card-system token', async () => {
    // Without `redirect: 'manual'` fetch would follow the 302 and the test would see the return
    // page's 200. The capital C shows that the lookup ignores case.
    const res = await fetch(`${backend.url}/fake-cbord/login/?person=Casey%40campus.example`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${backend.url}/fake-cbord/return/?token=campus-token-casey`);

    const back = await fetch(res.headers.get('location') ?? '');
    expect(back.status).toBe(200);
    // The token is one the campus endpoints know.
    const details = await fetch(`${backend.url}/data/api/cbord/user/?payment_token=campus-token-casey`);
    expect(await details.json()).toMatchObject({ first_name: 'Casey', last_name: 'Morgan' });
  });

  it('sends nobody back for an unknown card holder', async () => {
    // Redirects stay manual here too, so an unwanted one would show up as a 302.
    const res = await fetch(`${backend.url}/fake-cbord/login/?person=nobody%40campus.example`, { redirect: 'manual' });
    expect(res.status).toBe(404);
    expect(res.headers.get('location')).toBeNull();
  });
});
