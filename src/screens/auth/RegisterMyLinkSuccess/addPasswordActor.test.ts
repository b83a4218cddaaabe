/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { recordingServer } from '../../../../jest/msw';

import { settings } from '@/config';
import { resetMemberData, UserDataActor } from '@/services/actors';
import { getCurrentRouteName } from '@/services/navigation';
import { NavigatorActor, navigatorState } from '@/services/navigator';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { addPasswordActor, addPasswordMachine, TRANSITION_DELAY } from './addPasswordActor';

// Everything in the navigation module stays real except getCurrentRouteName, which the machine's
// goTo action reads once the wait after success is over. Each test can so decide whether the
// member still looks at the page.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  getCurrentRouteName: jest.fn(),
}));

const rec = recordingServer();
const TIMEOUT = { timeout: 2000 };
const routeName = jest.mocked(getCurrentRouteName);
/**
 * Both fields are filled as the form would send them, but addPassword reads NewPassword alone.
 */
const passwords = { NewPassword: 'newpass99', ConfirmPassword: 'newpass99' };
/**
 * The alert falls back to this text when addPasswordErrorText returns "".
 */
const generic = 'There was an error, please try again later.';

// A request that no handler covers fails the test instead of reaching the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The order matters: ClearAllValues has to run before storeSession, or it would wipe the token and
// member id that addPassword needs. has_known_password starts as false because true would make
// addPassword finish without a request.
beforeEach(() => {
  ClearAllValues();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: { has_known_password: false } });
  routeName.mockReturnValue('RegisterMyLinkSuccess');
  storeSession({ id: 205, email: 'nia@example.com' }, 'session-205');
});
afterEach(() => {
  // Some tests install fake timers, so the real ones come back before anything else is torn down.
  jest.useRealTimers();
  rec.reset();
  // A finished test's actor must not move the navigator during the next one.
  running.splice(0).forEach((actor) => actor.stop());
});
afterAll(() => rec.server.close());

/** The machine with a short wait after success, so the tests need not sit through 2000 ms. */
const running: { stop(): void }[] = [];
/**
 * Each actor is noted in the running list, which afterEach empties and stops, so a 10 ms wait
 * still pending cannot fire in a later test.
 */
function start() {
  const actor = createActor(addPasswordMachine.provide({ delays: { TRANSITION_DELAY: 10 } })).start();
  running.push(actor);
  return actor;
}
/**
 * Rejects when the state is not reached in 2000 ms, so a stuck machine fails the test rather than
 * hanging it.
 */
const settled = (actor: ReturnType<typeof start>, state: 'modal_error' | 'successful') =>
  waitFor(actor, (s) => s.matches(state), TIMEOUT);
/** Runs fake time past the wait after success, the only delay the machine has. */
const pastTheWait = () => jest.advanceTimersByTime(TRANSITION_DELAY);

