import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { WebSocket, WebSocketServer } from 'ws';

import { serveCampusPage } from './areas/campusPage';
import { checkoutRoutes } from './areas/checkout';
import { coffeeRoutes } from './areas/coffee';
import { cardRoutes } from './areas/cards';
import { contentRoutes } from './areas/content';
import { homeRoutes } from './areas/home';
import { passAndCampaignRoutes } from './areas/passesAndCampaigns';
import { serveMedia } from './areas/media';
import { memberRoutes, onboardingRoutes } from './areas/member';
import { corporateOnboardingRoutes } from './areas/onboarding';
import { signInRoutes } from './areas/signIn';
import { serveSitePage } from './areas/sitePages';
import { newTicketRoutes, supportRoutes, ticketRoutes } from './areas/support';
import { walletRoutes } from './areas/wallet';
import { memberById, memberByToken, walletOf } from './members';
import { pushBounded } from './bounded';
import { webAppPageHeaders } from './pageHeaders';
import { LOOPBACK, Router, type FakeRequest, type FormPart } from './router';
import { seedState, type FakeState } from './state';
import { deliver } from './staticDelivery';

/** The member's fields the test route may change: the personal data of the profile. */
const PERSONAL_FIELDS = new Set(['first_name', 'last_name', 'mobile_number', 'birthday', 'location', 'secondary_email']);

export interface FakeBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the static web build to serve on the same origin. */
  staticDir?: string;
  /**
   * Serves the `/__test__/…` routes (change a balance and push it, reset the
   * state, read the outbox and the request log). For tests only: off for
   * the demo.
   */
  testRoutes?: boolean;
  /** More endpoints beside the areas' own (tests add handlers of their own here). */
  routes?: (router: Router) => void;
}

export interface FakeBackend {
  url: string;
  port: number;
  readonly state: FakeState;
  /** Back to the seeded state; open sockets are closed. */
  reset(): void;
  /** Sends a JSON message to every socket of the member with this id. */
  pushToMember(memberId: number, message: unknown): number;
  /**
   * Test-only: from now on every API request is cut off without an answer,
   * as a backend that stopped would; the web build is still served.
   * `answerAgain` (or `reset`) ends it.
   */
  stopAnswering(): void;
  answerAgain(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/** Every area adds its endpoints here. */
export function buildRouter(): Router {
  const router = new Router();
  contentRoutes(router);
  signInRoutes(router);
  memberRoutes(router);
  onboardingRoutes(router);
  corporateOnboardingRoutes(router);
  homeRoutes(router);
  passAndCampaignRoutes(router);
  walletRoutes(router);
  cardRoutes(router);
  supportRoutes(router);
  ticketRoutes(router);
  newTicketRoutes(router);
  checkoutRoutes(router);
  coffeeRoutes(router);
  return router;
}

/** The most a JSON (or any other non-multipart) body may weigh. */
export const JSON_BODY_LIMIT = 1_048_576;
/** A multipart body: the 50 MB the app allows for attachments, and room for the form's fields. */
export const MULTIPART_BODY_LIMIT = 50_000_000 + JSON_BODY_LIMIT;

/** Thrown when a body is past its limit; answered with 413. */
class BodyTooLarge extends Error {}

function bodyLimitFor(req: IncomingMessage): number {
  return mediaTypeOf(req) === 'multipart/form-data' ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
}

/** The request's media type, lower case, without its parameters. */
function mediaTypeOf(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * The body, refused past its limit: at once when `content-length` says so,
 * else as soon as the bytes read go past it (nothing more is kept).
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimitFor(req);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => done(Buffer.concat(chunks)));
    req.once('error', fail);
  });
}

