/**
 * For the fake backend's own tests: one backend per test file, its state
 * reset before each test, and JSON calls as a member.
 */
import { startFakeBackend, type FakeBackend } from './server';
import { demoMember } from './state';

export interface TestClient {
  /** The running backend (after the file's `beforeAll`). */
  readonly backend: FakeBackend;
  /** One JSON request with the member's token; the body is parsed when there is one. */
  call<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<{ status: number; body: T | undefined }>;
  /** The same with another member's token. */
  callAs<T = Record<string, unknown>>(
    token: string,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: T | undefined }>;
}

export function startTestClient(token: string = demoMember().token_id): TestClient {
  let running: FakeBackend | undefined;
  beforeAll(async () => {
    running = await startFakeBackend();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());

  const backend = (): FakeBackend => {
    if (!running) throw new Error('The fake backend has not started yet');
    return running;
  };
  async function callAs<T>(token: string, method: string, path: string, body?: unknown) {
    const res = await fetch(`${backend().url}${path}`, {
      method,
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as T) };
  }
  return {
    get backend() {
      return backend();
    },
    callAs,
    call: <T,>(method: string, path: string, body?: unknown) => callAs<T>(token, method, path, body),
  };
}