describe('adding a password', () => {
  it('PUTs the new password alone as multipart with the session, then signs in after the wait', async () => {
    const actor = start();
    actor.send({ type: 'SUBMIT', data: passwords });
    // send moves the machine to loading synchronously, before the request has been answered.
    expect(actor.getSnapshot().value).toBe('loading');
    await settled(actor, 'successful');

    const request = rec.single();
    expect(request.method).toBe('PUT');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/users/205/add_password/`);
    expect(request.headers.authorization).toBe('Token session-205');
    // The exact match also shows that ConfirmPassword is left out of the body.
    expect(request.body).toEqual({ kind: 'multipart', parts: [['new_password', 'newpass99']] });
    // The password is never kept by the actor.
    expect(JSON.stringify(actor.getSnapshot().context)).not.toContain('newpass99');

    // Success alone does not sign in: goTo runs only after the wait, here 10 ms, and then
    // validateUserLogin moves the navigator.
    expect(navigatorState()).toBe('notLogged');
    await waitFor(NavigatorActor, (s) => s.matches('loggedPartial'), TIMEOUT);
    // The other checks run with a shortened delay, so the real length is pinned here.
    expect(TRANSITION_DELAY).toBe(2000);
  });

  it('a member who has left the page is not moved', async () => {
    // Timeouts are faked before the submit, so the wait after success stands still until the test
    // advances it. The three functions left real let promises and the mocked request go on
    // meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    routeName.mockReturnValue('ValidateEmail');
    const actor = start();
    actor.send({ type: 'SUBMIT', data: passwords });
    await settled(actor, 'successful');
    // mockClear forgets earlier calls but keeps the "ValidateEmail" return value, so the check
    // below counts only a call made after the wait.
    routeName.mockClear();
    pastTheWait();
    // The wait has ended and looked at the page; whatever it sent is answered, and nobody moved.
    expect(routeName).toHaveBeenCalled();
    await rec.answered();
    expect(navigatorState()).toBe('notLogged');
  });

  // The submit still passes through loading, but addPassword resolves without calling
  // userAddPassword.
  it('a member who already has a password needs no request', async () => {
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { has_known_password: true } });
    const actor = start();
    actor.send({ type: 'SUBMIT', data: passwords });
    await settled(actor, 'successful');
    expect(rec.requests).toHaveLength(0);
  });

  // The last column is has_known_password. The rows with true hold because addPassword checks the
  // token and the id first and throws NoSessionError before it looks at the held record.
  it.each([
    ['no session token', () => storeDataSync(storageKeys.userToken, ''), false],
    ['no member id', () => storeDataSync(storageKeys.userId, 'none'), false],
    // The held record's word on a password does not make up for a missing session.
    ['no session token, though the held record has a password', () => storeDataSync(storageKeys.userToken, ''), true],
    ['no member id, though the held record has a password', () => storeDataSync(storageKeys.userId, 'none'), true],
  ])('with %s it fails with the generic text, sends nothing and signs nobody in', async (_, breakSession, known) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { has_known_password: known } });
    breakSession();
    const actor = start();
    actor.send({ type: 'SUBMIT', data: passwords });
    await settled(actor, 'modal_error');
    expect(actor.getSnapshot().context.error).toBe(generic);
    expect(rec.requests).toHaveLength(0);
    // modal_error has no delayed step, so running 2000 ms of fake time must leave the navigator
    // alone.
    pastTheWait();
    await rec.answered();
    expect(navigatorState()).toBe('notLogged');
  });

  // The backend's message counts only when the body also flags `error`. {error: true, message:
  // "Too short"} gives "Too short"; the same message without `error`, `error` without a message,
  // an empty object and an HTML body all give "" and so the generic text.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ error: true, message: 'Too short' }, { status: 400 }), 'Too short'],
    ['a refusal without a message', () => HttpResponse.json({ error: 'bad' }, { status: 400 }), generic],
    ['a refusal without `error`', () => HttpResponse.json({ message: 'Too short' }, { status: 400 }), generic],
    ['an empty refusal', () => HttpResponse.json({}, { status: 500 }), generic],
    ['a refusal that is no JSON', () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }), generic],
  ])('%s: the alert shows its own text; "RETRY" returns to the form', async (_, failure, text) => {
    storeDataSync(storageKeys.isConnected, true);
    rec.answerWith(failure);
    const actor = start();
    actor.send({ type: 'SUBMIT', data: passwords });
    await settled(actor, 'modal_error');
    expect(actor.getSnapshot().context.error).toBe(text);
    // modal_error does not handle SUBMIT, so a second submit is dropped until RETRY brings back
    // the form.
    actor.send({ type: 'SUBMIT', data: passwords });
    expect(actor.getSnapshot().value).toBe('modal_error');
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('enterPasswords');
  });
});

describe('no answer at all', () => {
  it.each([true, false, undefined])(
    'stored flag %p: told to the page for the connection dialog, no alert of its own, and a new submit is taken',
    async (connected) => {
      // The undefined case stores nothing, which after ClearAllValues leaves the flag unset.
      if (connected !== undefined) storeDataSync(storageKeys.isConnected, connected);
      const { alerts, stop } = recordNetworkAlerts();
      rec.answerWith(() => HttpResponse.error());
      const actor = start();
      const told: unknown[] = [];
      // Emitted events are not replayed to late listeners, so this one has to be in place before
      // the submit.
      actor.on('unanswered', (event) => told.push(event));
      actor.send({ type: 'SUBMIT', data: passwords });
      // The form is also the starting state, but send has already moved the actor to loading, so
      // this waits for the real return.
      await waitFor(actor, (s) => s.matches('enterPasswords'), TIMEOUT);
      expect(told).toEqual([{ type: 'unanswered' }]);
      // The page raises it, once its sheet has gone.
      expect(alerts).toEqual([]);
      // The branch for a missing answer runs tellUnanswered and not saveError, so no message is
      // left behind.
      expect(actor.getSnapshot().context.error).toBe('');
      stop();

      rec.answerWith(() => HttpResponse.json({}));
      actor.send({ type: 'SUBMIT', data: passwords });
      await settled(actor, 'successful');
      // The count includes the failed first request.
      expect(rec.requests).toHaveLength(2);
    },
  );
});

describe('addPasswordActor', () => {
  it('sign-out puts it back to the form, so a later registration is not taken for signed in', async () => {
    // This is the shared actor, already started on import, so it keeps the full 2000 ms wait and
    // is still in successful when the reset comes.
    addPasswordActor.send({ type: 'SUBMIT', data: passwords });
    await waitFor(addPasswordActor, (s) => s.matches('successful'), TIMEOUT);
    // The actor is reached through registerResettable, and leaving successful also cancels the
    // wait still pending.
    resetMemberData();
    expect(addPasswordActor.getSnapshot().value).toBe('enterPasswords');
    expect(addPasswordActor.getSnapshot().context.error).toBe('');
  });
});