/** Answers 413 and closes the connection, so the rest of the body is never read. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.once('finish', () => req.socket.destroy());
  res.writeHead(413, { 'content-type': 'application/json', 'cache-control': 'no-store', connection: 'close' });
  res.end(JSON.stringify({ detail: 'Request body too large.' }));
}

interface ParsedBody {
  body: unknown;
  form: Map<string, string>;
  parts: FormPart[];
}

async function parseBody(req: IncomingMessage, raw: Buffer): Promise<ParsedBody> {
  const form = new Map<string, string>();
  const parts: FormPart[] = [];
  const type = req.headers['content-type'] ?? '';
  const media = mediaTypeOf(req);
  if (raw.length === 0) return { body: undefined, form, parts };
  if (media === 'multipart/form-data' || media === 'application/x-www-form-urlencoded') {
    const parsed = await new Request('http://fake.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
    // Parts keep their order; a file part is recorded by its file name.
    for (const [key, value] of parsed as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        parts.push({ name: key, value });
      } else {
        parts.push({ name: key, value: value.name, file: { name: value.name, size: value.size, type: value.type } });
      }
      form.set(key, parts[parts.length - 1]!.value);
    }
    return { body: Object.fromEntries(form), form, parts };
  }
  const text = raw.toString('utf8');
  // JSON only when the sender says so: a page of another site can post
  // "text/plain" without asking the browser first, and is not read as JSON.
  if (media !== 'application/json' && !media.endsWith('+json')) return { body: text, form, parts };
  try {
    return { body: JSON.parse(text) as unknown, form, parts };
  } catch {
    return { body: text, form, parts };
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json',
    'cache-control': 'no-store',
  });
  res.end(text);
}

function serveStatic(staticDir: string, path: string, req: IncomingMessage, res: ServerResponse): boolean {
  const root = resolve(staticDir);
  const wanted = resolve(join(root, decodeURIComponent(path)));
  if (wanted !== root && !wanted.startsWith(root + sep)) return false;
  let file = wanted;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Single-page app: unknown paths get the app, which routes on the client.
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  // The app's own address for a route is index.html too: asked again each time, never kept.
  const urlPath = file === wanted ? path : '/index.html';
  const answer = deliver(file, urlPath, MIME[extname(file)] ?? 'application/octet-stream', {
    acceptEncoding: req.headers['accept-encoding'],
    ifNoneMatch: req.headers['if-none-match'],
  });
  res.writeHead(answer.status, { ...answer.headers, ...webAppPageHeaders() });
  if (answer.status === 304 || req.method === 'HEAD') res.end();
  else createReadStream(answer.file).pipe(res);
  return true;
}

const ANY_ADDRESS = ['0.0.0.0', '::', '[::]'];

/**
 * The `Host` values this server answers to: its own address and port (and
 * the machine's other loopback names). Any other name reaching it is a page
 * of another site pointed at this port (DNS rebinding), not the app.
 */
export function ownHostCheck(host: string, port: () => number): (header: string | undefined) => boolean {
  const name = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return (header) => {
    if (header === undefined) return false;
    const wanted = header.toLowerCase();
    const names = LOOPBACK.includes(name) ? LOOPBACK : [name.toLowerCase()];
    if (ANY_ADDRESS.includes(name)) return wanted.endsWith(`:${port()}`);
    return names.some((n) => wanted === `${n}:${port()}`);
  };
}

