/*
 * Checks the recorder's limit and its keep switch, first through the factory itself and then
 * through the browser entry module. That module reads __DEV__ and publishes its list while it
 * loads, so its tests set the global first and load a fresh copy each time.
 */
import type { AnalyticsAdapter, RecordedAnalyticsCall } from './types';

import { RECORDED_CALLS_LIMIT, createRecordingAnalytics } from './recording';

type Recorder = AnalyticsAdapter & { calls: RecordedAnalyticsCall[] };
const globals = globalThis as { __DEV__?: boolean; __analyticsCalls?: unknown };

async function trackMany(recorder: Recorder, count: number) {
  for (let n = 1; n <= count; n += 1) await recorder.track(`Event ${n}`, { n });
}

describe('recording analytics', () => {
  // 450 tracks and one reset make 451 calls. The newest 200 are calls 252 to 451, so Event 252
  // comes first and the reset last.
  it('keeps the newest 200 calls, oldest first, in the list a reader already holds', async () => {
    const recorder = createRecordingAnalytics();
    const held = recorder.calls;
    await trackMany(recorder, 450);
    await recorder.reset();
    expect(RECORDED_CALLS_LIMIT).toBe(200);
    expect(held).toBe(recorder.calls);
    expect(held).toHaveLength(200);
    expect(held[0]).toEqual({ kind: 'track', event: 'Event 252', properties: { n: 252 } });
    expect(held.at(-2)).toEqual({ kind: 'track', event: 'Event 450', properties: { n: 450 } });
    expect(held.at(-1)).toEqual({ kind: 'reset' });
  });

  it('keeps nothing when told not to', async () => {
    const recorder = createRecordingAnalytics({ keep: false });
    await recorder.identify('101', { email: 'dana@example.com' });
    await trackMany(recorder, 3);
    expect(recorder.calls).toEqual([]);
  });
});

describe('the browser build', () => {
  // Both globals outlive a test, so the original flag is put back and the published list removed
  // after each one.
  const wasDev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = wasDev;
    delete globals.__analyticsCalls;
  });

  function loadWeb(development: boolean): Recorder {
    globals.__DEV__ = development;
    delete globals.__analyticsCalls;
    let recorder: Recorder | undefined;
    // An isolated registry runs the module's top-level code again; a cached copy would keep the
    // __DEV__ value of an earlier load.
    jest.isolateModules(() => {
      recorder = jest.requireActual<{ analytics: Recorder }>('./index.web').analytics;
    });
    return recorder as Recorder;
  }

  it('in development keeps the newest calls and shows them to the page', async () => {
    const recorder = loadWeb(true);
    await recorder.identify('101', { email: 'dana@example.com' });
    await trackMany(recorder, 250);
    expect(globals.__analyticsCalls).toBe(recorder.calls);
    expect(recorder.calls).toHaveLength(200);
  });

  it('in a release build keeps no call and shows nothing to the page', async () => {
    const recorder = loadWeb(false);
    await recorder.identify('101', { email: 'dana@example.com' });
    await trackMany(recorder, 5);
    expect(recorder.calls).toEqual([]);
    expect(globals.__analyticsCalls).toBeUndefined();
  });
});
