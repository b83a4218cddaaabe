/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WebSocket } from 'ws';

import { startFakeBackend, type FakeBackend } from './server';
import { DEMO_CONTENT_TOKEN, demoMember } from './state';

let backend: FakeBackend;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'bv-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  backend = await startFakeBackend({ staticDir });
});

afterAll(() => backend.close());

beforeEach(() => backend.reset());

describe('public content', () => {
  it.each([
    ['/data/api/v2/variables/', { MINIMUM_DISTANCE_TO_CHANGE_LOCATION: 20 }],
    ['/data/api/text-copies/', { my_link_title: 'Welcome to Brevando' }],
  ])('serves %s with the content token', async (path, expected) => {
    const res = await fetch(`${backend.url}${path}`, {
      headers: { 'token-bv': DEMO_CONTENT_TOKEN, 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(expected);
  });

  it('refuses variables without the content token', async () => {
    const res = await fetch(`${backend.url}/data/api/v2/variables/`);
    expect(res.status).toBe(403);
  });

  it('logs requests by method and path only, and forgets them on reset', async () => {
    await fetch(`${backend.url}/data/api/segment-events/?secret=1`);
    expect(backend.state.requests).toEqual([{ method: 'GET', path: '/data/api/segment-events/' }]);
    backend.reset();
    expect(backend.state.requests).toEqual([]);
  });
});

describe('static web build', () => {
  it.each([
    ['/app.js', 'console.log(1)'],
    ['/Login', '<html>app</html>'],
    ['/', '<html>app</html>'],
  ])('serves %s', async (path, body) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(body);
  });

  it('never serves files outside the build folder', async () => {
    const res = await fetch(`${backend.url}/..%2f..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
  });

  it('answers an unknown API path with 404, not the app', async () => {
    const res = await fetch(`${backend.url}/data/api/nothing-here/`);
    expect(res.status).toBe(404);
  });
});

describe('a backend that stops answering', () => {
  const validate = () =>
    fetch(`${backend.url}/data/api/validate-email/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: demoMember().email }),
    });

  it('cuts API requests off without an answer, still serves the app, and answers again when told or reset', async () => {
    backend.stopAnswering();
    await expect(validate()).rejects.toThrow();
    expect(await (await fetch(`${backend.url}/Login`)).text()).toBe('<html>app</html>');
    backend.answerAgain();
    expect((await validate()).status).toBe(200);

    backend.stopAnswering();
    backend.reset();
    expect((await validate()).status).toBe(200);
  });
});

describe('web socket', () => {
  function connect(token: string): Promise<WebSocket> {
    return new Promise((done, fail) => {
      const ws = new WebSocket(`${backend.url.replace('http', 'ws')}/?token=${token}`);
      ws.once('open', () => done(ws));
      ws.once('error', fail);
    });
  }

  it("delivers pushed events to the member's socket", async () => {
    const member = demoMember();
    const ws = await connect(member.token_id);
    const message = new Promise<unknown>((done) =>
      ws.once('message', (data: Buffer) => done(JSON.parse(data.toString()))),
    );
    expect(backend.pushToMember(member.id, { event: 'update_balance' })).toBe(1);
    expect(await message).toEqual({ event: 'update_balance' });
    ws.close();
  });

  it('changes the balance on the test route and tells the member to reload it', async () => {
    const member = demoMember();
    const ws = await connect(member.token_id);
    const message = new Promise<unknown>((done) =>
      ws.once('message', (data: Buffer) => done(JSON.parse(data.toString()))),
    );
    const res = await fetch(`${backend.url}/__test__/balance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: member.id, amount: '1,250.75' }),
    });
    expect(res.status).toBe(200);
    expect(await message).toEqual({ event: 'update_balance' });
    const balance = await fetch(`${backend.url}/data/api/v2/balance/`, {
      headers: { authorization: `Token ${member.token_id}` },
    });
    expect(await balance.json()).toEqual({ amount: '1,250.75' });
    ws.close();
  });

  it.each([
    [{ memberId: 999, amount: '5.00' }],
    [{ memberId: 101 }],
    [{ memberId: 101, amount: { cents: 5 } }],
    ['not json'],
  ])('refuses to change a balance with %j', async (body) => {
    const res = await fetch(`${backend.url}/__test__/balance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('refuses a socket with an unknown token', async () => {
    await expect(connect('not-a-token')).rejects.toThrow();
  });
});
