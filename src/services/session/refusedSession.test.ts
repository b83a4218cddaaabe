/** @jest-environment node */
import { act, waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answersByPath, freshActors, MEMBER_TOKEN, settle, storeSession } from '../../../jest/actors';
import { analytics } from '../../../jest/fakes/analytics';
import { recordingServer } from '../../../jest/msw';

import { UserDataActor } from '@/services/actors';
import { navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { controlNotification } from '@/services/push';
import { deviceStateKeys, getDataSync, storageKeys, storeDataSync, type StorageKey } from '@/services/store';
import { showToast } from '@/services/toast';

import { endRefusedSession, followRefusedSessions } from '.';

jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const rec = recordingServer();
const toast = jest.mocked(showToast);
const PROFILE = '/data/api/users/101/';

// A request that no handler answers fails with an error, so a test cannot reach a real network by
// accident.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  toast.mockClear();
  analytics.calls.length = 0;
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
  // The navigator outlives each test, and two of them end with it still in logged; this brings it
  // back to notLogged.
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});
afterAll(() => rec.server.close());

/**
 * Each key is read under four kinds, because a key alone does not tell how its value was stored.
 * Only undefined counts as absent, so a stored false or 0 is still held.
 */
function keysHeld(): StorageKey[] {
  const kinds = ['string', 'boolean', 'number', 'object'] as const;
  return Object.values(storageKeys).filter((key) => kinds.some((kind) => getDataSync(key, kind) !== undefined));
}

const until = (check: () => boolean) => waitUntil(() => expect(check()).toBe(true), { timeout: 2000 });

/** A member signed in on this device, with everything a run leaves in the store. */
async function signedInMember() {
  storeSession({ id: 101, email: 'dana@example.com', first_name: 'Dana' });
  storeDataSync(storageKeys.logged, true);
  storeDataSync(storageKeys.onboardingViewed, true);
  storeDataSync(storageKeys.isConnected, true);
  storeDataSync(storageKeys.myLinkUUID, 'old-link');
  // Reset after the store is filled: the actor reads its cache again, and the record stored above
  // becomes its context.
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
  NavigatorActor.send({ type: 'LOGGING_IN' });
  // Paused before the notification is saved, so that it waits in notificationPaused; without that,
  // the later check for an empty queue would prove nothing.
  controlNotification.send({ type: 'PAUSE' });
  controlNotification.send({
    type: 'SAVE_NOTIFICATION',
    data: { message: 'Your balance was updated', isForeground: true, notificationData: {} as never },
  });
}

describe('a stored session the backend refuses', () => {
  it('ends on the device as a sign-out does, and says so on the sign-in options', async () => {
    await signedInMember();
    expect(UserDataActor.getSnapshot().context.first_name).toBe('Dana');
    const stop = followRefusedSessions();
    // The 401 on the profile request goes the whole way: the refusal reaches endRefusedSession
    // with a token that matches the stored one, so the session ends and the toast follows.
    rec.answerWith(answersByPath({ [PROFILE]: { status: 401, body: { detail: 'Invalid token.' } } }));

    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    // endRefusedSession runs without a pause, so once a poll sees notLogged the store is already
    // cleared and the toast already asked for.
    await until(() => NavigatorActor.getSnapshot().value === 'notLogged');
    stop();

    // Nothing of the member is left: only the device's own state stays.
    expect(keysHeld()).toEqual(deviceStateKeys.filter((key) => key === storageKeys.isConnected));
    await settle(UserDataActor, 'waiting');
    expect(UserDataActor.getSnapshot().context).toMatchObject({ id: 0, first_name: '', email: '' });
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([]);
    expect(toast).toHaveBeenCalledWith({
      type: 'toast',
      text1: 'Your session has ended. Please sign in again.',
      visibilityTime: 3000,
      props: { variant: 'error', action: { type: 'close', action: expect.any(Function) } },
    });
    // The analytics reset comes last, after logged_out, which may wait 1000 ms for a position; the
    // 2000 ms limit of until leaves room for that.
    await until(() => analytics.calls.some((call) => call.kind === 'reset'));
  });

  it('that is no longer the stored one (signed out, or in again, meanwhile) changes nothing', async () => {
    await signedInMember();
    // This token differs from the stored MEMBER_TOKEN, so endRefusedSession returns before it
    // touches anything.
    endRefusedSession('a-token-of-an-earlier-session');
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(MEMBER_TOKEN);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure that is no refusal keeps the member signed in', async () => {
    await signedInMember();
    const stop = followRefusedSessions();
    // Each request gets a 503 here: the actor ends in its error state, but the session is kept.
    rec.answerWith(() => HttpResponse.json({ detail: 'down' }, { status: 503 }));
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    await settle(UserDataActor, 'error');
    // A sign-out would have started by now.
    await act(async () => {});
    stop();
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(MEMBER_TOKEN);
    expect(toast).not.toHaveBeenCalled();
  });
});
