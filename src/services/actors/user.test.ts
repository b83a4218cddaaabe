/** @jest-environment node */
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

import { UserDataActor, initialContext, resetMemberData, userDataMachine } from './index';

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

    actor.send({ type: 'FECTH_USER_DATA' });
    actor.send({ type: 'FECTH_USER_DATA' });
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');

    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe(PROFILE);
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    const merged = { ...initialContext, ...stored, ...profile };
    expect(actor.getSnapshot().context).toEqual(merged);
    expect(actor.getSnapshot().context.token_id).toBe(MEMBER_TOKEN);
    expect(getDataSync(storageKeys.user, 'object')).toEqual(merged);
  });

  it('changes nothing on an empty answer', async () => {
    storeSession(stored);
    const actor = startUserActor();
    await settle(actor, 'waiting');
    rec.answerWith(() => new HttpResponse(null, { status: 200 }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(rec.requests).toHaveLength(1);
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });
    expect(getDataSync(storageKeys.user, 'object')).toEqual(stored);
  });

  it.each([
    ['no token', () => removeItemValue(storageKeys.userToken)],
    ['no member id', () => removeItemValue(storageKeys.userId)],
    ['a member id that is not a number', () => storeDataSync(storageKeys.userId, '../101')],
  ])('with %s asks nothing and returns to waiting', async (_, spoil) => {
    storeSession(stored);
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
    await settle(actor, 'error');
    expect(actor.getSnapshot().context).toEqual({ ...initialContext, ...stored });

    rec.answerWith(answersByPath({ [PROFILE]: { id: 101, last_name: 'Reyes-Park' } }));
    actor.send({ type: 'FECTH_USER_DATA' });
    await settle(actor, 'waiting');
    expect(rec.requests).toHaveLength(2);
    expect(actor.getSnapshot().context.last_name).toBe('Reyes-Park');
    expect(getDataSync(storageKeys.user, 'object')).toMatchObject({ last_name: 'Reyes-Park' });
  });
});

describe('the global actor', () => {
  it('goes back to the defaults at sign-out, keeping none of the last member', async () => {
    storeSession(stored);
    resetMemberData();
    await settle(UserDataActor, 'waiting');
    rec.answerWith(answersByPath({ [PROFILE]: { ...stored, customer_code: 'QR-101' } }));
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    await settle(UserDataActor, 'waiting');
    expect(UserDataActor.getSnapshot().context.customer_code).toBe('QR-101');

    freshActors(); // the store is cleared, then the actors reset
    await settle(UserDataActor, 'waiting');
    expect(UserDataActor.getSnapshot().context).toEqual(initialContext);
    expect(UserDataActor.getSnapshot().context.token_id).toBeUndefined();
    expect(UserDataActor.getSnapshot().context.customer_code).toBeUndefined();
  });
});
