/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';
import { waitFor } from 'xstate';

import { DigestDataActor, VariablesDataActor } from '@/services/actors';
import { checkMultiplePermissions, checkPermission, requestPermission } from '@/services/permissions';
import { removeItemValue, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, freshActors, pathOf, storeSession } from '../../../jest/actors';
import {
  NOT_AUTHORIZED,
  activeWatches,
  failPosition,
  location,
  movePosition,
} from '../../../jest/fakes/location';
import { permissions, permissionState } from '../../../jest/fakes/permissions';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import { postPositionChange, useGeolocation, useLocationPost, type PositionPair } from './index';

/**
 * One server serves the whole file: it opens before the first test, is reset after each one and
 * closes at the end.
 */
const rec = recordingServer();

// With 'error', a request that no handler answers is reported as an error instead of going out to
// the real network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Under jest the platform is iOS: the first-run pages ask for this one.
const LOCATION = 'ios.permission.LOCATION_WHEN_IN_USE';

// Each test starts signed in, with the location permission granted. The mocks' calls are cleared
// as well, because later tests count the calls of `watchPosition` from zero.
beforeEach(() => {
  freshActors();
  storeSession();
  permissionState.results = { [LOCATION]: 'granted' };
  jest.clearAllMocks();
});
afterEach(() => {
  rec.reset();
  jest.restoreAllMocks();
});
afterAll(() => rec.server.close());

