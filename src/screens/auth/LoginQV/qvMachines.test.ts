/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import {
  answersByPath,
  freshActors,
  MEMBER_TOKEN,
  pathOf,
  settle,
  storeSession,
  TIMEOUT,
} from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';
import { fakeDevice } from '../../../../jest/fakes/deviceInfo';

import { settings } from '@/config';
import { DigestDataActor, sundialDataActor, UserBalanceActor, UserDataActor } from '@/services/actors';
import { appEvents } from '@/services/events';
import { storageKeys, storeDataSync } from '@/services/store';

import { QvRegisterMachine } from './qvRegisterMachine';
import { QvUserInfoMachine } from './qvUserInfoMachine';

/**
 * One server records the requests of the whole file. The reset after each test matters because
 * `single()` and the length checks count requests, and a leftover one would break them.
 */
const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => freshActors());
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

const CASEY = { first_name: 'Casey', last_name: 'Morgan', email: 'casey@campus.example', campus_id: 77 };

describe('QvUserInfoMachine', () => {
  it('asks for the card user by the token, without a session, and keeps the answer’s body', async () => {
    // A session is stored on purpose: the missing authorization header below then shows that the
    // machine leaves the session out, not that there was none to send.
    storeSession();
    rec.answerWith(() => HttpResponse.json(CASEY));
    const actor = createActor(QvUserInfoMachine).start();
    expect(actor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    actor.send({ type: 'FETCH', qvToken: 'campus token/1' });
    await waitFor(actor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);

    const request = rec.single();
    expect(request.method).toBe('GET');
    // The token is form-encoded in the query: the space in `campus token/1` becomes `+` and the
    // slash becomes `%2F`.
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/cbord/user/?payment_token=campus+token%2F1`);
    expect(request.headers.authorization).toBeUndefined();
    // `campus_id` is not among the fields `CampusUserDetails` names, yet it must survive, since
    // the body is kept whole.
    expect(actor.getSnapshot().context.data).toEqual(CASEY);
    actor.stop();
  });

  // The last two answers carry status 200, so a good status is not enough:
  // `requestCampusUserDetails` accepts nothing but a record as the body.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Campus card user not found.' }, { status: 404 })],
    ['an answer that is not a record', () => HttpResponse.json(['Casey'])],
    ['an empty answer', () => new HttpResponse('', { status: 200 })],
  ])('fails on %s without raising the network alert; CANCEL_FETCH goes back to idle', async (_, answer) => {
    // The connection is stored as down and the listener attached before the request goes out, so
    // an alert raised at any point up to the cancel would be counted.
    storeDataSync(storageKeys.isConnected, false);
    const alerts = jest.fn();
    const subscription = appEvents.on('openAlertNetwork', alerts);
    rec.answerWith(answer);
    const actor = createActor(QvUserInfoMachine).start();
    actor.send({ type: 'FETCH', qvToken: 'campus-token-casey' });
    await waitFor(actor, (s) => s.matches({ fetch: 'failure' }), TIMEOUT);
    actor.send({ type: 'CANCEL_FETCH' });
    expect(actor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    expect(alerts).not.toHaveBeenCalled();
    subscription.remove();
    actor.stop();
  });
});

describe('QvRegisterMachine', () => {
  // The id reappears in the `/data/api/users/101/` path of the reload, so the two must be changed
  // together.
  const member = { id: 101, email: 'dana@example.com', first_name: 'Dana', last_name: 'Reyes', is_cbord_user: false };

  const answers = answersByPath({
    '/data/api/cbord/register/': { ...member, is_cbord_user: true },
    '/data/api/users/101/': { ...member, is_cbord_user: true },
    '/data/api/v2/balance/': { amount: '12.00' },
    '/data/api/v2/cbord-balance/': { amount: '40.00' },
    '/data/api/sundial-menu/': [],
    '/data/api/v2/cards/?support=template_6': [],
  });

  it('links the card with the stored member, the token, the device and the session, then reloads the member’s data', async () => {
    storeSession(member);
    rec.answerWith(answers);
    // The member's data as the app holds it after start-up.
    await settle(UserDataActor, 'waiting');
    // These actors are loaded before the linking, so the requests seen afterwards are reloads of
    // data already held.
    for (const actor of [UserBalanceActor, sundialDataActor, DigestDataActor]) {
      actor.send({ type: 'FETCH' });
      await settle(actor, { fetch: 'loaded' });
    }
    // Emptying the log drops the start-up requests, which makes the linking request the first
    // entry and everything after it a reload.
    rec.requests.length = 0;
    const actor = createActor(QvRegisterMachine).start();
    actor.send({ type: 'FETCH', token: 'campus-token-casey' });
    expect(actor.getSnapshot().value).toBe('fetching');
    await waitFor(actor, (s) => s.matches('loaded'), TIMEOUT);
    // `loaded` is a final state, so the actor finishes by itself and needs no `stop()` here,
    // unlike in the tests that end in `failure` or `idle`.
    expect(actor.getSnapshot().status).toBe('done');

    const [link] = rec.requests;
    expect(link?.method).toBe('POST');
    expect(link?.url).toBe(`${settings.apiBaseUrl}/data/api/cbord/register/`);
    expect(link?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    // The boundary differs from request to request, so just the start of the header is matched.
    expect(link?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The order of the parts counts, and so does the key order inside `device_data`, because that
    // is compared as one JSON string. The member's `id` and `is_cbord_user` are not sent.
    expect(link?.body).toEqual({
      kind: 'multipart',
      parts: [
        ['email', 'dana@example.com'],
        ['first_name', 'Dana'],
        ['last_name', 'Reyes'],
        ['token', 'campus-token-casey'],
        [
          'device_data',
          JSON.stringify({
            serial: fakeDevice.serial,
            version: fakeDevice.version,
            manufacturer: fakeDevice.manufacturer,
            model: fakeDevice.model,
            uuid: fakeDevice.uniqueId,
          }),
        ],
      ],
    });

    // The user record, the balance with the campus dining balance, the sundial and the digest.
    await settle(UserDataActor, 'waiting');
    // The machine starts the reloads on its way into `loaded` and does not wait for them, so each
    // actor has to settle before its data and requests are checked.
    for (const actor of [UserBalanceActor, sundialDataActor, DigestDataActor]) {
      await settle(actor, { fetch: 'loaded' });
    }
    // The dining amount is there because the machine calls `reloadBalance(true)`: 12.00 comes from
    // the balance path and 40.00 from the campus one.
    expect(UserBalanceActor.getSnapshot().context.data).toEqual({ balance: '12.00', dining: '40.00' });
    // The reloads run side by side and may arrive in any order, so both lists are sorted.
    // `slice(1)` leaves out the linking request.
    expect(rec.requests.slice(1).map(pathOf).sort()).toEqual(
      [
        '/data/api/sundial-menu/',
        '/data/api/users/101/',
        '/data/api/v2/balance/',
        '/data/api/v2/cards/?support=template_6',
        '/data/api/v2/cbord-balance/',
      ].sort(),
    );
  });

  it('a refused linking fails; FETCH waits for CLOSE, which goes back to idle', async () => {
    storeSession(member);
    rec.answerWith(() =>
      HttpResponse.json({ message: 'Your campus card could not be verified.' }, { status: 400 }),
    );
    const actor = createActor(QvRegisterMachine).start();
    actor.send({ type: 'FETCH', token: 'wrong' });
    await waitFor(actor, (s) => s.matches('failure'), TIMEOUT);
    // `failure` handles nothing but CLOSE, so this FETCH is dropped rather than queued. The single
    // recorded request at the end confirms that closing does not send it either.
    actor.send({ type: 'FETCH', token: 'again' });
    expect(actor.getSnapshot().value).toBe('failure');
    actor.send({ type: 'CLOSE' });
    expect(actor.getSnapshot().value).toBe('idle');
    expect(rec.requests).toHaveLength(1);
    actor.stop();
  });

  it('without a stored session sends nothing and fails', async () => {
    // The member is stored without a session, so the failure comes from the missing session and
    // not from the missing-member error in `linkCampusCard`.
    storeDataSync(storageKeys.user, member);
    const actor = createActor(QvRegisterMachine).start();
    actor.send({ type: 'FETCH', token: 'campus-token-casey' });
    await waitFor(actor, (s) => s.matches('failure'), TIMEOUT);
    expect(rec.requests).toHaveLength(0);
    actor.stop();
  });
});
