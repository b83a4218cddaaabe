/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { waitFor } from 'xstate';

import { DigestDataActor, VariablesDataActor } from '@/services/actors';
import { removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, freshActors, pathOf, storeSession } from '../../../jest/actors';
import { activeWatches, failPosition, movePosition } from '../../../jest/fakes/location';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import { postPositionChange, useGeolocation, useLocationPost, type PositionPair } from './index';

const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  freshActors();
  storeSession();
});
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/** Gives the variables actor a cached map, as a start after an earlier answer would. */
async function variablesArrive(map: Record<string, unknown>) {
  storeDataSync(storageKeys.variables, { status: 200, data: map });
  await act(async () => {
    VariablesDataActor.reset();
    await waitFor(VariablesDataActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
  });
}

const distances = () => activeWatches.map((w) => w.options.distanceFilter);

describe('position watch', () => {
  it('watches with high accuracy and 20 m when the variable is absent', () => {
    const { unmount } = renderHook(() => useGeolocation());
    expect(activeWatches.map((w) => w.options)).toEqual([{ highAccuracy: true, distanceFilter: 20 }]);
    unmount();
    expect(activeWatches).toEqual([]);
  });

  it.each([['50'], [50]])('restarts with 50 m when the variable arrives as %p', async (value) => {
    const { unmount } = renderHook(() => useGeolocation());
    await variablesArrive({ MINIMUM_DISTANCE_TO_CHANGE_LOCATION: value });
    expect(distances()).toEqual([50]);
    unmount();
  });

  it('keeps its watch when the variables change but the distance does not', async () => {
    const { unmount } = renderHook(() => useGeolocation());
    const first = activeWatches[0];
    await variablesArrive({ PROGRESS_LOAD_CONTENT: 0.5 });
    expect(activeWatches).toEqual([first]);
    unmount();
  });

  it('moves current to prev on each position and keeps the last error without losing the pair', () => {
    const { result, unmount } = renderHook(() => useGeolocation());
    expect(result.current).toEqual([
      '',
      { current: { latitude: 0, longitude: 0 }, prev: { latitude: 0, longitude: 0 } },
    ]);
    act(() => movePosition(40.7, -74));
    act(() => movePosition(40.71, -74.01));
    act(() => failPosition('Location services are off'));
    expect(result.current).toEqual([
      'Location services are off',
      { current: { latitude: 40.71, longitude: -74.01 }, prev: { latitude: 40.7, longitude: -74 } },
    ]);
    unmount();
  });
});

const locationPosts = () => rec.requests.filter((r) => pathOf(r) === '/data/api/v2/location-records/');

function answerLocation(answer: (request: RecordedRequest) => Response) {
  rec.answerWith((request) =>
    pathOf(request) === '/data/api/v2/location-records/'
      ? answer(request)
      : HttpResponse.json({ message: 'not found' }, { status: 404 }),
  );
}

/** Lets a post and its answer finish. */
const settlePosts = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe('location post', () => {
  const moved: PositionPair = {
    current: { latitude: 40.7128, longitude: -74.006 },
    prev: { latitude: 0, longitude: 0 },
  };

  it('posts the new position with the session token', async () => {
    answerLocation(() => HttpResponse.json({ zone_changed: false }));
    await postPositionChange(moved);
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(pathOf(request)).toBe('/data/api/v2/location-records/');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toContain('application/json');
    expect(request.body).toMatchObject({ kind: 'json', value: { latitude: 40.7128, longitude: -74.006 } });
  });

  it.each([
    ['zone_changed true reloads the whole digest', { zone_changed: true }, [[{ type: 'RELOAD_DATA' }]]],
    ['zone_changed false reloads nothing', { zone_changed: false }, []],
    ['an answer without zone_changed reloads nothing', {}, []],
    ['zone_changed as text reloads nothing', { zone_changed: 'true' }, []],
  ])('%s', async (_, answer, sends) => {
    answerLocation(() => HttpResponse.json(answer));
    const send = jest.spyOn(DigestDataActor, 'send');
    await postPositionChange(moved);
    expect(send.mock.calls).toEqual(sends);
  });

  it('ignores a failed post', async () => {
    answerLocation(() => HttpResponse.json({ detail: 'down' }, { status: 500 }));
    const send = jest.spyOn(DigestDataActor, 'send');
    await expect(postPositionChange(moved)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['a position equal to the last one', { current: moved.current, prev: { ...moved.current } }],
    ['the starting pair', { current: { latitude: 0, longitude: 0 }, prev: { latitude: 0, longitude: 0 } }],
  ])('posts nothing for %s', async (_, pair) => {
    await postPositionChange(pair);
    expect(rec.requests).toHaveLength(0);
  });

  it('posts nothing without a session', async () => {
    removeItemValue(storageKeys.userToken);
    await postPositionChange(moved);
    expect(rec.requests).toHaveLength(0);
  });

  it('posts each reported position once: not on re-render, not for a repeat, and on after a failure', async () => {
    let fail = true;
    answerLocation(() =>
      fail
        ? HttpResponse.json({ detail: 'down' }, { status: 502 })
        : HttpResponse.json({ zone_changed: true }),
    );
    const send = jest.spyOn(DigestDataActor, 'send');
    const { rerender, unmount } = renderHook(() => {
      const [, pair] = useGeolocation();
      useLocationPost(pair);
    });
    await settlePosts();
    expect(locationPosts()).toHaveLength(0);

    act(() => movePosition(40.7, -74));
    await settlePosts();
    expect(locationPosts()).toHaveLength(1);

    rerender({});
    await settlePosts();
    act(() => movePosition(40.7, -74));
    await settlePosts();
    expect(locationPosts()).toHaveLength(1);

    fail = false;
    act(() => movePosition(40.8, -74));
    await settlePosts();
    expect(locationPosts().map((r) => r.body)).toEqual([
      expect.objectContaining({ value: { latitude: 40.7, longitude: -74 } }),
      expect.objectContaining({ value: { latitude: 40.8, longitude: -74 } }),
    ]);
    expect(send.mock.calls).toEqual([[{ type: 'RELOAD_DATA' }]]);
    unmount();
  });
});