function refuse(res: ServerResponse, status: number, detail: string): void {
  sendJson(res, status, { detail });
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  const router = buildRouter();
  options.routes?.(router);
  // Seeded again once the port is known, so its pictures and pages point here.
  let state = seedState();
  let answering = true;
  const sockets = new Map<WebSocket, number>();
  let port = 0;
  const isOwnHost = ownHostCheck(host, () => port);
  /** A page's `Origin` is acceptable when it is this server's own. */
  const isOwnOrigin = (origin: string | undefined) => {
    if (origin === undefined) return true;
    try {
      const url = new URL(origin);
      return url.protocol === 'http:' && isOwnHost(url.host);
    } catch {
      return false;
    }
  };

  const server = createServer((req, res) => {
    void (async () => {
      if (!isOwnHost(req.headers.host)) {
        refuse(res, 421, 'This server answers only on its own address.');
        return;
      }
      const method = (req.method ?? 'GET').toUpperCase();
      try {
        const url = new URL(req.url ?? '/', `http://${host}`);
        if (url.pathname.startsWith('/__test__/')) {
          if (!options.testRoutes) {
            sendJson(res, 404, { detail: 'Not found.' });
            return;
          }
          await handleTestRoute(method, url.pathname, req, res);
          return;
        }
        if (url.pathname.startsWith('/data/') || url.pathname.startsWith('/fake-stripe/')) {
          pushBounded(state.requests, { method, path: url.pathname });
          // The app's own pages (or a phone, which sends no Origin) only.
          if (url.pathname.startsWith('/data/') && !isOwnOrigin(req.headers.origin)) {
            refuse(res, 403, 'Requests from other sites are not accepted.');
            return;
          }
          if (!answering) {
            req.socket.destroy();
            return;
          }
          const found = router.match(method, url.pathname);
          if (!found) {
            sendJson(res, 404, { detail: 'Not found.' });
            return;
          }
          const raw = await readBody(req);
          const { body, form, parts } = await parseBody(req, raw);
          const fakeReq: FakeRequest = {
            method,
            path: url.pathname,
            query: url.searchParams,
            headers: req.headers,
            body,
            form,
            parts,
            params: found.params,
            state,
            pushToMember: (memberId, message) => api.pushToMember(memberId, message),
          };
          const answer = await found.handler(fakeReq);
          sendJson(res, answer.status, answer.body);
          return;
        }
        if (method === 'GET' && serveCampusPage(req, res, url, state)) return;
        if (method === 'GET' && serveMedia(req, res, url)) return;
        if (method === 'GET' && serveSitePage(res, url)) return;
        if (method === 'GET' && options.staticDir && serveStatic(options.staticDir, url.pathname, req, res)) {
          return;
        }
        sendJson(res, 404, { detail: 'Not found.' });
      } catch (error) {
        if (error instanceof BodyTooLarge) {
          if (!res.headersSent) refuseTooLarge(req, res);
          return;
        }
        if (error instanceof URIError) {
          // A path or value that is not valid percent-encoding.
          if (!res.headersSent) refuse(res, 400, 'Malformed address.');
          return;
        }
        console.error('fake backend: handler failed', error);
        if (!res.headersSent) sendJson(res, 500, { detail: 'Server error.' });
      }
    })();
  });

  async function handleTestRoute(
    method: string,
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    if (method === 'POST' && path === '/__test__/balance') {
      const { body } = await parseBody(req, await readBody(req));
      const answer = setBalanceAndPush(body);
      sendJson(res, answer.status, answer.body);
    } else if (method === 'POST' && path === '/__test__/member') {
      const { body } = await parseBody(req, await readBody(req));
      const answer = changeMemberRecord(body);
      sendJson(res, answer.status, answer.body);
    } else if (method === 'POST' && path === '/__test__/reset') {
      api.reset();
      sendJson(res, 200, { reset: true });
    } else if (method === 'GET' && path === '/__test__/outbox') {
      sendJson(res, 200, state.outbox);
    } else if (method === 'GET' && path === '/__test__/requests') {
      sendJson(res, 200, state.requests);
    } else {
      sendJson(res, 404, { detail: 'Not found.' });
    }
  }

  /** Test-only: {memberId, amount} changes the member's balance and tells the member's sockets. */
  function setBalanceAndPush(body: unknown): { status: number; body: unknown } {
    const { memberId, amount } = (typeof body === 'object' && body !== null ? body : {}) as {
      memberId?: unknown;
      amount?: unknown;
    };
    const member = memberById(state, memberId);
    const valid = typeof amount === 'string' || (typeof amount === 'number' && Number.isFinite(amount));
    if (!member || !valid) return { status: 400, body: { detail: 'memberId and amount, please.' } };
    walletOf(state, member.id).balance = String(amount);
    const sent = api.pushToMember(member.id, { event: 'update_balance' });
    return { status: 200, body: { balance: String(amount), sent } };
  }

  /**
   * Test-only: {memberId, changes} changes fields of the member's personal data
   * on the backend's side, as another device of the member's would.
   */
  function changeMemberRecord(body: unknown): { status: number; body: unknown } {
    const { memberId, changes } = (typeof body === 'object' && body !== null ? body : {}) as {
      memberId?: unknown;
      changes?: unknown;
    };
    const member = memberById(state, memberId);
    if (!member || typeof changes !== 'object' || changes === null) {
      return { status: 400, body: { detail: 'memberId and changes, please.' } };
    }
    const record = member as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(changes)) {
      if (!PERSONAL_FIELDS.has(field) || (typeof value !== 'string' && value !== null)) {
        return { status: 400, body: { detail: `${field} cannot be changed here.` } };
      }
      record[field] = value;
    }
    return { status: 200, body: member };
  }

  // Live balance updates: the app connects to "/" with its token in the query.
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    // A page of another site may open sockets here too: only our own pages.
    if (!isOwnHost(req.headers.host) || !isOwnOrigin(req.headers.origin)) {
      socket.write('HTTP/1.1 403 Forbidden\r\n\r\n');
      socket.destroy();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    const member = memberByToken(state, url.searchParams.get('token'));
    if (url.pathname !== '/' || !member) {
      socket.write('HTTP/1.1 401 Unauthorized\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.set(ws, member.id);
      ws.on('close', () => sockets.delete(ws));
    });
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;
  state = seedState(state.contentToken, origin);

  const api: FakeBackend = {
    url: origin,
    port,
    get state() {
      return state;
    },
    reset() {
      answering = true;
      state = seedState(state.contentToken, origin);
      for (const ws of sockets.keys()) ws.close();
      sockets.clear();
    },
    pushToMember(memberId, message) {
      let sent = 0;
      for (const [ws, id] of sockets) {
        if (id === memberId && ws.readyState === WebSocket.OPEN) {
          ws.send(JSON.stringify(message));
          sent += 1;
        }
      }
      return sent;
    },
    stopAnswering() {
      answering = false;
    },
    answerAgain() {
      answering = true;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const ws of sockets.keys()) ws.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  return api;
}
