/** @jest-environment node */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createActor } from 'xstate';

import { freshActors, pathOf, settle, storeSession, TIMEOUT } from '../../../jest/actors';
import { analytics } from '../../../jest/fakes/analytics';
import { fakePosition, location } from '../../../jest/fakes/location';
import { liveSockets, openedSockets } from '../../../jest/fakes/socket';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import * as actors from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import { controlNotification, type PushState } from '@/services/push';
import { followSession } from '@/services/socket';
import { deviceStateKeys, getDataSync, storageKeys, storeDataSync, type StorageKey } from '@/services/store';

import { LOGGED_OUT_POSITION_WAIT_MS, Logout } from '.';

/**
 * These tests sign a member out with `Logout` and check what is left. The main one fills the
 * store, loads the member actors from the mock backend and opens a socket, then compares the
 * result with actors that never had a member. The others cover the position the sign-out event
 * waits for and the held push toasts. `Logout` is not awaited: store, navigator and socket are
 * checked straight after it, while the actors and the analytics calls are waited for. Tests that
 * read `analytics.calls` empty that shared list first.
 */
const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

function answerFor(request: RecordedRequest) {
  const path = pathOf(request);
  if (path.startsWith('/data/api/v2/balance/') || path.startsWith('/data/api/v2/cbord-balance/')) {
    return HttpResponse.json({ amount: '5.00' });
  }
  // The id is that of the stored session, 101. `customer_code` is the mark the main test looks for
  // after loading and expects gone after the sign-out.
  if (path.startsWith('/data/api/users/')) return HttpResponse.json({ id: 101, token_id: 't', customer_code: 'QR' });
  if (path.startsWith('/data/api/v2/purchases/')) return HttpResponse.json({ history: [{ id: 1 }], total_pages: 3 });
  return HttpResponse.json([{ id: 1, image: 'i.png' }]);
}

/** Every key that holds something, whatever its kind. */
function keysHeld(): StorageKey[] {
  // A key does not tell its kind here, so each is read as all four. Comparing with `undefined`
  // rather than testing for truth keeps a stored `false`, 0 or "" counted as held.
  const kinds = ['string', 'boolean', 'number', 'object'] as const;
  return Object.values(storageKeys).filter((key) => kinds.some((kind) => getDataSync(key, kind) !== undefined));
}

/**
 * `waitUntil` retries while its callback throws, so the boolean is turned into an assertion.
 */
const until = (check: () => boolean) => waitUntil(() => expect(check()).toBe(true), TIMEOUT);

/**
 * Each actor comes with its machine, so that a fresh actor can be started from it for comparison
 * after the sign-out.
 */
const fetchActors = [
  ['UserBalanceActor', actors.UserBalanceActor, actors.balanceMachine],
  ['DigestDataActor', actors.DigestDataActor, actors.digestMachine],
  ['PointsDataActor', actors.PointsDataActor, actors.pointsMachine],
  ['UserCreditCardsActor', actors.UserCreditCardsActor, actors.creditCardsMachine],
] as const;

