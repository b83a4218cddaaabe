/** @jest-environment node */
import { HttpResponse } from 'msw';
import { waitFor } from 'xstate';

import { recordingServer } from '../../../jest/msw';

import { getTrackingValue, TrackingEventsDataActor } from '@/services/analytics';
import { getDataSync, storageKeys } from '@/services/store';

const backend = recordingServer();
// A request with no matching handler is an error here, so a call to an unexpected address cannot
// pass unnoticed.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => backend.server.close());

it('fetches the name overrides without a session and the next event uses them', async () => {
  backend.answerWith(() => HttpResponse.json({ app_opened: 'App Launched' }));
  TrackingEventsDataActor.send({ type: 'FETCH' });
  // The answer arrives asynchronously; the request and the store are checked once the `fetch`
  // branch has settled.
  await waitFor(TrackingEventsDataActor, (s) => s.matches({ fetch: 'loaded' }), { timeout: 2000 });

  const request = backend.single();
  expect(request.method).toBe('GET');
  expect(request.url).toMatch(/\/data\/api\/segment-events\/$/);
  expect(request.headers['content-type']).toBe('application/json');
  // With no session needed, neither credential header may be sent.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['token-bv']).toBeUndefined();
  // The stored copy is the bare map of names. `getTrackingValue` looks the key up at its top
  // level, so a wrapped response would hide the override.
  expect(getDataSync(storageKeys.trackingValues, 'object')).toEqual({ app_opened: 'App Launched' });
  expect(getTrackingValue('app_opened')).toBe('App Launched');
});
