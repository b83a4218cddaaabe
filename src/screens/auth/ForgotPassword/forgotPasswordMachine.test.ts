/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { recordingServer } from '../../../../jest/msw';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { settings } from '@/config';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { forgotPassword } from './forgotPasswordMachine';

const rec = recordingServer();
/**
 * Upper limit in milliseconds for each `waitFor`; a state that is not reached by then rejects and
 * fails the test.
 */
const TIMEOUT = { timeout: 2000 };

// A request to an address without a handler counts as an error, so a wrong URL cannot pass
// unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The store outlives a single test, so a session or connection flag written by one would otherwise
// leak into the next.
beforeEach(() => ClearAllValues());
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Starts a fresh actor in `enterEmail`, with the screen's `goBack` replaced by a mock that a test
 * can pass in and inspect.
 */
function start(goBack = jest.fn()) {
  return createActor(forgotPassword.provide({ actions: { goBack } })).start();
}

it('posts the address alone as a multipart form without a session, then shows the check-your-e-mail state', async () => {
  const actor = start();
  actor.send({ type: 'GO_TO_CHECK_EMAIL', Email: 'dana@example.com' });
  // `send` makes the transition synchronously, so the state can be read at once, before the
  // request has been answered.
  expect(actor.getSnapshot().value).toBe('sendCheckEmail');
  await waitFor(actor, (s) => s.matches('checkEmail'), TIMEOUT);

  const request = rec.single();
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${settings.apiBaseUrl}/data/account/forgot-password/v2/`);
  // The store was cleared beforehand, so there is no session; the reset has to work for a member
  // who cannot sign in.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(request.body).toEqual({ kind: 'multipart', parts: [['email', 'dana@example.com']] });
  expect(actor.getSnapshot().context.email).toBe('dana@example.com');

  actor.send({ type: 'GO_BACK_ENTER_EMAIL' });
  expect(actor.getSnapshot().value).toBe('enterEmail');
});

// Both rows carry an HTTP status, so they count as answers and lead to `modal_error`. The 400
// brings its own text, `No`; the 502 has no body and gets the generic one.
it.each([
  ['a refusal with a message: that message', () => HttpResponse.json({ error: true, message: 'No' }, { status: 400 }), 'No'],
  ['a refusal without one: the generic text', () => new HttpResponse(null, { status: 502 }), 'There was an error, please try again later.'],
])('%s in the error dialog, and no network alert; RETRY returns to the form', async (_, failure, text) => {
  storeDataSync(storageKeys.isConnected, true);
  const { alerts, stop } = recordNetworkAlerts();
  rec.answerWith(failure);
  const actor = start();
  actor.send({ type: 'GO_TO_CHECK_EMAIL', Email: 'dana@example.com' });
  await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
  expect(alerts).toEqual([]);
  expect(actor.getSnapshot().context.errorText).toBe(text);
  actor.send({ type: 'RETRY' });
  expect(actor.getSnapshot().value).toBe('enterEmail');
  stop();
});

it.each([true, false])(
  'no answer at all (connection flag %p): the connection alert and straight back to the form',
  async (connected) => {
    storeDataSync(storageKeys.isConnected, connected);
    const { alerts, stop } = recordNetworkAlerts();
    // Simulates a network failure without a status, unlike the responses with status 400 and 502
    // above.
    rec.answerWith(() => HttpResponse.error());
    const actor = start();
    actor.send({ type: 'GO_TO_CHECK_EMAIL', Email: 'dana@example.com' });
    // The actor is already in `sendCheckEmail` when this wait begins, so a match means it has come
    // back, not that it never left.
    await waitFor(actor, (s) => s.matches('enterEmail'), TIMEOUT);
    stop();
    expect(alerts).toHaveLength(1);
    expect(actor.getSnapshot().context.email).toBe('dana@example.com');
  },
);

it('goes back only from the form, and takes one request at a time', async () => {
  const goBack = jest.fn();
  const actor = start(goBack);
  // The first event moves the machine to `sendCheckEmail`; the next two arrive while the request
  // runs and are dropped, so the other address is never sent.
  actor.send({ type: 'GO_TO_CHECK_EMAIL', Email: 'dana@example.com' });
  actor.send({ type: 'GO_BACK' });
  actor.send({ type: 'GO_TO_CHECK_EMAIL', Email: 'other@example.com' });
  await waitFor(actor, (s) => s.matches('checkEmail'), TIMEOUT);
  actor.send({ type: 'GO_BACK' });
  actor.send({ type: 'RETRY' });
  expect(actor.getSnapshot().value).toBe('checkEmail');
  expect(goBack).not.toHaveBeenCalled();
  expect(rec.requests).toHaveLength(1);

  actor.send({ type: 'GO_BACK_ENTER_EMAIL' });
  // The same event that was ignored twice now reaches `goBack`, because the machine is in
  // `enterEmail` again.
  actor.send({ type: 'GO_BACK' });
  expect(goBack).toHaveBeenCalledTimes(1);
});
