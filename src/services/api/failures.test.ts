/** @jest-environment node */
import { delay, HttpResponse } from 'msw';

import { settings } from '@/config';

import { recordingServer } from '../../../jest/msw';

import { apiClient, ApiError, formOf, isApiError, timedOut } from './index';
import { MAX_ANSWER_BYTES, createTransport } from './transport';

/**
 * One recording server serves the whole suite: a test sets its reply with `answerWith`, then reads
 * what was sent through `requests` or `single()`.
 */
const rec = recordingServer();

// With `error`, a request that no handler matches fails instead of going out to the real network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * A recognisable value, so that a plain text search of a serialized error shows whether the token
 * got into it.
 */
const TOKEN = 'secret-session-token';

/**
 * Turns an expected rejection into a value, so that a test can make several checks on the same
 * error.
 */
async function rejection(promise: Promise<unknown>): Promise<ApiError> {
  // Both handlers go to a single `then`: the throw for an unexpected success skips the second
  // handler and fails the test with its own message. A chained `catch` would swallow it and return
  // it as if the request had failed.
  const error = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
  expect(isApiError(error)).toBe(true);
  return error as ApiError;
}

/** Nothing the HTTP layer knew (headers, token, address) travels with the error. */
function expectNothingLeaks(error: ApiError) {
  // `message` and `stack` are not enumerable on an Error, so the spread leaves them out and they
  // are added by name.
  const seen = JSON.stringify({ ...error, message: error.message, stack: error.stack });
  expect(seen).not.toContain(TOKEN);
  expect(seen).not.toContain('127.0.0.1');
  // `response` must be an own key even when its value is undefined, because the tests without an
  // answer run this check too.
  expect(Object.keys(error).sort()).toEqual(['name', 'response']);
}

describe('an answer outside 200-299', () => {
  // `fetchLoginEmail` resolves with the body alone, but `bodyOf` only awaits the response, so its
  // rejection has to arrive as the same ApiError with status and body.
  it.each([
    ['a response function', () => apiClient.getBalance(TOKEN)],
    ['a body function', () => apiClient.fetchLoginEmail([{ name: 'email', value: 'a@b.c' }])],
  ])('rejects %s with the status and body', async (_kind, call) => {
    rec.answerWith(() => HttpResponse.json({ error: true, message: 'm' }, { status: 400 }));
    const error = await rejection(call());
    expect(error.response).toEqual({ status: 400, data: { error: true, message: 'm' } });
    expectNothingLeaks(error);
  });

  it('keeps a body that is not JSON as text', async () => {
    rec.answerWith(() => new HttpResponse('Bad Gateway', { status: 502 }));
    const error = await rejection(apiClient.getWallet(TOKEN));
    expect(error.response).toEqual({ status: 502, data: 'Bad Gateway' });
  });
});

