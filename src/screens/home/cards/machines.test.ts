/*
 * Tests the zone arithmetic and two state machines without rendering anything. Zones are checked
 * with plain tap points against a fixed screen size. The machines are started as separate actors
 * for each case, sent events in a chosen order and read through their snapshots, with fake timers
 * where the video machine waits.
 */
import { createActor } from 'xstate';

import { animationPointsMachine } from '../actors';
import { STOP_AFTER_MS, videoCardMachine } from './videoCardMachine';
import { detectZoneTapped, tappedZoneUrl } from './zones';

describe('detectZoneTapped', () => {
  // Numbers are percentages of the screen: 10 of 400 is 40, and 30 percent more (120) ends at 160;
  // 20 of 800 is 160, and 10 percent more (80) ends at 240. Points exactly on an edge count as
  // outside.
  const zone = { x: 10, y: 20, width: 30, height: 10, url: 'https://a.example' };
  const screen = { width: 400, height: 800 };
  // The zone spans 40..160 across and 160..240 down on a 400 × 800 screen.
  it.each([
    [40, 200, false, 'on the left edge'],
    [41, 161, true, 'just inside the top left corner'],
    [160, 200, false, 'on the right edge'],
    [100, 160, false, 'on the top edge'],
    [100, 240, false, 'on the bottom edge'],
    [159.9, 239.9, true, 'just inside the bottom right corner'],
    [100, 300, false, 'below'],
  ])('a tap at (%p, %p) is inside: %p (%s)', (locationX, locationY, inside) => {
    expect(detectZoneTapped(zone, { locationX, locationY }, screen)).toBe(inside);
  });

  // The tap lies inside the intact zone, so false can come only from the damaged field: a numeric
  // string, a missing width, null or NaN.
  it.each([[{ ...zone, x: '10' }], [{ ...zone, width: undefined }], [null], [{ ...zone, height: Number.NaN }]])(
    'a zone of the wrong shape %p holds no tap',
    (bad) => {
      expect(detectZoneTapped(bad as never, { locationX: 100, locationY: 200 }, screen)).toBe(false);
    },
  );

  it('of overlapping zones only the first that has a page opens; a zone without one is passed over', () => {
    const tap = { locationX: 100, locationY: 200 };
    // All three cover the same area, so the order and the empty url decide the result, not the
    // position.
    const zones = [
      { ...zone, url: '' },
      { ...zone, url: 'https://first.example' },
      { ...zone, url: 'https://second.example' },
    ];
    expect(tappedZoneUrl(zones, tap, screen)).toBe('https://first.example');
    expect(tappedZoneUrl(zones, { locationX: 5, locationY: 5 }, screen)).toBeNull();
    // Something other than a list gives null and does not throw.
    expect(tappedZoneUrl('not a list', tap, screen)).toBeNull();
  });
});

describe('AnimationPointsMachine', () => {
  it('plays on PLAY, ignores a second PLAY, and waits again on RESET', () => {
    const actor = createActor(animationPointsMachine).start();
    const trail: unknown[] = [];
    // The first RESET arrives while already waiting and the second PLAY while already animating;
    // neither changes the state.
    for (const type of ['RESET', 'PLAY', 'PLAY', 'RESET'] as const) {
      actor.send({ type });
      trail.push(actor.getSnapshot().value);
    }
    expect(trail).toEqual(['waiting', 'animating', 'animating', 'waiting']);
  });
});

describe('videoCardMachine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const start = () => createActor(videoCardMachine).start();
  // Puts the state and the context into one object, so a single comparison covers both.
  const view = (actor: ReturnType<typeof start>) => ({ state: actor.getSnapshot().value, ...actor.getSnapshot().context });

  it('loads with the preview shown and the video paused; loading fades the preview out; running plays', () => {
    const actor = start();
    expect(view(actor)).toEqual({ state: 'idle', fadeAnimation: true, isVideoPaused: true });
    // RUNNING is ignored in idle, and again below in loading, so a card that becomes current early
    // cannot start a video that has not loaded.
    actor.send({ type: 'RUNNING' });
    actor.send({ type: 'LOADING' });
    actor.send({ type: 'RUNNING' });
    expect(view(actor)).toEqual({ state: 'loading', fadeAnimation: true, isVideoPaused: true });
    actor.send({ type: 'LOADED' });
    expect(view(actor)).toEqual({ state: 'loaded', fadeAnimation: false, isVideoPaused: true });
    actor.send({ type: 'RUNNING' });
    expect(view(actor)).toEqual({ state: 'running', fadeAnimation: false, isVideoPaused: false });
  });

  it('a card back within 1000 ms plays on; one away longer pauses', () => {
    const actor = start();
    for (const type of ['LOADING', 'LOADED', 'RUNNING', 'STOPPING'] as const) actor.send({ type });
    jest.advanceTimersByTime(STOP_AFTER_MS - 1);
    // While stopping, the video is still playing; the pause comes with the end of the delay.
    expect(view(actor)).toMatchObject({ state: 'stopping', isVideoPaused: false });
    actor.send({ type: 'RUNNING' });
    // A full delay after the return shows that leaving the stopping state cancelled its timer.
    jest.advanceTimersByTime(STOP_AFTER_MS);
    expect(view(actor)).toMatchObject({ state: 'running', isVideoPaused: false });

    actor.send({ type: 'STOPPING' });
    jest.advanceTimersByTime(STOP_AFTER_MS);
    // The machine goes back to loaded and not to idle, so the next RUNNING plays without loading
    // again.
    expect(view(actor)).toMatchObject({ state: 'loaded', isVideoPaused: true });
  });

  // Each row leads the machine to a state before the error is sent. Loading and running react to
  // it; loaded and stopping keep their state.
  it.each([
    ['while loading', ['LOADING'], 'error'],
    ['while running', ['LOADING', 'LOADED', 'RUNNING'], 'error'],
    ['while loaded (ignored)', ['LOADING', 'LOADED'], 'loaded'],
    ['while stopping (ignored)', ['LOADING', 'LOADED', 'RUNNING', 'STOPPING'], 'stopping'],
  ] as const)('an error %s', (_, events, state) => {
    const actor = start();
    for (const type of events) actor.send({ type });
    actor.send({ type: 'ERROR' });
    expect(actor.getSnapshot().value).toBe(state);
    if (state === 'error') {
      // Error is a final state: the actor is done, and a late LOADED cannot bring it back.
      actor.send({ type: 'LOADED' });
      expect(actor.getSnapshot().status).toBe('done');
    }
  });
});
