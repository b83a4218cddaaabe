/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { recordingServer } from '../../../../jest/msw';

import { settings } from '@/config';
import { appEvents } from '@/services/events';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { validateEmailMachine } from './validateEmailMachine';

const rec = recordingServer();
const TIMEOUT = { timeout: 2000 };
/**
 * The answer served unless a test sets another one.
 */
const known = { new: false, email: 'dana@example.com', is_cbord_user: false, has_known_password: true };

// A request that no handler covers fails with an error instead of reaching the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The order matters: clearing the store after setting the connection flag would wipe the flag
// again. The offline test turns it off later, in its own body.
beforeEach(() => {
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
  rec.answerWith(() => HttpResponse.json(known));
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

const start = () => createActor(validateEmailMachine).start();
/**
 * Resolves at the first snapshot in the wanted state and rejects after two seconds, so a machine
 * that rests elsewhere fails the test.
 */
const settled = (actor: ReturnType<typeof start>, state: 'loaded' | 'failure') =>
  waitFor(actor, (s) => s.matches({ fetch: state }), TIMEOUT);

// The capitals must reach the backend untouched, although the answer spells the address in lower
// case. No authorization header is expected, since this check runs before there is a session.
it('posts the address as typed, alone in a multipart form, and keeps the answer body', async () => {
  const actor = start();
  actor.send({ type: 'FETCH', data: { email: 'Dana@Example.com' } });
  await settled(actor, 'loaded');

  const request = rec.single();
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/validate-email/`);
  expect(request.headers.authorization).toBeUndefined();
  expect(request.body).toEqual({ kind: 'multipart', parts: [['email', 'Dana@Example.com']] });
  expect(actor.getSnapshot().context.data).toEqual(known);
});

it('ignores a second FETCH while the check runs: a double tap sends one check', async () => {
  const actor = start();
  actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
  // Sent in the same tick as the first, before any response can arrive, so it meets a machine that
  // is still fetching.
  actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
  await settled(actor, 'loaded');
  // A second request would have been queued and started by now.
  expect(actor.getSnapshot().matches({ fetch: 'loaded' })).toBe(true);
  expect(rec.requests).toHaveLength(1);
});

describe('a failed check', () => {
  let alerts: unknown[];
  // One function kept by name, because `off` needs the same reference that `on` was given. It
  // reads `alerts` when called, so it fills the fresh array of each test.
  const listener = (payload: unknown) => alerts.push(payload);
  beforeEach(() => {
    alerts = [];
    appEvents.on('openAlertNetwork', listener);
  });
  afterEach(() => appEvents.off('openAlertNetwork', listener));

  it('offline: raises the network alert with its texts and rests in failure', async () => {
    // Offline takes both halves: the stored flag says so and the request itself fails.
    storeDataSync(storageKeys.isConnected, false);
    rec.answerWith(() => HttpResponse.error());
    const actor = start();
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await settled(actor, 'failure');
    expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
  });

  // The blank at the end of the second address tells the two requests apart: the retry must post
  // the address of its own event, neither the first one again nor a trimmed one.
  it('online: shows nothing; TRY_AGAIN checks the new address and loads', async () => {
    rec.answerWith(() => HttpResponse.json({ error: true }, { status: 500 }));
    const actor = start();
    actor.send({ type: 'FETCH', data: { email: 'dana@example.com' } });
    await settled(actor, 'failure');
    expect(alerts).toEqual([]);

    rec.answerWith(() => HttpResponse.json(known));
    actor.send({ type: 'TRY_AGAIN', data: { email: 'dana@example.com ' } });
    await settled(actor, 'loaded');
    expect(rec.requests.map((r) => r.body)).toEqual([
      { kind: 'multipart', parts: [['email', 'dana@example.com']] },
      { kind: 'multipart', parts: [['email', 'dana@example.com ']] },
    ]);
  });
});
