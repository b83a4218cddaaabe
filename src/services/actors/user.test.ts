/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createActor, type Actor } from 'xstate';

import { getDataSync, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import {
  MEMBER_TOKEN,
  answersByPath,
  freshActors,
  pathOf,
  settle,
  storeSession,
} from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';

import { UserDataActor, initialContext, onSessionRefused, resetMemberData, userDataMachine } from './index';

/**
 * Drives the user-data machine through its start, its profile request, the merging of answers, a
 * refused session and sign-out. Tests mostly seed the store, start an actor, wait for `waiting`,
 * set the server's answer and only then send the event, because the stored record is read at
 * start. Results are checked in the actor's context and often in the store too, as the two can
 * differ. Actors made here are stopped after each test, while the last block works on the shared
 * `UserDataActor`.
 */
const rec = recordingServer();
const PROFILE = '/data/api/users/101/';

const stored = {
  id: 101,
  token_id: MEMBER_TOKEN,
  first_name: 'Dana',
  last_name: 'Reyes',
  email: 'dana@example.com',
  is_cbord_user: false,
};

const running: Actor<typeof userDataMachine>[] = [];
function startUserActor() {
  const actor = createActor(userDataMachine).start();
  running.push(actor);
  return actor;
}

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => freshActors());
afterEach(() => {
  rec.reset();
  // `splice(0)` hands back the started actors and empties the list in one step, so the next test
  // does not stop them again.
  for (const actor of running.splice(0)) actor.stop();
});
afterAll(() => rec.server.close());

describe('start', () => {
  it('reaches waiting with the defaults when nothing is stored', async () => {
    const actor = startUserActor();
    await settle(actor, 'waiting');
    expect(actor.getSnapshot().context).toEqual(initialContext);
    expect(actor.getSnapshot().context.id).toBe(0);
  });

  it('shows the stored record before any request, over the defaults', async () => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    // The spread order is the rule under test: a stored field wins over its default, so the id is
    // 101 and not 0.
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });
    expect(rec.requests).toHaveLength(0);
  });
});

describe('FECTH_USER_DATA', () => {
  it('fetches the record, merges it over what it holds and stores the merged record', async () => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    // The profile answer lacks token_id and brings a field the defaults do not name.
    const profile = { id: 101, first_name: 'Dana M.', customer_code: 'QR-101', is_cbord_user: true };
    rec.answerWith(answersByPath({ [PROFILE]: profile }));

    // Three sends in a row must end in one request: the two that arrive while the first is running
    // start nothing of their own.
    actor.send({ type: 'FECTH_USER_DATA' });
    actor.send({ type: 'FECTH_USER_DATA' });
    actor.send({ type: 'FECTH_USER_DATA' });
    // `send` makes its transition synchronously, so the actor has already left `waiting` here and
    // this waits for its return.
    await settle(actor, 'waiting');

    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe(PROFILE);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    // Later spreads win: the first name and `is_cbord_user` come from the answer, the last name
    // and email from the stored record, and `token_id` survives because the answer does not carry
    // it.
    const merged = { ...initialContext, ...stored, ...profile };
    expect(actor.getSnapshot().context).toEqual(merged);
    expect(actor.getSnapshot().context.token_id).toBe(MEMBER_TOKEN);
    expect(getDataSync(storageKeys.user, 'object')).toEqual(merged);
  });

  it('changes nothing on an empty answer', async () => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    // A 200 without a body counts as nothing new, not as a failure: the actor goes back to
    // `waiting` instead of `error`.
    rec.answerWith(() => new HttpResponse(null, { status: 200 }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(rec.requests).toHaveLength(1);
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });
    // Compared without the defaults, unlike the context: the stored record must stay as it was
    // seeded.
    expect(getDataSync(storageKeys.user, 'object')).toEqual(stored);
  });

  // Each case spoils one thing the request is built from: the token for its header or the id for
  // its path. The held record still says 101, so that id must not stand in for the missing one.
  it.each([
    ['no token', () => removeItemValue(storageKeys.userToken)],
    ['no member id', () => removeItemValue(storageKeys.userId)],
    ['a member id that is not a number', () => storeDataSync(storageKeys.userId, '../101')],
  ])('with %s asks nothing and returns to waiting', async (_, spoil) => {
    storeSession(stored);
    // Runs after the session is stored, so that seeding cannot undo it, and before the actor
    // starts.
    spoil();
    const actor = startUserActor();
    await settle(actor, 'waiting');
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(rec.requests).toHaveLength(0);
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an answer that is not a record', () => HttpResponse.json(['not', 'a', 'record'])],
  ])('after %s keeps the record readable and asks again on the next reload', async (_, failure) => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    rec.answerWith(failure);
    actor.send({ type: 'FECTH_USER_DATA' });
    // `error` is a resting state that keeps the context and still accepts `FECTH_USER_DATA`, which
    // the second half of the test relies on.
    await settle(actor, 'error');
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });

    rec.answerWith(answersByPath({ [PROFILE]: { id: 101, last_name: 'Reyes-Park' } }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    // One failed request and one asked for by the second event: the actor does not retry by
    // itself.
    expect(rec.requests).toHaveLength(2);
    expect(actor.getSnapshot().context.last_name).toBe('Reyes-Park');
    expect(getDataSync(storageKeys.user, 'object')).toMatchObject({ last_name: 'Reyes-Park' });
  });
});

