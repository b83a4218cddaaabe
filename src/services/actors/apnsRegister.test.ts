/** @jest-environment node */
import { Platform } from 'react-native';

import { getDataSync, removeItemValue, storageKeys } from '@/services/store';

import { MEMBER_TOKEN, freshActors, pathOf, settle, storeSession } from '../../../jest/actors';
import { fakeDevice } from '../../../jest/fakes/deviceInfo';
import { DEFAULT_PUSH_TOKEN, setDevicePushToken } from '../../../jest/fakes/push';
import { recordingServer } from '../../../jest/msw';

import { APNsRegisterActor } from './index';

const rec = recordingServer();

// A request without a handler fails loudly, so a call to a wrong address cannot pass unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
  setDevicePushToken(DEFAULT_PUSH_TOKEN);
});
afterEach(() => {
  rec.reset();
  // Also puts back `Platform.OS`, which the first test replaces, so the platform does not leak
  // into later tests.
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

it.each([
  ['ios', '/data/api/v2/apple_device/'],
  ['android', '/data/api/v2/android_device/'],
] as const)('on %s registers the device push token at %s', async (os, path) => {
  jest.replaceProperty(Platform, 'OS', os);
  APNsRegisterActor.send({ type: 'FETCH' });
  await settle(APNsRegisterActor, { fetch: 'loaded' });

  const request = rec.single();
  expect(request.method).toBe('POST');
  expect(pathOf(request)).toBe(path);
  expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
  // `user` is the stored member id as text, and the push token travels as `registration_id`. The
  // raw text is only checked to be a string, so the order of the fields does not matter.
  expect(request.body).toEqual({
    kind: 'json',
    value: {
      user: '101',
      registration_id: DEFAULT_PUSH_TOKEN,
      device_id: fakeDevice.uniqueId,
      active: true,
    },
    text: expect.any(String),
  });
  // The whole answer is cached, status included, not just its body.
  expect(getDataSync(storageKeys.apnsRegisterId, 'object')).toEqual({ status: 200, data: {} });
});

// Each case removes one of the three things the request needs, after `beforeEach` has set them all
// up.
it.each([
  ['no push token yet', () => setDevicePushToken(null)],
  ['no member id', () => removeItemValue(storageKeys.userId)],
  ['no session', () => removeItemValue(storageKeys.userToken)],
])('posts nothing with %s', async (_, spoil) => {
  spoil();
  APNsRegisterActor.send({ type: 'FETCH' });
  // A run that asks nothing still ends in `loaded`. Waiting for it means the checks below look at
  // a finished run, not one yet to post.
  await settle(APNsRegisterActor, { fetch: 'loaded' });
  expect(rec.requests).toHaveLength(0);
  expect(getDataSync(storageKeys.apnsRegisterId, 'object')).toBeUndefined();
});

it('does not register by itself', async () => {
  // Nothing is cached, so the local read ends in `fail`. Only after that does an idle `fetch` show
  // that starting up sends no request.
  await settle(APNsRegisterActor, { fetchLocal: 'fail' });
  expect(APNsRegisterActor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
  expect(rec.requests).toHaveLength(0);
});
