/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { freshActors, MEMBER_TOKEN, settle, storeSession, TIMEOUT } from '../../../../jest/actors';
import { fakeDevice } from '../../../../jest/fakes/deviceInfo';
import { recordingServer } from '../../../../jest/msw';

import { settings } from '@/config';
import { UserDataActor } from '@/services/actors';
import { appEvents } from '@/services/events';
import { storageKeys, storeDataSync } from '@/services/store';

import { logoutMachine } from './logoutMachine';

/**
 * One recording server serves the whole file; it keeps the requests and the answer set by
 * `answerWith`, so it is reset after each test.
 */
const rec = recordingServer();

// A request that no handler covers is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => freshActors());
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * `provide` swaps only `goToInitialView`, so the end of the session is counted instead of carried
 * out; the service, guard and network alert stay the machine's own. `CONFIRMATION` is sent at once
 * because `idle` ignores `LOGOUT`.
 */
function start(goToInitialView = jest.fn()) {
  const actor = createActor(logoutMachine.provide({ actions: { goToInitialView } })).start();
  actor.send({ type: 'CONFIRMATION' });
  return { actor, goToInitialView };
}

it('posts the logout of the held member with the session and the device, then the farewell', async () => {
  storeSession({ id: 101, email: 'dana@example.com' });
  // The member record the app holds, read from the store as at start-up.
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
  expect(UserDataActor.getSnapshot().context.id).toBe(101);
  const { actor } = start();
  actor.send({ type: 'LOGOUT' });
  // The transition is synchronous, so the state can be read before the request has been answered.
  expect(actor.getSnapshot().value).toBe('requestLogout');
  await waitFor(actor, (s) => s.matches('seeYouSoon'), TIMEOUT);

  // The request is checked as it went over the wire: the stored id 101 in the path, the stored
  // token in the header and the device in the JSON body.
  const request = rec.single();
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/users/101/v2/logout/`);
  expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.body).toMatchObject({
    kind: 'json',
    value: {
      data_device: {
        serial: fakeDevice.serial,
        version: fakeDevice.version,
        manufacturer: fakeDevice.manufacturer,
        model: fakeDevice.model,
        uuid: fakeDevice.uniqueId,
      },
    },
  });
  // Stopping the actor drops the 2000 ms delay that `seeYouSoon` has started, so it cannot fire
  // after the test.
  actor.stop();
});

it('names the member whose session is stored, not whichever record some actor holds', async () => {
  storeSession({ id: 101, email: 'dana@example.com' });
  await settle(UserDataActor, 'waiting');
  // Puts 555 in the actor while the store still says 101; the URL below shows which of the two the
  // service reads.
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 555 } });
  const { actor } = start();
  actor.send({ type: 'LOGOUT' });
  await waitFor(actor, (s) => s.matches('seeYouSoon'), TIMEOUT);
  expect(rec.single().url).toBe(`${settings.apiBaseUrl}/data/api/users/101/v2/logout/`);
  actor.stop();
});

// Both cases keep the token, so the service gets past its token check and must stop at the member
// id. `spoil` runs after `storeSession`, which would otherwise write the id back.
it.each([
  ['no stored member id', () => storeDataSync(storageKeys.userId, '')],
  ['a stored member id of 0', () => storeDataSync(storageKeys.userId, '0')],
])('with %s asks nothing (never a logout of member 0) and still says goodbye', async (_, spoil) => {
  storeSession({ id: 101, email: 'dana@example.com' });
  spoil();
  const { actor } = start();
  actor.send({ type: 'LOGOUT' });
  await waitFor(actor, (s) => s.matches('seeYouSoon'), TIMEOUT);
  expect(rec.requests).toHaveLength(0);
  actor.stop();
});

it('a logout that gets no answer still ends the session here and opens the network alert', async () => {
  storeSession();
  // msw turns this into a failed request with no response, which makes the guard true.
  rec.answerWith(() => HttpResponse.error());
  const alerts: unknown[] = [];
  const listening = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
  const { actor, goToInitialView } = start();
  actor.send({ type: 'LOGOUT' });
  await waitFor(actor, (s) => s.matches('signedOutOffline'), TIMEOUT);
  listening.remove();
  // `signedOutOffline` runs both of its actions on entry, so the alert and the end of the session
  // are there as soon as the state is reached, with no delay to wait for.
  expect(goToInitialView).toHaveBeenCalledTimes(1);
  expect(alerts).toEqual([{ title: 'Oops! Connection Issue!', subtitle: expect.stringContaining('trouble connecting') }]);
  actor.stop();
});

it('without a stored session asks nothing and still says goodbye', async () => {
  const { actor } = start();
  actor.send({ type: 'LOGOUT' });
  await waitFor(actor, (s) => s.matches('seeYouSoon'), TIMEOUT);
  expect(rec.requests).toHaveLength(0);
  actor.stop();
});

// Any answered status takes the farewell branch, even a 401 for a token the backend no longer
// accepts.
it.each([
  [500, { detail: 'Server error.' }],
  [403, { detail: 'You do not have permission to perform this action.' }],
  [401, { detail: 'Invalid token.' }],
])('a logout answered %i still says goodbye and ends the session here', async (status, body) => {
  storeSession();
  rec.answerWith(() => HttpResponse.json(body, { status }));
  const { actor, goToInitialView } = start();
  actor.send({ type: 'LOGOUT' });
  await waitFor(actor, (s) => s.matches('seeYouSoon'), TIMEOUT);
  expect(rec.requests).toHaveLength(1);
  // The farewell's delay then ends the session (see "timing").
  expect(goToInitialView).not.toHaveBeenCalled();
  actor.stop();
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends the session 2000 ms after the farewell appears, once', async () => {
    // No session is stored, so the service finishes without a request and the fake clock has no
    // network to wait for.
    const { actor, goToInitialView } = start();
    actor.send({ type: 'LOGOUT' });
    // Moves no time but lets the service's promise settle, so the 2000 ms count starts here.
    await jest.advanceTimersByTimeAsync(0);
    expect(actor.getSnapshot().value).toBe('seeYouSoon');
    await jest.advanceTimersByTimeAsync(1999);
    expect(goToInitialView).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(goToInitialView).toHaveBeenCalledTimes(1);
    // The delay is started on entering the state, and its transition has an action but no target.
    // The state is not entered again, so no second delay begins.
    await jest.advanceTimersByTimeAsync(5000);
    expect(goToInitialView).toHaveBeenCalledTimes(1);
    expect(actor.getSnapshot().value).toBe('seeYouSoon');
    actor.stop();
  });

  it('"Cancel" goes back to idle and the events of other states are ignored', () => {
    const { actor } = start();
    // `start` has already moved to `confirmation`, which has no handler for this event, so the
    // repeat changes nothing.
    actor.send({ type: 'CONFIRMATION' });
    expect(actor.getSnapshot().value).toBe('confirmation');
    actor.send({ type: 'CANCEL' });
    // Sent from `idle`, where only `CONFIRMATION` is handled: a late "Yes" cannot start a logout
    // after "Cancel".
    actor.send({ type: 'LOGOUT' });
    expect(actor.getSnapshot().value).toBe('idle');
    actor.stop();
  });
});
