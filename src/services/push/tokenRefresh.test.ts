/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { APNsRegisterActor } from '@/services/actors';

import { freshActors, pathOf, settle, storeSession } from '../../../jest/actors';
import { DEFAULT_PUSH_TOKEN, refreshDevicePushToken, setDevicePushToken } from '../../../jest/fakes/push';
import { recordingServer } from '../../../jest/msw';

import { NotifyService } from './index';

const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  setDevicePushToken(DEFAULT_PUSH_TOKEN);
  // The expected request path below is the Android one, so the platform is pinned;
  // `restoreAllMocks` undoes this after each test.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
/**
 * Kept outside the tests so that `afterEach` can dispose it even when an assertion throws; a
 * leftover token listener would also answer the next test's refresh.
 */
let service: NotifyService | null = null;
afterEach(() => {
  service?.dispose();
  service = null;
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

it('registers a refreshed push token again for the signed-in member', async () => {
  storeSession();
  service = new NotifyService(() => {});

  refreshDevicePushToken('device-push-token-0002');
  // The refresh listener sends FETCH without returning a promise, so the actor's state is the only
  // signal to wait for before reading the request.
  await settle(APNsRegisterActor, { fetch: 'loaded' });

  const request = rec.single();
  expect([request.method, pathOf(request)]).toEqual(['POST', '/data/api/v2/android_device/']);
  expect(request.body).toMatchObject({
    kind: 'json',
    value: { user: '101', registration_id: 'device-push-token-0002', active: true },
  });
});

it('posts nothing for a refreshed token while nobody is signed in', async () => {
  service = new NotifyService(() => {});
  refreshDevicePushToken('device-push-token-0003');
  // The actor reaches `loaded` without a session too; waiting for it keeps the zero count from
  // passing merely because it was read too early.
  await settle(APNsRegisterActor, { fetch: 'loaded' });
  expect(rec.requests).toHaveLength(0);
});

it('stops listening for new tokens when disposed', async () => {
  storeSession();
  service = new NotifyService(() => {});
  service.dispose();
  // Already disposed, so `afterEach` must not dispose it a second time.
  service = null;
  refreshDevicePushToken('device-push-token-0004');
  // A registration would be on its way by now.
  await act(async () => {});
  expect(APNsRegisterActor.getSnapshot().matches({ fetch: 'fetching' })).toBe(false);
  expect(rec.requests).toHaveLength(0);
});