/** Gives the variables actor a cached map, as a start after an earlier answer would. */
async function variablesArrive(map: Record<string, unknown>) {
  // The map must be in the store before the actor is reset, because the restarted actor loads it
  // from there. Waiting for `loaded` inside `act` lets the hook render with the new variables
  // before the test goes on.
  storeDataSync(storageKeys.variables, { status: 200, data: map });
  await act(async () => {
    VariablesDataActor.reset();
    await waitFor(VariablesDataActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
  });
}

/**
 * Lists the filter of each running watch, so a single entry also shows that the watch before it
 * was stopped.
 */
const distances = () => activeWatches.map((w) => w.options.distanceFilter);

describe('position watch', () => {
  it('watches with high accuracy and 20 m when the variable is absent', () => {
    const { unmount } = renderHook(() => useGeolocation());
    expect(activeWatches.map((w) => w.options)).toEqual([{ highAccuracy: true, distanceFilter: 20 }]);
    unmount();
    expect(activeWatches).toEqual([]);
  });

  // The variable may arrive as text or as a number, and both must give 50. The watch starts at the
  // default 20; the new filter is a dependency of the effect, so its cleanup stops the 20 m watch
  // before the 50 m one starts.
  it.each([['50'], [50]])('restarts with 50 m when the variable arrives as %p', async (value) => {
    const { unmount } = renderHook(() => useGeolocation());
    await variablesArrive({ MINIMUM_DISTANCE_TO_CHANGE_LOCATION: value });
    expect(distances()).toEqual([50]);
    unmount();
  });

  it('keeps its watch when the variables change but the distance does not', async () => {
    const { unmount } = renderHook(() => useGeolocation());
    const first = activeWatches[0];
    // This map lacks the distance, so `distanceFilterOf` still gives 20. The effect depends on
    // that number and not on the map, which is why it does not run again.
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
    // The first move gives current 40.7 and prev 0; the second shifts 40.7 into prev and makes
    // 40.71 current. The failure then sets only the error text, so the pair stays as it was.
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

describe('position watch and a location permission granted later', () => {
  // Holds the listener the hook registers with `AppState`, so that a test can play the system and
  // announce a change of state itself.
  let toForeground: (state: AppStateStatus) => void = () => {};
  beforeEach(() => {
    // Runs after the outer `beforeEach` and so replaces its granted permission: watches in this
    // block are refused unless a test grants it first.
    permissionState.results = { [LOCATION]: 'denied' };
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toForeground = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });

  /** Mounts the watch without the permission and lets the refused start arrive. */
  async function mountRefused() {
    const hook = renderHook(() => useGeolocation());
    // The refusal arrives after the render has finished; an empty async `act` gives it time to
    // reach the hook's state.
    await act(async () => {});
    expect(hook.result.current[0]).toBe(NOT_AUTHORIZED);
    return hook;
  }

  const current = (hook: { result: { current: [string, PositionPair] } }) =>
    hook.result.current[1].current;

  it('a watch refused for lack of the permission reports nothing, even once it is granted', async () => {
    const hook = await mountRefused();
    // Changing the fake's answer tells nobody: no permission status is announced and the app does
    // not return to the front. The refused watch therefore stays dead, which is why the hook needs
    // its restart.
    permissionState.results[LOCATION] = 'granted';
    act(() => movePosition(40.7, -74));
    expect(activeWatches).toEqual([]);
    expect(current(hook)).toEqual({ latitude: 0, longitude: 0 });
    hook.unmount();
  });

  // Each of these calls reaches the hook through `onPermissionStatus`, so it makes no difference
  // which part of the app asked. When several permissions are asked for at once, the listener acts
  // on the location's id alone.
  it.each([
    ['a request of the first-run pages', () => requestPermission(LOCATION)],
    ['the first-run pages asking for several at once', () => checkMultiplePermissions([LOCATION, 'ios.permission.CAMERA'])],
    ['a plain check', () => checkPermission(LOCATION)],
  ])('starts again, with the same options, once %s answers granted', async (_, grant) => {
    const hook = await mountRefused();
    permissionState.results[LOCATION] = 'granted';
    await act(async () => {
      await grant();
    });
    expect(activeWatches.map((w) => w.options)).toEqual([{ highAccuracy: true, distanceFilter: 20 }]);
    act(() => movePosition(40.7, -74));
    expect(current(hook)).toEqual({ latitude: 40.7, longitude: -74 });
    hook.unmount();
  });

  it('checks again on return from the system settings and starts once it is granted there', async () => {
    const hook = await mountRefused();
    // Coming to the front while the watch is failing triggers a check, but the answer is still a
    // refusal, so the count of started watches stays at 1. The failure stays marked, and a later
    // return checks again.
    await act(async () => toForeground('active'));
    expect(permissions.check).toHaveBeenCalledWith(LOCATION);
    expect(location.watchPosition).toHaveBeenCalledTimes(1);

    permissionState.results[LOCATION] = 'granted';
    // The permission is granted by now, but only the state `active` leads to a check, so going to
    // the background starts nothing.
    await act(async () => toForeground('background'));
    expect(location.watchPosition).toHaveBeenCalledTimes(1);
    await act(async () => toForeground('active'));
    expect(location.watchPosition).toHaveBeenCalledTimes(2);
    act(() => movePosition(41, -87));
    expect(current(hook)).toEqual({ latitude: 41, longitude: -87 });
    hook.unmount();
  });

  it('a refusal heard again, or a grant reported twice, starts one watch', async () => {
    const hook = await mountRefused();
    await act(async () => {
      // This answer is still a refusal: the listener hears it and ignores it, because the status
      // is not `GRANTED`.
      await requestPermission(LOCATION);
    });
    expect(location.watchPosition).toHaveBeenCalledTimes(1);
    permissionState.results[LOCATION] = 'granted';
    await act(async () => {
      // Two grants are heard for one failure. The first clears the failing mark before the new
      // watch starts, so the second finds nothing to restart. The count of 2 is the refused start
      // plus one restart.
      await Promise.all([requestPermission(LOCATION), checkPermission(LOCATION)]);
    });
    expect(location.watchPosition).toHaveBeenCalledTimes(2);
    expect(activeWatches).toHaveLength(1);
    hook.unmount();
  });

  it('leaves a working watch alone: no check on return to the front, no restart on a grant', async () => {
    permissionState.results[LOCATION] = 'granted';
    const hook = renderHook(() => useGeolocation());
    const running = activeWatches[0];
    act(() => movePosition(40.7, -74));
    await act(async () => toForeground('active'));
    await act(async () => {
      await requestPermission(LOCATION);
    });
    // A watch that has reported no error is not failing, so the return to the front makes no check
    // and the grant from the request is ignored.
    expect(permissions.check).not.toHaveBeenCalled();
    expect(activeWatches).toEqual([running]);
    hook.unmount();
    expect(activeWatches).toEqual([]);
  });
});

const locationPosts = () => rec.requests.filter((r) => pathOf(r) === '/data/api/v2/location-records/');

/**
 * Answers the location path as the test decides and any other path with 404, so an unrelated
 * request cannot pass for a location answer.
 */
function answerLocation(answer: (request: RecordedRequest) => Response) {
  rec.answerWith((request) =>
    pathOf(request) === '/data/api/v2/location-records/'
      ? answer(request)
      : HttpResponse.json({ message: 'not found' }, { status: 404 }),
  );
}

/** Lets every post sent so far, and what its answer starts, finish. */
const settlePosts = () => act(() => rec.answered());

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

  // The reload needs the boolean `true`; the text 'true' does not count. An expected `[[event]]`
  // means one call with one argument.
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
    // It must resolve, because `useLocationPost` starts it with `void` and a rejection would go
    // unhandled.
    await expect(postPositionChange(moved)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  // The copied `prev` shows that places are compared by their numbers and not by object identity.
  // The starting pair is equal for the same reason, so mounting the hook posts nothing.
  it.each([
    ['a position equal to the last one', { current: moved.current, prev: { ...moved.current } }],
    ['the starting pair', { current: { latitude: 0, longitude: 0 }, prev: { latitude: 0, longitude: 0 } }],
  ])('posts nothing for %s', async (_, pair) => {
    await postPositionChange(pair);
    expect(rec.requests).toHaveLength(0);
  });

  it('posts nothing without a session', async () => {
    // The pair did move, so `postPositionChange` goes on to the fetch; without the stored token no
    // request leaves, and the call still resolves.
    removeItemValue(storageKeys.userToken);
    await postPositionChange(moved);
    expect(rec.requests).toHaveLength(0);
  });

  it('posts each reported position once: not on re-render, not for a repeat, and on after a failure', async () => {
    // Read each time the server answers, so flipping it later changes the answers without a new
    // handler.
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

    // A re-render keeps the same pair object, so the effect does not run. The repeated position
    // does make a new pair, but its current and prev are both 40.7, -74, and `postPositionChange`
    // returns early.
    rerender({});
    await settlePosts();
    act(() => movePosition(40.7, -74));
    await settlePosts();
    expect(locationPosts()).toHaveLength(1);

    fail = false;
    act(() => movePosition(40.8, -74));
    await settlePosts();
    // The post of 40.7 that failed with 502 is not sent again: the list holds it once, followed by
    // 40.8. Only the second answer carried `zone_changed`, hence the single reload.
    expect(locationPosts().map((r) => r.body)).toEqual([
      expect.objectContaining({ value: { latitude: 40.7, longitude: -74 } }),
      expect.objectContaining({ value: { latitude: 40.8, longitude: -74 } }),
    ]);
    expect(send.mock.calls).toEqual([[{ type: 'RELOAD_DATA' }]]);
    unmount();
  });
});
