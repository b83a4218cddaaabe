/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { recordingServer } from '../../../../jest/msw';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { settings } from '@/config';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { changePassword } from './changePasswordMachine';

/**
 * One server is shared by all tests here; it keeps the requests it receives, and the reset after
 * each test stops them from counting in the next.
 */
const rec = recordingServer();
/**
 * Upper bound in milliseconds for a state to be reached; past it waitFor rejects and the test
 * fails.
 */
const TIMEOUT = { timeout: 2000 };

// A request without a matching handler is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The stored token decides the machine's first state, so a leftover from another test would change
// where it starts.
beforeEach(() => ClearAllValues());
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Store the token before calling this: the machine checks for it as soon as it starts and settles
 * in enterPasswords or linkMissing at once.
 */
function start(goToBeginning = jest.fn()) {
  return createActor(changePassword.provide({ actions: { goToBeginning } })).start();
}

/**
 * Both entries are equal because the machine does not compare them; that check belongs to the
 * form.
 */
const submit = { type: 'SUBMIT', Password: 'n3w-secret', NewPassword: 'n3w-secret' } as const;

it('posts the new password twice and then the stored token, without a session; then forgets the token', async () => {
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  // A session is stored on purpose, so the missing authorization header below shows that the
  // request leaves it out.
  storeDataSync(storageKeys.userToken, 'demo-session-token-101');
  const actor = start();
  actor.send(submit);
  // The transition is synchronous, so the state can be read right after the send, before any
  // answer.
  expect(actor.getSnapshot().value).toBe('loading');
  await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);

  const request = rec.single();
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${settings.apiBaseUrl}/data/account/change-password/`);
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The body is compared as an ordered list, so reordering the keys given to formOf would fail
  // here.
  expect(request.body).toEqual({
    kind: 'multipart',
    parts: [
      ['current_password', 'n3w-secret'],
      ['new_password', 'n3w-secret'],
      ['token', 'reset-token-1'],
    ],
  });
  expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBeUndefined();
  // The successful state is final, which ends the actor; it takes no further events.
  expect(actor.getSnapshot().status).toBe('done');
});

it.each([
  ['no token', undefined],
  ['an empty token', ''],
  ['a token that is not a text', 42],
])('with %s stored, says the link is missing from the start and sends nothing', async (_, token) => {
  // Undefined stands for writing nothing at all, which differs from storing an empty text.
  if (token !== undefined) storeDataSync(storageKeys.forgotPasswordToken, token);
  const askNewLink = jest.fn();
  const goToBeginning = jest.fn();
  const actor = createActor(changePassword.provide({ actions: { goToBeginning, askNewLink } })).start();
  expect(actor.getSnapshot().value).toBe('linkMissing');
  // linkMissing does not list SUBMIT, so the event is dropped and no request starts.
  actor.send(submit);
  expect(actor.getSnapshot().value).toBe('linkMissing');
  actor.send({ type: 'ASK_NEW_LINK' });
  expect(askNewLink).toHaveBeenCalledTimes(1);
  actor.send({ type: 'GO_BACK' });
  expect(goToBeginning).toHaveBeenCalledTimes(1);
  expect(rec.requests).toHaveLength(0);
});

it('a token gone between the opening and the submit leads to the missing link, without a request', async () => {
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  const actor = start();
  // The token is checked twice, at the start and again just before sending. Clearing the store in
  // between passes the first check and fails the second, whose MissingResetLinkError leads to
  // linkMissing.
  ClearAllValues();
  actor.send(submit);
  await waitFor(actor, (s) => s.matches('linkMissing'), TIMEOUT);
  expect(rec.requests).toHaveLength(0);
});

it.each([
  [
    'a used link: the backend’s message',
    () => HttpResponse.json({ error: true, message: 'This reset link is no longer valid.' }, { status: 400 }),
    'This reset link is no longer valid.',
  ],
  ['a refusal without a message: the generic text', () => HttpResponse.json({}, { status: 500 }), 'There was an error, please try again later.'],
])('%s in the error dialog; the token is kept for another try', async (_, failure, text) => {
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  rec.answerWith(failure);
  const actor = start();
  actor.send(submit);
  await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
  expect(actor.getSnapshot().context.errorText).toBe(text);
  // The token is removed only when the request succeeds, so RETRY and another submit can use it
  // again.
  expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBe('reset-token-1');
});

it.each([true, false])(
  'no answer at all (connection flag %p): the connection alert, back to the form, the token kept',
  async (connected) => {
    storeDataSync(storageKeys.isConnected, connected);
    storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
    const { alerts, stop } = recordNetworkAlerts();
    // Simulates a network failure: no status and no body arrive, unlike the refusals above.
    rec.answerWith(() => HttpResponse.error());
    const actor = start();
    actor.send(submit);
    await waitFor(actor, (s) => s.matches('enterPasswords'), TIMEOUT);
    stop();
    expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]);
    // The machine's context still holds the entry after the failure.
    expect(actor.getSnapshot().context.password).toBe('n3w-secret');
    expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBe('reset-token-1');
  },
);

it('goes back to the sign-in only from the form, and takes one request at a time', async () => {
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  const goToBeginning = jest.fn();
  const actor = start(goToBeginning);
  actor.send(submit);
  // The request is still running, and loading lists neither GO_BACK nor SUBMIT, so this event and
  // the next are ignored.
  actor.send({ type: 'GO_BACK' });
  actor.send({ ...submit, Password: 'other-pass1', NewPassword: 'other-pass1' });
  await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);
  expect(goToBeginning).not.toHaveBeenCalled();
  expect(rec.requests).toHaveLength(1);

  // A new reset link.
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-2');
  // The first success removed its token; without the new one this actor would start in
  // linkMissing.
  const fresh = start(goToBeginning);
  fresh.send({ type: 'GO_BACK' });
  expect(goToBeginning).toHaveBeenCalledTimes(1);
  // GO_BACK runs the navigation action without changing state.
  expect(fresh.getSnapshot().value).toBe('enterPasswords');
});
