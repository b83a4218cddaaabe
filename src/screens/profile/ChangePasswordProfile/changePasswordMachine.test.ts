/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { answersByPath, freshActors, MEMBER_TOKEN, pathOf, settle, storeSession, TIMEOUT } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { recordingServer } from '../../../../jest/msw';
import { expectConsole } from '../../../../jest/quietConsole';

import { UserDataActor } from '@/services/actors';
import { storageKeys, storeDataSync } from '@/services/store';

import { changePassword } from './changePasswordMachine';

/**
 * One server records the requests of all the tests here. The real sendPassword and its API calls
 * run against it, so the assertions look at what was sent, not at mocked functions.
 */
const rec = recordingServer();

// A request that no handler covers counts as an error, so a wrong path cannot pass unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  // One case below stores false here, and the store outlives a test, so each test starts by going
  // online again.
  storeDataSync(storageKeys.isConnected, true);
});
// The tests take the first recorded request as their own, so one left over from an earlier test
// would be checked in its place.
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

async function signedIn(hasPassword: boolean) {
  // The session is stored before the actor is reset, so the actor settles with this record.
  // sendPassword reads has_known_password from it to choose between changing and adding.
  storeSession({ id: 101, email: 'dana@example.com', has_known_password: hasPassword });
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
}

function start(goToBack = jest.fn()) {
  // Only goToBack is swapped for a mock; the request, the reload and the error text stay the
  // machine's own.
  return { actor: createActor(changePassword.provide({ actions: { goToBack } })).start(), goToBack };
}

const submit = { type: 'SUBMIT', CurrentPassword: 'brevando123', NewPassword: 'brevando456', ConfirmPassword: 'brevando456' } as const;

/** The reload gets the backend's default answer, an empty map: no member's record, which the app logs and does not use. */
const expectNoMemberRecord = () => expectConsole('warn', /not the signed-in member’s/);