describe('no answer at all', () => {
  it('rejects a network failure without a response', async () => {
    // Simulates a failed connection, so there is no status or body for the error to carry.
    rec.answerWith(() => HttpResponse.error());
    const error = await rejection(apiClient.getProfileData(101, TOKEN));
    expect(error.response).toBeUndefined();
    expectNothingLeaks(error);
  });

  it('rejects an unreachable host without a response and without its address', async () => {
    // Interception has to stop here, or the server would treat this request as unhandled and it
    // would never reach the real network layer.
    rec.server.close();
    try {
      // Nothing listens on port 9 of the loopback host.
      const transport = createTransport();
      const error = await rejection(
        transport.send({
          method: 'GET',
          url: 'http://127.0.0.1:9/data/api/v2/balance/',
          headerKind: 'Token',
          token: TOKEN,
        }),
      );
      expect(error.response).toBeUndefined();
      expectNothingLeaks(error);
    } finally {
      // Runs even when an assertion fails, since the later tests need interception back.
      rec.server.listen({ onUnhandledRequest: 'error' });
    }
  });

  it('gives up on a request that is never answered, like a lost connection', async () => {
    rec.answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // A transport of its own with a 50 ms limit lets the time-out run on real timers without
    // slowing the suite.
    const transport = createTransport({ timeoutMs: 50 });
    const error = await rejection(
      transport.send({
        method: 'GET',
        url: `${settings.apiBaseUrl}/data/api/v2/balance/`,
        headerKind: 'TokenJson',
        token: TOKEN,
      }),
    );
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('The request timed out');
    expectNothingLeaks(error);
  });

  it('waits 30 seconds before giving up by default', async () => {
    rec.answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // The scheduling functions listed here stay real, so promises and streams can still progress
    // while the time-out clock is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The outcome is recorded rather than awaited; awaiting would block before the clock could
      // be moved.
      let settled: unknown = 'pending';
      apiClient.getBalance(TOKEN).then(
        () => (settled = 'resolved'),
        (e: unknown) => (settled = e),
      );
      // 29,999 ms plus the 1 ms below makes exactly 30,000, which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(29_999);
      // Shows that the request has reached the server, so the wait being measured is for its
      // answer.
      expect(rec.requests).toHaveLength(1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(ApiError);
      expect((settled as ApiError).response).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a request with a time-out of its own', () => {
  const never = async () => {
    await delay('infinite');
    return HttpResponse.json({});
  };

  it.each([
    ['a ticket', () => apiClient.sendZendeskTicket(TOKEN, formOf({ comment: 'hi' }), { timeoutMs: 90_000 })],
    ['a reply', () => apiClient.sendReply(TOKEN, 7, formOf({ text: 'hi' }), { timeoutMs: 90_000 })],
  ])('waits for %s past the shared 30 seconds, then fails as timed out', async (_kind, call) => {
    rec.answerWith(never);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled: unknown = 'pending';
      call().then(
        () => (settled = 'resolved'),
        (e: unknown) => (settled = e),
      );
      // At 89,999 ms the call is far beyond the shared 30,000 and must still be pending; one more
      // millisecond reaches its own 90,000.
      await jest.advanceTimersByTimeAsync(89_999);
      expect(rec.requests).toHaveLength(1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(timedOut(settled)).toBe(true);
      expect((settled as ApiError).response).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([[0], [-5], [Number.NaN]])('keeps the shared time-out for an unusable time-out of %p', async (timeoutMs) => {
    rec.answerWith(never);
    // The shared limit is 50 ms here, so falling back to it ends the request quickly.
    const transport = createTransport({ timeoutMs: 50 });
    const error = await rejection(
      transport.send({
        method: 'GET',
        url: `${settings.apiBaseUrl}/data/api/v2/balance/`,
        headerKind: 'TokenJson',
        token: TOKEN,
        timeoutMs,
      }),
    );
    expect(timedOut(error)).toBe(true);
  });

  it('tells a lost connection from a time-out', async () => {
    rec.answerWith(() => HttpResponse.error());
    // The same ticket call with the same 90-second option as above, so only the kind of failure
    // differs. Both leave `response` undefined, and `timedOut` is what separates them.
    const error = await rejection(apiClient.sendZendeskTicket(TOKEN, formOf({ comment: 'hi' }), { timeoutMs: 90_000 }));
    expect(timedOut(error)).toBe(false);
  });
});

describe('answers too large to take in', () => {
  const MB = 1024 * 1024;
  /** A JSON text of exactly `bytes` bytes. */
  const jsonOfSize = (bytes: number) => JSON.stringify('x'.repeat(bytes - 2));

  // The 500 case shows that size outranks status: an oversized failure answer gives an error
  // without `response`, not one with status 500.
  it.each([
    ['a success just over 10 MB', 200, MAX_ANSWER_BYTES + 1],
    ['a success of 25 MB', 200, 25 * MB],
    ['a failure answer over 10 MB', 500, MAX_ANSWER_BYTES + 1],
  ])('refuses %s like a lost connection', async (_, status, bytes) => {
    // The two quotes of the JSON text count towards the size: for 10 bytes, 8 letters are
    // repeated.
    const body = jsonOfSize(bytes);
    rec.answerWith(() => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }));
    const error = await rejection(apiClient.getWallet(TOKEN));
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('The answer was too large');
    expectNothingLeaks(error);
  });

  it('refuses an answer sent without a declared length, by what arrives', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(MB));
    rec.answerWith(
      () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              // Eleven chunks of 1 MB pass the limit only as they add up; no single chunk exceeds
              // it.
              for (let n = 0; n < 11; n += 1) controller.enqueue(chunk);
              controller.close();
            },
          }),
          { headers: { 'Content-Type': 'text/plain' } },
        ),
    );
    const error = await rejection(apiClient.getWallet(TOKEN));
    expect(error.response).toBeUndefined();
  });

  it('takes an answer of exactly 10 MB', async () => {
    const body = jsonOfSize(MAX_ANSWER_BYTES);
    rec.answerWith(() => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
    const answer = await apiClient.getWallet<string>(TOKEN);
    // The limit itself is still accepted. Parsing removes the two quotes, hence the length of two
    // less.
    expect(answer.data).toHaveLength(MAX_ANSWER_BYTES - 2);
  });

  it('does not limit what is sent: a 12 MB attachment goes out whole', async () => {
    rec.answerWith(() => HttpResponse.json({ success: true }));
    // Supplying the blob means `blobOf` returns it directly and never tries to fetch the `file:`
    // address.
    const attachment = new Blob([new Uint8Array(12 * MB)], { type: 'application/pdf' });
    await apiClient.sendZendeskTicket(TOKEN, [
      { name: 'description', value: 'The machine kept my card' },
      { name: 'attachments', value: { uri: 'file:///scan.pdf', type: 'application/pdf', name: 'scan.pdf', blob: attachment } },
    ]);
    expect(rec.single().body).toEqual({
      kind: 'multipart',
      parts: [
        ['description', 'The machine kept my card'],
        ['attachments', { file: 'scan.pdf', type: 'application/pdf', size: 12 * MB }],
      ],
    });
  });
});