it('ends the session: tracked first, store cleared, member actors back at their start, socket closed, signed out', async () => {
  freshActors();
  NavigatorActor.send({ type: 'LOGGING_IN' });
  storeSession({ id: 101, email: 'dana@example.com', is_cbord_user: true });
  storeDataSync(storageKeys.onboardingViewed, true);
  storeDataSync(storageKeys.permissionsRequestCompleted, true);
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  storeDataSync(storageKeys.isConnected, true);
  // The sign-out clears this map too, yet the event must still go out as "Signed Out", so the name
  // has to be looked up before the store is emptied.
  storeDataSync(storageKeys.trackingValues, { logged_out: 'Signed Out' });

  // The member's data loaded and cached, as on any signed-in run.
  rec.answerWith(answerFor);
  // The user actor is brought to rest before it is asked, since an actor drops an event its
  // current state does not take.
  await settle(actors.UserDataActor, 'waiting');
  actors.UserDataActor.send({ type: 'FECTH_USER_DATA' });
  actors.purchaseMachineActor.send({ type: 'FETCH_DATA' });
  for (const [, actor] of fetchActors) actor.send({ type: 'FETCH' });
  await settle(actors.UserDataActor, 'waiting');
  await settle(actors.purchaseMachineActor, { opened: 'loaded' });
  for (const [, actor] of fetchActors) await settle(actor, { fetch: 'loaded' });
  // The actor is in "waiting" both before and after a fetch, so the state alone does not prove the
  // load; the code from the answer does.
  expect(actors.UserDataActor.getSnapshot().context.customer_code).toBe('QR');

  const stopFollowing = followSession();
  expect(liveSockets()).toHaveLength(1);
  // An actor that reads the store when it resets sees what a reset actor's cache read would.
  const seenAtReset: unknown[] = [];
  const unregister = actors.registerResettable({
    reset: () => seenAtReset.push(getDataSync(storageKeys.user, 'object')),
  });
  // Forgets what loading may have recorded, so the list compared at the end holds the sign-out's
  // calls alone.
  analytics.calls.length = 0;

  Logout();

  expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
  // Of everything stored above, only the connection flag may remain, and only because it is one of
  // `deviceStateKeys`; the onboarding and permission marks go as well.
  expect(keysHeld()).toEqual([...deviceStateKeys].filter((key) => key === storageKeys.isConnected));
  // One entry means the reset ran once, and `undefined` means the user record was already gone by
  // then. In the opposite order a resetting actor could read the last member's data back from the
  // cache.
  expect(seenAtReset).toEqual([undefined]);
  expect(openedSockets.every((s) => s.closedByApp)).toBe(true);
  expect(liveSockets()).toHaveLength(0);

  await settle(actors.UserDataActor, 'waiting');
  expect(actors.UserDataActor.getSnapshot().context.id).toBe(0);
  expect(actors.UserDataActor.getSnapshot().context.customer_code).toBeUndefined();
  for (const [name, actor, machine] of fetchActors) {
    // With the store emptied the cache read finds nothing, so a reset actor comes to rest in this
    // state.
    await settle(actor, { fetchLocal: 'fail' });
    const fresh = createActor(machine).start();
    await settle(fresh, { fetchLocal: 'fail' });
    // Both actors have gone through the same failed cache read, so any difference in context is
    // left over from the member. The name is compared along with it only to show which actor
    // failed.
    expect([name, actor.getSnapshot().context]).toEqual([name, fresh.getSnapshot().context]);
    fresh.stop();
  }
  expect(actors.purchaseMachineActor.getSnapshot().context.data.items).toEqual([]);

  // The event goes out under the backend's name for it, before the identity is forgotten.
  await until(() => analytics.calls.some((call) => call.kind === 'reset'));
  expect(analytics.calls.map((call) => (call.kind === 'track' ? call.event : call.kind))).toEqual([
    'Signed Out',
    'reset',
  ]);

  // Left registered, the callback would run again at later resets in this file.
  unregister();
  stopFollowing();
});

describe('what else a sign-out ends', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so neither a position nor fake timers reach the next
    // test.
    location.current = null;
    jest.useRealTimers();
  });

  it('"logged_out" waits at most a second for a position nobody gives, then goes without one, and the reset follows', async () => {
    freshActors();
    storeSession();
    analytics.calls.length = 0;
    // A location prompt the member never answers.
    jest.mocked(location.getCurrentPosition).mockImplementationOnce(() => new Promise(() => undefined));
    // Switched on before `Logout`, so that the timer limiting the wait for a position is a fake
    // one the test can step through.
    jest.useFakeTimers();

    Logout();
    // One millisecond short of the limit nothing may have been sent; the next millisecond releases
    // the event.
    await jest.advanceTimersByTimeAsync(LOGGED_OUT_POSITION_WAIT_MS - 1);
    expect(analytics.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await until(() => analytics.calls.some((call) => call.kind === 'reset'));

    expect(analytics.calls.map((call) => call.kind)).toEqual(['track', 'reset']);
    // Zeros are what the event carries when no position came.
    expect(analytics.calls[0]).toMatchObject({
      kind: 'track',
      properties: { latitude: 0, longitude: 0, altitude: 0 },
    });
  });

  it('a position that comes in time still goes with the event', async () => {
    freshActors();
    analytics.calls.length = 0;
    location.current = fakePosition(40.7, -74);
    Logout();
    await until(() => analytics.calls.some((call) => call.kind === 'reset'));
    expect(analytics.calls[0]).toMatchObject({ kind: 'track', properties: { latitude: 40.7, longitude: -74 } });
  });

  it('empties the push-toast queue, so one member’s held toasts never show for the next', () => {
    freshActors();
    const held: PushState = { message: 'Your balance was updated', isForeground: true, notificationData: {} as never };
    // Pausing first makes the queue hold the toast; the count of one below proves there is
    // something for the sign-out to empty.
    controlNotification.send({ type: 'PAUSE' });
    controlNotification.send({ type: 'SAVE_NOTIFICATION', data: held });
    expect(controlNotification.getSnapshot().context.notificationPaused).toHaveLength(1);

    Logout();

    // The pause must end too, or the next member's toasts would be held in turn.
    expect(controlNotification.getSnapshot().value).toBe('normal');
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([]);
  });
});