describe('the password change in the profile', () => {
  it('a member with a password: PUT change_password with the old and the new one, then the record reloads', async () => {
    await signedIn(true);
    // The reload is answered with id 101, the signed-in member, so this test expects no warning,
    // unlike those that leave the reload to the default answer.
    rec.answerWith(answersByPath({ '/data/api/users/101/change_password/': {}, '/data/api/users/101/': { id: 101 } }));
    const { actor } = start();
    actor.send(submit);
    await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);
    // The PUT comes first in the list because the reload starts only from the request's onDone.
    const [request] = rec.requests;
    expect(request?.method).toBe('PUT');
    expect(pathOf(request!)).toBe('/data/api/users/101/change_password/');
    expect(request?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request?.body).toMatchObject({
      kind: 'json',
      value: { current_password: 'brevando123', new_password: 'brevando456' },
    });
    // The reload runs in UserDataActor, outside this machine, and may still be going when the
    // machine reaches its final state.
    await waitFor(UserDataActor, (s) => !s.matches('fetching'), TIMEOUT);
    expect(rec.requests.map((r) => `${r.method} ${pathOf(r)}`)).toContain('GET /data/api/users/101/');
    actor.stop();
  });

  it('a member without one: PUT add_password as a form with the new password only', async () => {
    const otherRecord = expectNoMemberRecord();
    await signedIn(false);
    const { actor } = start();
    // Without CurrentPassword the context holds an empty string, which the adding branch never
    // passes on.
    actor.send({ type: 'SUBMIT', NewPassword: 'brevando456', ConfirmPassword: 'brevando456' });
    await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);
    const [request] = rec.requests;
    expect(request?.method).toBe('PUT');
    expect(pathOf(request!)).toBe('/data/api/users/101/add_password/');
    expect(request?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    // toEqual compares the whole list of parts, so a current password sent along would fail here.
    expect(request?.body).toEqual({ kind: 'multipart', parts: [['new_password', 'brevando456']] });
    await waitFor(UserDataActor, (s) => !s.matches('fetching'), TIMEOUT);
    expect(otherRecord.count()).toBe(1);
    actor.stop();
  });

  it('names the stored member, and without one sends nothing and shows the dialog without a subtitle', async () => {
    const otherRecord = expectNoMemberRecord();
    await signedIn(true);
    // The actor's record now says 555 while the stored session still says 101. The PUT to 101
    // shows that the id comes from memberSession and not from the record.
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 555 } });
    const { actor } = start();
    actor.send(submit);
    await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);
    expect(rec.requests.filter((r) => r.method === 'PUT').map(pathOf)).toEqual(['/data/api/users/101/change_password/']);
    actor.stop();

    // The first actor's reload has to end before the reset, or its late GET could land in the list
    // that must stay empty.
    await waitFor(UserDataActor, (s) => !s.matches('fetching'), TIMEOUT);
    rec.reset();
    storeDataSync(storageKeys.userId, '');
    const second = start().actor;
    second.send(submit);
    await waitFor(second, (s) => s.matches('modal_error'), TIMEOUT);
    expect(rec.requests).toHaveLength(0);
    expect(second.getSnapshot().context.error).toBe('');
    // Still one warning: the second actor never reached successful, so it started no reload.
    expect(otherRecord.count()).toBe(1);
    second.stop();
  });

  // Both bodies carry error: true, so passwordFailureText gives the message, or the generic
  // subtitle when there is none.
  it.each([
    ['the backend’s message', { error: true, message: 'Your current password is not correct.' }, 'Your current password is not correct.'],
    ['a refusal without a message', { error: true }, 'There was an error, please try again later.'],
  ])('a refusal shows %s; Close goes back to the passwords', async (_case, body, text) => {
    await signedIn(true);
    rec.answerWith(() => HttpResponse.json(body, { status: 400 }));
    const { actor } = start();
    actor.send(submit);
    await waitFor(actor, (s) => s.matches('modal_error'), TIMEOUT);
    expect(actor.getSnapshot().context.error).toBe(text);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('enterPasswords');
    actor.stop();
  });

  // None of these failures is flagged with error: true, so the subtitle stays empty and the raw
  // server text is not shown. The online flag makes no difference.
  it.each([
    ['a body with only a message', true, () => HttpResponse.json({ message: 'Raw server text' }, { status: 400 })],
    ['a body with error false', true, () => HttpResponse.json({ error: false, message: 'Raw server text' }, { status: 400 })],
    ['no answer while online', true, () => HttpResponse.error()],
    ['no answer while offline', false, () => HttpResponse.error()],
  ])('%s: the dialog without a subtitle, no connection dialog', async (_case, online, answer) => {
    await signedIn(true);
    storeDataSync(storageKeys.isConnected, online);
    const network = recordNetworkAlerts();
    rec.answerWith(answer);
    const { actor } = start();
    actor.send(submit);
    // Waiting only for loading to end lets a wrong end state fail at the next assertion instead of
    // as a timeout.
    await waitFor(actor, (s) => !s.matches('loading'), TIMEOUT);
    expect(actor.getSnapshot().value).toBe('modal_error');
    expect(actor.getSnapshot().context.error).toBe('');
    expect(network.alerts).toHaveLength(0);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('enterPasswords');
    network.stop();
    actor.stop();
  });

  it('back works only while the passwords are being entered', async () => {
    await signedIn(true);
    const { actor, goToBack } = start();
    actor.send({ type: 'GO_BACK' });
    actor.send(submit);
    actor.send({ type: 'GO_BACK' });
    // The first GO_BACK runs the action and stays in enterPasswords. The second arrives in
    // loading, which does not list it, so the count stays at 1.
    expect(goToBack).toHaveBeenCalledTimes(1);
    await waitFor(actor, (s) => s.matches('successful'), TIMEOUT);
    actor.stop();
  });
});
