/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { MEMBER_TOKEN, TIMEOUT, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { settings } from '@/config';
import { appEvents } from '@/services/events';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { readCardMachine } from '../cards/readCardMachine';
import { bookMarkMachine, type BookMarkFailed } from './bookMarkMachine';

const rec = recordingServer();
// A request that no handler matches is an error, so a wrong path fails the test instead of going
// out to the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Clearing comes first, as it would otherwise wipe the session and the connection flag stored
// after it.
beforeEach(() => {
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  rec.answerWith(() => HttpResponse.json({}));
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * The listener is attached before any event is sent, and the initial `waiting` state emits
 * nothing, so `failed` holds every failure the machine tells.
 */
function startBookMark() {
  const actor = createActor(bookMarkMachine).start();
  const failed: BookMarkFailed[] = [];
  actor.on('BOOKMARK_FAILED', (event) => failed.push(event));
  return { actor, failed };
}

describe('bookMarkMachine', () => {
  // The card id travels differently in the two requests: a save carries it in the JSON body, an
  // unsave in the path with no body at all.
  it.each([
    ['SAVE_ARTICLE', 'POST', '/data/api/saved_articles/', { kind: 'json', value: { card_fav: 57 }, text: '{"card_fav":57}' }],
    ['UNSAVE_ARTICLE', 'DELETE', '/data/api/saved_articles/57/', { kind: 'none' }],
  ] as const)('%s sends %s %s with the session and its body, then waits again', async (type, method, path, body) => {
    const { actor, failed } = startBookMark();
    actor.send({ type, card_fav: 57 });
    // `send` changes the state synchronously, so the machine has already left `waiting` here.
    // Without that, the `waitFor` below could match the initial state before any request ran.
    expect(actor.getSnapshot().value).toBe(type === 'SAVE_ARTICLE' ? 'savingArticle' : 'deletingArticle');
    await waitFor(actor, (s) => s.matches('waiting'), TIMEOUT);
    const request = rec.single();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${settings.apiBaseUrl}${path}`);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual(body);
    expect(failed).toEqual([]);
  });

  // The saving state handles only its child's success and failure. The unsave of 57 and the save
  // of 58 are therefore dropped, not queued, and do not run later.
  it('refuses a second press while the first request runs', async () => {
    const { actor } = startBookMark();
    actor.send({ type: 'SAVE_ARTICLE', card_fav: 57 });
    actor.send({ type: 'UNSAVE_ARTICLE', card_fav: 57 });
    actor.send({ type: 'SAVE_ARTICLE', card_fav: 58 });
    await waitFor(actor, (s) => s.matches('waiting'), TIMEOUT);
    expect(rec.requests.map((r) => `${r.method} ${r.url.slice(settings.apiBaseUrl.length)}`)).toEqual([
      'POST /data/api/saved_articles/',
    ]);
  });

  // The last column is the flag from before the press, which the digest must return to: false
  // after a failed save, true after a failed unsave.
  it.each([
    ['a save', 'SAVE_ARTICLE', false],
    ['an unsave', 'UNSAVE_ARTICLE', true],
  ] as const)('%s refused online: the failure alert, the flag told back to %p, and Close sends nothing again', async (_, type, saved) => {
    // A 500 is still an answer, so no connection dialog has been shown and the `showsAlert` guard
    // leads to `failure`.
    rec.answerWith(() => HttpResponse.json({ message: 'no' }, { status: 500 }));
    const { actor, failed } = startBookMark();
    actor.send({ type, card_fav: 57 });
    await waitFor(actor, (s) => s.matches('failure'), TIMEOUT);
    expect(failed).toEqual([{ type: 'BOOKMARK_FAILED', card_fav: 57, saved }]);
    // `TRY_AGAIN` only reopens the button; the request count stays at 1 until the member presses
    // again.
    actor.send({ type: 'TRY_AGAIN' });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(rec.requests).toHaveLength(1);
  });

  // Both rows take the second `FAIL_REQUEST` branch: the child has already raised the connection
  // dialog, so the machine skips `failure` and returns to `waiting`, but still emits the old flag.
  it.each([
    ['offline', false],
    ['no answer while online (the backend stopped)', true],
  ])('%s: the network alert instead of its own, and the flag told back', async (_, online) => {
    storeDataSync(storageKeys.isConnected, online);
    rec.answerWith(() => HttpResponse.error());
    const alerts: unknown[] = [];
    const listening = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
    const { actor, failed } = startBookMark();
    actor.send({ type: 'SAVE_ARTICLE', card_fav: 57 });
    await waitFor(actor, (s) => s.matches('waiting'), TIMEOUT);
    // `appEvents` is shared by the whole module, so the listener is removed before the next row
    // runs.
    listening.remove();
    expect(alerts).toHaveLength(1);
    expect(failed).toEqual([{ type: 'BOOKMARK_FAILED', card_fav: 57, saved: false }]);
  });

  it.each([
    ['a save', 'SAVE_ARTICLE', false],
    ['an unsave', 'UNSAVE_ARTICLE', true],
  ] as const)('%s without a session asks nothing, ends in failure and tells the flag back to %p', async (_, type, saved) => {
    ClearAllValues();
    // Clearing also removed the connection flag. It is set again so that the missing session is
    // the only cause of the failure, and the guard picks `failure` over the network path.
    storeDataSync(storageKeys.isConnected, true);
    const { actor, failed } = startBookMark();
    actor.send({ type, card_fav: 57 });
    await waitFor(actor, (s) => s.matches('failure'), TIMEOUT);
    expect(rec.requests).toHaveLength(0);
    expect(failed).toEqual([{ type: 'BOOKMARK_FAILED', card_fav: 57, saved }]);
    actor.send({ type: 'TRY_AGAIN' });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(rec.requests).toHaveLength(0);
  });
});

describe('readCardMachine', () => {
  // Unlike the bookmark's request children, which fetch as soon as they are invoked, this machine
  // has no auto-fetch option and must stay idle until told the card id.
  it('posts the card read with no body once FETCH comes, not at start', async () => {
    const actor = createActor(readCardMachine).start();
    await rec.answered();
    expect(rec.requests).toHaveLength(0);
    actor.send({ type: 'FETCH', data: 57 });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/v2/cards/57/read/`);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ kind: 'none' });
  });

  // The same actor is used for both reads: its `failure` state accepts another `FETCH`, so a
  // failed read needs no new machine. Two identical addresses show that the second one really went
  // out.
  it('a read that failed is sent again at the next first read', async () => {
    rec.answerWith(() => HttpResponse.json({}, { status: 500 }));
    const actor = createActor(readCardMachine).start();
    actor.send({ type: 'FETCH', data: 57 });
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    rec.answerWith(() => HttpResponse.json({}));
    actor.send({ type: 'FETCH', data: 57 });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(rec.requests.map((r) => r.url)).toEqual([
      `${settings.apiBaseUrl}/data/api/v2/cards/57/read/`,
      `${settings.apiBaseUrl}/data/api/v2/cards/57/read/`,
    ]);
  });

  // Here a missing session ends in `loaded`, whereas the bookmark children report a failure.
  // `loaded` alone is thus no proof that a read was posted, which is why the request count is
  // checked as well.
  it('without a session asks nothing and ends loaded', async () => {
    ClearAllValues();
    const actor = createActor(readCardMachine).start();
    actor.send({ type: 'FETCH', data: 57 });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(rec.requests).toHaveLength(0);
  });
});