describe('whose record it takes', () => {
  // An answer is merged only if its id is the member's own. The text "101abc" must not pass for
  // 101, as it would if it were read with `parseInt`. A rejected answer leads back to `waiting`,
  // not to `error`.
  it.each([
    ['another member’s record', { id: 102, first_name: 'Mallory', email: 'mallory@example.com' }],
    ['a record without an id', { first_name: 'Mallory' }],
    ['a record whose id is no member id', { id: '101abc', first_name: 'Mallory' }],
  ])('%s replaces nothing, held or stored', async (_, answer) => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    rec.answerWith(answersByPath({ [PROFILE]: answer }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(rec.requests).toHaveLength(1);
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });
    expect(getDataSync(storageKeys.user, 'object')).toEqual(stored);
  });

  it('takes the member’s own record when the backend writes its id as text', async () => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    // The id is compared by value and not by type: the text "101" names the same member as the
    // number 101.
    rec.answerWith(answersByPath({ [PROFILE]: { id: '101', first_name: 'Dana M.' } }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(actor.getSnapshot().context.first_name).toBe('Dana M.');
  });

  // Kept as JSON text on purpose. `JSON.parse` turns `__proto__` into an ordinary own key, whereas
  // writing it in an object literal would set the prototype and leave no key to drop.
  const UNSAFE = '"__proto__":{"isAdmin":true},"constructor":{"name":"x"},"prototype":{"isAdmin":true}';
  const unsafeKeys = ['__proto__', 'constructor', 'prototype'];
  // Looks at own keys only, because every plain object inherits `constructor` and an `in` test
  // would find it there.
  const ownUnsafeKeys = (record: object) => Object.keys(record).filter((key) => unsafeKeys.includes(key));

  it.each([
    [
      'the profile answer',
      async (actor: Actor<typeof userDataMachine>) => {
        rec.answerWith(
          () =>
            new HttpResponse(`{"id":101,"first_name":"Dana M.",${UNSAFE}}`, {
              headers: { 'content-type': 'application/json' },
            }),
        );
        actor.send({ type: 'FECTH_USER_DATA' });
        await settle(actor, 'waiting');
      },
    ],
    [
      'a sign-in answer laid over the held record',
      async (actor: Actor<typeof userDataMachine>) => {
        // No wait is needed: the merge involves no request, and `send` has applied it by the time
        // it returns.
        actor.send({ type: 'MERGE_USER_DATA', data: JSON.parse(`{"first_name":"Dana M.",${UNSAFE}}`) });
      },
    ],
  ])('%s loses the keys that could reach a prototype, and keeps the rest', async (_, deliver) => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    await deliver(actor);

    const context = actor.getSnapshot().context;
    expect(context.first_name).toBe('Dana M.');
    expect(ownUnsafeKeys(context)).toEqual([]);
    // The key check alone is not enough: copying `__proto__` by assignment leaves no own key but
    // swaps the prototype, and `isAdmin` would then be readable through it. The last check uses a
    // new empty object to show that the shared `Object.prototype` was not changed either.
    expect(Object.getPrototypeOf(context)).toBe(Object.prototype);
    expect((context as { isAdmin?: unknown }).isAdmin).toBeUndefined();
    expect(({} as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });

  // The store is the third way in, after the profile answer and the merge event, and it needs the
  // same filtering although no request is made.
  it('a stored record read at start loses those keys too', async () => {
    storeSession(JSON.parse(`{"id":101,"email":"dana@example.com",${UNSAFE}}`));
    const actor = startUserActor();
    await settle(actor, 'waiting');
    expect(actor.getSnapshot().context.email).toBe('dana@example.com');
    expect(ownUnsafeKeys(actor.getSnapshot().context)).toEqual([]);
  });
});

describe('a refused session', () => {
  // Only a 401 means that the token was refused. A 403 or a 500 also ends in `error`, but must not
  // reach the listeners.
  it.each([
    ['a 401', 401, [MEMBER_TOKEN]],
    ['a 403', 403, []],
    ['a server error', 500, []],
  ])('%s (%i) to the member’s own record reports the refused token %j', async (_, status, reported) => {
    storeSession(stored);
    const refused: string[] = [];
    const stop = onSessionRefused((token) => refused.push(token));
    const actor = startUserActor();
    await settle(actor, 'waiting');
    rec.answerWith(() => HttpResponse.json({ detail: 'Invalid token.' }, { status }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'error');
    // The listeners have heard of a refusal by now.
    await act(async () => {});
    // Takes the listener off again, so that it does not collect refusals from later tests.
    stop();
    // Comparing the whole list also checks the count: a refused token is reported once.
    expect(refused).toEqual(reported);
  });
});

describe('the global actor', () => {
  it('goes back to the defaults at sign-out, keeping none of the last member', async () => {
    storeSession(stored);
    // The global actor began before this test stored a session, so a reset is what makes it read
    // the store again. With a session present it comes back holding that member, and with an empty
    // store it comes back to the defaults.
    resetMemberData();
    await settle(UserDataActor, 'waiting');
    // `customer_code` is only in the answer, so finding it in the context proves that the fetched
    // record was merged.
    rec.answerWith(answersByPath({ [PROFILE]: { ...stored, customer_code: 'QR-101' } }));
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    await settle(UserDataActor, 'waiting');
    expect(UserDataActor.getSnapshot().context.customer_code).toBe('QR-101');

    freshActors(); // the store is cleared, then the actors reset
    await settle(UserDataActor, 'waiting');
    expect(UserDataActor.getSnapshot().context).toEqual(initialContext);
    // These two do not depend on `initialContext`. Had a merge written into that shared object,
    // the comparison above would still pass, but the member's values would show up here.
    expect(UserDataActor.getSnapshot().context.token_id).toBeUndefined();
    expect(UserDataActor.getSnapshot().context.customer_code).toBeUndefined();
  });
});
