/**
 * For the fake backend's own tests: one backend per test file, its state
 * reset before each test, calls as a member (JSON, or a multipart form sent
 * as it is) and the member's socket.
 */
import { WebSocket } from 'ws';

import { startFakeBackend, type FakeBackend } from './server';
import { demoMember } from './state';

export interface TestClient {
  /** The running backend (after the file's `beforeAll`). */
  readonly backend: FakeBackend;
  /**
   * One request with the member's token: a `FormData` body goes as a multipart
   * form, any other body as JSON. The answer is parsed when there is one.
   */
  call<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<{ status: number; body: T | undefined }>;
  /** The same with another member's token, or with no `Authorization` header for a null token. */
  callAs<T = Record<string, unknown>>(
    token: string | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: T | undefined }>;
  /** Opens a socket as the member (or as `token`); it keeps what it hears until `stop`. */
  listen(token?: string): Promise<SocketListener>;
}

export interface SocketListener {
  /** The messages heard so far, parsed. */
  heard: unknown[];
  /**
   * Resolves once every message the backend sent before this call has been
   * heard: the socket's pong comes back behind them on the same connection.
   */
  settle(): Promise<unknown>;
  stop(): void;
}

type StartOptions = Parameters<typeof startFakeBackend>[0];

/**
 * Starts one backend for the test file (closed after it) and resets its state
 * before each test. What it returns stands for that backend once `beforeAll`
 * has run, so a test reads `backend.url` or `backend.state` as usual.
 */
export function fakeBackendPerFile(options?: StartOptions): FakeBackend {
  let running: FakeBackend | undefined;
  beforeAll(async () => {
    running = await startFakeBackend(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());

  const started = (): FakeBackend => {
    if (!running) throw new Error('The fake backend has not started yet');
    return running;
  };
  return new Proxy({} as FakeBackend, {
    get(_target, key) {
      const backend = started();
      const value: unknown = Reflect.get(backend, key, backend);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(backend) : value;
    },
  });
}

export function startTestClient(token: string = demoMember().token_id): TestClient {
  const running = fakeBackendPerFile();
  async function callAs<T>(token: string | null, method: string, path: string, body?: unknown) {
    const authorization: Record<string, string> = token === null ? {} : { authorization: `Token ${token}` };
    // fetch writes a form's own multipart content type, boundary included.
    const sent: RequestInit =
      body instanceof FormData
        ? { method, headers: authorization, body }
        : {
            method,
            headers: { ...authorization, 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          };
    const res = await fetch(`${running.url}${path}`, sent);
    const text = await res.text();
    return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as T) };
  }
  async function listen(as: string = token): Promise<SocketListener> {
    const ws = await new Promise<WebSocket>((done, fail) => {
      const socket = new WebSocket(`${running.url.replace('http', 'ws')}/?token=${as}`);
      socket.once('open', () => done(socket));
      socket.once('error', fail);
    });
    const heard: unknown[] = [];
    ws.on('message', (data: Buffer) => heard.push(JSON.parse(data.toString())));
    const settle = () =>
      new Promise((done) => {
        ws.once('pong', done);
        ws.ping();
      });
    return { heard, settle, stop: () => ws.close() };
  }
  return {
    backend: running,
    callAs,
    call: <T,>(method: string, path: string, body?: unknown) => callAs<T>(token, method, path, body),
    listen,
  };
}

/**
 * Calls as `token` unless another is passed, for tests that read every answer
 * as a JSON object (an empty answer reads as `{}`).
 */
export function objectCalls(client: TestClient, token: string) {
  return async (method: string, path: string, as: string = token, body?: unknown) => {
    const { status, body: answer } = await client.callAs(as, method, path, body);
    return { status, body: answer ?? {} };
  };
}
