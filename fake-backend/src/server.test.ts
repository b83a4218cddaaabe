/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { WebSocket } from 'ws';

import { compressExport } from '../../scripts/compressWeb';
import { ok, withMember, type FormPart, type Router } from './router';
import { ownHostCheck, startFakeBackend, type FakeBackend } from './server';
import { DEMO_CONTENT_TOKEN, demoMember } from './state';

/** Endpoints of these tests only: one that pushes to the caller, two that echo the form parts or the body. */
function testEndpoints(router: Router): void {
  // `withMember` answers 401 without a valid `Authorization: Token` header, so callers of the
  // charge endpoint must send one. `sent` is the number of sockets the push reached.
  router
    .post(
      '/data/test/charge/',
      withMember((req, member) => ok({ sent: req.pushToMember(member.id, { event: 'update_balance' }) })),
    )
    .post('/data/test/parts/', (req) => ok(req.parts))
    .post('/data/test/echo/', (req) => ok({ body: req.body }));
}

/**
 * One server and one build folder shared by the tests below; only the state is set back between
 * tests, so a changed balance or a logged request does not carry over.
 */
let backend: FakeBackend;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'bv-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
  // No port is passed, so tests take the address from `backend.url` or `backend.port`.
  // `testRoutes` opens the `/__test__/` paths, and `routes` adds the endpoints above.
  backend = await startFakeBackend({ staticDir, testRoutes: true, routes: testEndpoints });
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
    // Compares the whole log, not just its last entry, which works because the reset before each
    // test has emptied it. The query string `?secret=1` must not appear in the path.
    expect(backend.state.requests).toEqual([{ method: 'GET', path: '/data/api/segment-events/' }]);
    backend.reset();
    expect(backend.state.requests).toEqual([]);
  });
});

describe('static web build', () => {
  // No file named `Login` exists in the folder. Such a path belongs to the app's own navigation,
  // so index.html is expected in its place.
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
    // The slashes are written as `%2f` because URL parsing would resolve a plain `../` before
    // sending. Encoded, the whole text stays one segment and reaches the server as written.
    const res = await fetch(`${backend.url}/..%2f..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
  });

  // The counterpart of `/Login` above: the fallback to index.html must not cover API paths, or a
  // mistyped endpoint would look like a 200 with a page.
  it('answers an unknown API path with 404, not the app', async () => {
    const res = await fetch(`${backend.url}/data/api/nothing-here/`);
    expect(res.status).toBe(404);
  });
});

/** A GET as a browser sends it, the answer's bytes as they came (no decoding). */
function undecodedGet(url: string, headers: Record<string, string> = {}) {
  // Uses Node's `request` because `fetch` adds its own Accept-Encoding and unpacks the answer,
  // which would hide both the encoding chosen and the size sent.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      const req = request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', fail);
      req.end();
    },
  );
}

describe('static web build, compressed and cached', () => {
  // 20 + 400 × 9 + 2 = 3,622 characters of very repetitive text, so a compressed answer easily
  // falls below the quarter (905.5 bytes) that the encoding test demands.
  const script = 'export const big = "' + 'brevando '.repeat(400) + '";';
  // The 32 hex digits in this name and the font's mark a file whose name changes with its content;
  // the cache test below expects long caching for these two only.
  const hashedScript = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const hashedFont = '/assets/src/assets/fonts/Inter-Regular.0123456789abcdef0123456789abcdef.woff2';
  let dir: string;
  let site: FakeBackend;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'bv-packed-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/src/assets/fonts'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<html>${'<p>app</p>'.repeat(100)}</html>`);
    writeFileSync(join(dir, hashedScript), script);
    writeFileSync(join(dir, hashedFont), Buffer.from('wOF2 already compressed'));
    writeFileSync(join(dir, 'favicon.ico'), Buffer.alloc(2000, 1));
    // Has to come after the writes above, since it can only compress files that are already in the
    // folder.
    compressExport(dir);
    site = await startFakeBackend({ staticDir: dir });
  });

  afterAll(() => site.close());

  // A `q=0` entry rules an encoding out: in `gzip;q=0, br;q=0.5` only br is left, and in `br;q=0,
  // gzip` only gzip. When both are equally welcome, br is expected.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip;q=0, br;q=0.5', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('with Accept-Encoding "%s" sends a script as %s', async (accept, encoding, decode) => {
    // An empty table entry stands for a request with no Accept-Encoding header at all, not for one
    // with an empty value.
    const res = await undecodedGet(`${site.url}${hashedScript}`, accept === '' ? {} : { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: without it a shared cache could hand a stored
    // plain or br copy to a client that asked for something else.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must count the bytes actually sent, so for br and gzip it is the compressed size
    // and not the script's 3,622.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(script);
    if (encoding !== undefined) expect(res.body.length).toBeLessThan(script.length / 4);
  });

  // 31,536,000 seconds is 365 days, fit only for names that change with their content. `no-cache`
  // still lets a browser store the file but makes it ask again before use, so a new build shows up
  // at once.
  it.each([
    [hashedScript, 'public, max-age=31536000, immutable'],
    [hashedFont, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('sends %s with Cache-Control "%s"', async (path, cacheControl) => {
    const res = await undecodedGet(`${site.url}${path}`, { 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('sends a WOFF2 font as it is, never compressed again', async () => {
    const res = await undecodedGet(`${site.url}${hashedFont}`, { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('font/woff2');
    expect(res.body.toString()).toBe('wOF2 already compressed');
  });

  it('answers index.html asked again while unchanged with 304 and no body', async () => {
    const first = await undecodedGet(`${site.url}/`, { 'accept-encoding': 'gzip' });
    const tag = first.headers.etag as string;
    expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    // Sends the tag back with the same Accept-Encoding, so the two requests differ only in
    // `If-None-Match`. The 304 then tells the browser to use its stored copy.
    const again = await undecodedGet(`${site.url}/`, { 'accept-encoding': 'gzip', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });

  it('never sends the compressed twins in place of a path the app routes', async () => {
    // `/wallet` is no file, so the answer is index.html in compressed form. It must still be
    // labelled as HTML; the type of a gzip file would make the browser download it.
    const res = await undecodedGet(`${site.url}/wallet`, { 'accept-encoding': 'gzip' });
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(gunzipSync(res.body).toString()).toContain('<p>app</p>');
  });
});

function connect(token: string): Promise<WebSocket> {
  return new Promise((done, fail) => {
    const ws = new WebSocket(`${backend.url.replace('http', 'ws')}/?token=${token}`);
    ws.once('open', () => done(ws));
    ws.once('error', fail);
  });
}

describe('a backend that stops answering', () => {
  const validate = () =>
    fetch(`${backend.url}/data/api/validate-email/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: demoMember().email }),
    });

  it('cuts API requests off without an answer, still serves the app, and answers again when told or reset', async () => {
    backend.stopAnswering();
    // `fetch` rejects only when the connection itself fails; an error status would still resolve.
    // So this proves that no HTTP answer came at all.
    await expect(validate()).rejects.toThrow();
    expect(await (await fetch(`${backend.url}/Login`)).text()).toBe('<html>app</html>');
    backend.answerAgain();
    expect((await validate()).status).toBe(200);

    // The second round leaves out `answerAgain`, to show that `reset` alone ends the silence. The
    // tests that follow rely on that through `beforeEach`.
    backend.stopAnswering();
    backend.reset();
    expect((await validate()).status).toBe(200);
  });
});

describe('web socket', () => {
  it("delivers pushed events to the member's socket", async () => {
    const member = demoMember();
    const ws = await connect(member.token_id);
    // The listener is attached before the push, because a message event that fires with no
    // listener is lost and the promise would then never settle.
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

  // One bad input per row: a member id expected to be unknown, a missing amount, an amount that is
  // not text or a number, and a body that does not parse.
  it.each([
    [{ memberId: 999, amount: '5.00' }],
    [{ memberId: 101 }],
    [{ memberId: 101, amount: { cents: 5 } }],
    ['not json'],
  ])('refuses to change a balance with %j', async (body) => {
    // A string row is sent untouched. Passing it through `JSON.stringify` would add quotes and
    // turn `not json` into valid JSON.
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

/** A raw request with the Host header as given (fetch always sends the real one). */
function rawGet(path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: backend.port, path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('what the server refuses', () => {
  it.each([
    ['GET', '/__test__/outbox'],
    ['GET', '/__test__/requests'],
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/balance'],
  ])('serves no %s %s unless started for tests', async (method, path) => {
    // A second server, started without `testRoutes`. It is closed in `finally`, so a failed
    // expectation does not leave it listening after the test.
    const demo = await startFakeBackend({ staticDir });
    try {
      const res = await fetch(`${demo.url}${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(method === 'POST' ? { body: JSON.stringify({ memberId: 101, amount: '1.00' }) } : {}),
      });
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('outbox');
    } finally {
      await demo.close();
    }
  });

  // The rows are built while the tests are being collected, before `beforeAll` has started the
  // server. The row that needs the port is therefore a function, called only inside the test.
  it.each([
    ['another site pointed at this address', 'evil.example'],
    ['another site with this port', () => `evil.example:${backend.port}`],
    ['another port', '127.0.0.1:1'],
  ])('refuses a request for %s', async (_, host) => {
    const res = await rawGet('/data/api/v2/variables/', typeof host === 'function' ? host() : host);
    // 421 is the HTTP status for a request directed at a server that does not answer for that
    // host.
    expect(res.status).toBe(421);
    expect(res.body).not.toContain('MINIMUM_DISTANCE');
  });

  // Host names are compared without regard to case, hence the upper-case row.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST'])('answers the machine’s own name %s', async (name) => {
    const res = await rawGet('/Login', `${name}:${backend.port}`);
    expect(res).toEqual({ status: 200, body: '<html>app</html>' });
  });

  it.each([
    ['0.0.0.0', 'anything.example:80', true],
    ['0.0.0.0', 'anything.example:81', false],
    ['::1', '[::1]:80', true],
    ['::1', 'localhost:80', true],
    ['10.0.0.5', '10.0.0.5:80', true],
    ['10.0.0.5', 'localhost:80', false],
  ])('listening on %s takes Host %s: %p', (host, header, taken) => {
    expect(ownHostCheck(host, () => 80)(header)).toBe(taken);
  });

  // `%zz` is not hex, `%E0%A4%A` breaks off inside its third byte, and `%E0` starts a three-byte
  // character that never continues. `decodeURIComponent`, which `Router.match` uses for
  // parameters, throws on such text, and the client should get a 400 for it.
  it.each([
    '/data/api/users/%E0%A4%A/',
    '/data/api/users/%zz/',
    '/app%E0.js',
  ])('answers the malformed address %s with 400', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(400);
  });

  // Resolves with `refused` on an error instead of rejecting, so one table can hold both outcomes.
  // The token is valid in each case, which leaves the Origin header as the only difference.
  function socketWith(origin: string | undefined): Promise<'open' | 'refused'> {
    return new Promise((done) => {
      const ws = new WebSocket(`${backend.url.replace('http', 'ws')}/?token=${demoMember().token_id}`, {
        ...(origin === undefined ? {} : { origin }),
      });
      ws.once('open', () => {
        ws.close();
        done('open');
      });
      ws.once('error', () => done('refused'));
    });
  }

  it.each([
    ['another site', 'https://evil.example', 'refused'],
    ['this server on another port', 'http://127.0.0.1:1', 'refused'],
    ['a page of this server', 'own', 'open'],
    ['an app (no Origin)', undefined, 'open'],
  ] as const)('a socket opened by %s (Origin %p) ends %p', async (_, origin, outcome) => {
    // `own` is a placeholder for the server's address, which is not known yet when the table is
    // built.
    expect(await socketWith(origin === 'own' ? backend.url : origin)).toBe(outcome);
  });
});

describe('a handler', () => {
  it("pushes a socket message to the calling member's sockets only", async () => {
    const member = demoMember();
    const own = await connect(member.token_id);
    // Both sockets are open before the request is made, so the second member could receive the
    // message if it were sent to everyone.
    const other = await connect('corporate-session-token-102');
    const received: unknown[] = [];
    other.on('message', (data: Buffer) => received.push(JSON.parse(data.toString())));
    const message = new Promise<unknown>((done) =>
      own.once('message', (data: Buffer) => done(JSON.parse(data.toString()))),
    );

    const res = await fetch(`${backend.url}/data/test/charge/`, {
      method: 'POST',
      headers: { authorization: `Token ${member.token_id}` },
    });
    expect(await res.json()).toEqual({ sent: 1 });
    expect(await message).toEqual({ event: 'update_balance' });
    expect(received).toEqual([]);
    own.close();
    other.close();
  });

  it('sees every multipart part in order, with each file part’s size and type', async () => {
    const form = new FormData();
    form.append('description', 'The machine kept my coin');
    form.append('attachments', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'first.jpg');
    form.append('attachments', new Blob(['%PDF-1.4 receipt'], { type: 'application/pdf' }), 'receipt.pdf');
    form.append('category', '3');
    form.append('attachments', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'third.png');

    // No content type is set by hand: `fetch` derives it from the form together with the boundary,
    // without which the parts could not be split.
    const res = await fetch(`${backend.url}/data/test/parts/`, { method: 'POST', body: form });
    // `toEqual` on the array fixes the order and keeps the three `attachments` apart, which a map
    // by name could not. The PDF's size is its text length: 8 for `%PDF-1.4`, 1 for the space and
    // 7 for `receipt` make 16.
    expect((await res.json()) as FormPart[]).toEqual([
      { name: 'description', value: 'The machine kept my coin' },
      { name: 'attachments', value: 'first.jpg', file: { name: 'first.jpg', size: 1234, type: 'image/jpeg' } },
      { name: 'attachments', value: 'receipt.pdf', file: { name: 'receipt.pdf', size: 16, type: 'application/pdf' } },
      { name: 'category', value: '3' },
      { name: 'attachments', value: 'third.png', file: { name: 'third.png', size: 5, type: 'image/png' } },
    ]);
  });
});

describe('seeded pictures and pages', () => {
  /** Every address in a seeded value. */
  function addresses(value: unknown): string[] {
    if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [value] : [];
    if (Array.isArray(value)) return value.flatMap(addresses);
    if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
    return [];
  }

  it('point at the backend’s own origin, and each is served', async () => {
    const { digestCards, backgrounds, sundialMenu, members } = backend.state;
    const seeded = addresses({ digestCards, backgrounds, sundialMenu, members });
    // Guards the loop below, which would pass without checking anything if the seeded data held no
    // addresses.
    expect(seeded.length).toBeGreaterThanOrEqual(8);
    for (const address of seeded) {
      expect(address.startsWith(`${backend.url}/`)).toBe(true);
      const res = await fetch(address);
      // The address is put on both sides so that a failure names the picture or page concerned,
      // not just a status.
      expect({ address, status: res.status }).toEqual({ address, status: 200 });
      expect(res.headers.get('content-type')).toMatch(/^(image\/svg\+xml|text\/html)/);
    }
  });

  it('keep pointing here after a reset', () => {
    backend.reset();
    expect(backend.state.backgrounds[0]?.image).toBe(`${backend.url}/fake-media/background.svg`);
  });

  // `__proto__` is there because looking that name up in a plain object finds an inherited value;
  // it must count as unknown like any other name.
  it.each(['/fake-media/nothing.svg', '/fake-media/__proto__', '/fake-news/articles/1/'])('answers an unknown %s with 404', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});

describe('the rules a server keeps', () => {
  it('serves the web app’s pages with nosniff and no framing by other sites', async () => {
    for (const path of ['/', '/Login', '/app.js']) {
      const res = await fetch(`${backend.url}${path}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    }
  });

  /** A raw request, body streamed in chunks without a length when `declare` is false. */
  function send(
    path: string,
    type: string,
    bytes: number,
    declare: boolean,
  ): Promise<{ status: number; body: string }> {
    // Resolves as soon as the answer has been read, even when part of the body was never sent,
    // since a refusal may arrive in the middle of the upload.
    return new Promise((done, fail) => {
      const chunk = Buffer.alloc(64 * 1024, 'a');
      const req = request(`${backend.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': type, ...(declare ? { 'content-length': String(bytes) } : {}) },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (data: Buffer) => (body += data.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      });
      // The server may close the connection once it has answered.
      req.on('error', (error) => (error.message.includes('EPIPE') || error.message.includes('ECONNRESET') ? undefined : fail(error)));
      let sent = 0;
      // Writes chunks of up to 64 KB until the socket's buffer is full, then goes on at `drain`.
      // `sent` lives outside the function, so each call resumes where the last stopped: 1,100,000
      // bytes go out as 16 full chunks and one of 51,424.
      const pump = () => {
        while (sent < bytes) {
          const part = chunk.subarray(0, Math.min(chunk.length, bytes - sent));
          sent += part.length;
          if (!req.write(part)) {
            req.once('drain', pump);
            return;
          }
        }
        req.end();
      };
      // For a large declared body only the headers are sent and the request is left unfinished. An
      // answer can then come only from the stated length, not from counting bytes.
      if (declare && bytes > 2_000_000) req.flushHeaders();
      else pump();
    });
  }

  // 1,100,000 is past 1 MB whether that is counted as 1,000,000 or 1,048,576 bytes. Without a
  // content-length Node sends the body chunked, so the server has to count while reading.
  it.each([
    ['declared in content-length', true],
    ['found while reading', false],
  ])('refuses a JSON body past 1 MB with 413, %s', async (_, declare) => {
    const answer = await send('/data/api/validate-email/', 'application/json', 1_100_000, declare);
    expect(answer.status).toBe(413);
  });

  it('refuses a multipart body past the 50 MB attachment limit as soon as its length says so', async () => {
    const answer = await send('/data/test/parts/', 'multipart/form-data; boundary=x', 52_000_000, true);
    expect(answer.status).toBe(413);
  });

  // Three times the JSON limit, which shows that form bodies are measured against their own,
  // larger limit.
  it('still takes a multipart body of some megabytes', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.alloc(3_000_000, 'a')], { type: 'application/pdf' }), 'big.pdf');
    const res = await fetch(`${backend.url}/data/test/parts/`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([
      { name: 'file', value: 'big.pdf', file: { name: 'big.pdf', size: 3_000_000, type: 'application/pdf' } },
    ]);
  });

  // Browsers send the literal text `null` as the Origin of a sandboxed frame, so it must be
  // refused like a foreign site and not be read as a missing header. The `undefined` row is filled
  // in with the server's own address below.
  it.each([
    ['another site', 'http://evil.example', 403],
    ['a sandboxed frame', 'null', 403],
    ['the app’s own page', undefined, 200],
  ])('answers an API request from %s with %p', async (_, origin, status) => {
    const res = await fetch(`${backend.url}/data/api/validate-email/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        origin: origin ?? backend.url,
      },
      body: JSON.stringify({ email: demoMember().email }),
    });
    expect(res.status).toBe(status);
  });

  it('reads a body as JSON only when it is sent as JSON', async () => {
    const asText = await fetch(`${backend.url}/data/test/echo/`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ email: 'a@b.c' }),
    });
    // The same bytes come back as one string here and as an object below, so the content type
    // alone decides. The `charset` parameter in the second request must not stop it from counting
    // as JSON.
    expect(await asText.json()).toEqual({ body: '{"email":"a@b.c"}' });
    const asJson = await fetch(`${backend.url}/data/test/echo/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email: 'a@b.c' }),
    });
    expect(await asJson.json()).toEqual({ body: { email: 'a@b.c' } });
  });

  it('keeps a bounded request log', async () => {
    // Pushes straight into the array, past any limit, to make 520 entries. The request below is
    // the 521st, and a cut like the one in `pushBounded` then drops 521 - 500 = 21 of the oldest
    // at once.
    for (let i = 0; i < 520; i += 1) backend.state.requests.push({ method: 'GET', path: '/old/' });
    await fetch(`${backend.url}/data/api/nothing-here/`);
    expect(backend.state.requests.length).toBeLessThanOrEqual(500);
    // The newest entry sits at the end, so trimming has to take from the front; this fails if the
    // request just made is the one dropped.
    expect(backend.state.requests.at(-1)).toEqual({ method: 'GET', path: '/data/api/nothing-here/' });
  });
});
