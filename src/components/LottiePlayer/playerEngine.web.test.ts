/*
 * Drives the browser hook through waiting, ready and failed without a real browser. Idle
 * callbacks, download times and the clock are plain variables here, and the engine module is a
 * mock whose promise each test controls. A test sets the clock, then calls pageIdle to let the
 * scheduled work advance one round.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LATEST_MS, QUIET_MS, resetPlayerEngine, usePlayerEngine } from './playerEngine.web';

const mockPrepareEngine = jest.fn<Promise<void>, []>();
// The arrow around mockPrepareEngine delays reading it until the call, because jest lifts
// jest.mock above the const it refers to.
jest.mock('./LottieEngine', () => ({ __esModule: true, default: () => null, prepareEngine: () => mockPrepareEngine() }));

/** A browser page: its idle callbacks, its last download and its clock are the test's. */
let idle: (() => void)[] = [];
let lastDownloadEnd = 0;
let now = 10_000;

beforeEach(() => {
  jest.useFakeTimers();
  // The hook's state lives in its module and outlasts a test, so a player already ready would
  // otherwise never be asked for again.
  resetPlayerEngine();
  mockPrepareEngine.mockReset().mockResolvedValue(undefined);
  idle = [];
  lastDownloadEnd = 0;
  now = 10_000;
  // A complete document makes the hook schedule at once instead of waiting for the load event; its
  // callbacks then pile up in idle until pageIdle runs them.
  Object.assign(globalThis, {
    document: { readyState: 'complete' },
    window: Object.assign(globalThis.window ?? {}, { requestIdleCallback: (run: () => void) => idle.push(run) }),
  });
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  jest.spyOn(performance, 'getEntriesByType').mockImplementation(
    () => [{ responseEnd: lastDownloadEnd }] as unknown as PerformanceEntryList,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs what the page's idle time has queued, and what that starts. */
async function pageIdle(): Promise<void> {
  // Swapped out before running, so a callback queued meanwhile waits for the next pageIdle.
  const queued = idle;
  idle = [];
  await act(async () => {
    queued.forEach((run) => run());
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('the browser player', () => {
  it('is not fetched while the page still downloads, then once it is idle; every animation then draws', async () => {
    // The last download ended 250 ms ago, short of the 500 that count as quiet, so the first round
    // only sets a timer to look again.
    lastDownloadEnd = now - QUIET_MS / 2;
    const first = renderHook(() => usePlayerEngine());
    expect(first.result.current).toBe('waiting');

    await pageIdle();
    expect(mockPrepareEngine).not.toHaveBeenCalled();
    expect(first.result.current).toBe('waiting');

    // Now 750 ms have passed since that download, enough to fetch.
    now += QUIET_MS;
    await pageIdle();
    expect(mockPrepareEngine).toHaveBeenCalledTimes(1);
    expect(first.result.current).toBe('ready');
    const second = renderHook(() => usePlayerEngine());
    expect(second.result.current).toBe('ready');
    expect(mockPrepareEngine).toHaveBeenCalledTimes(1);
  });

  it(`is fetched after ${LATEST_MS} ms even on a page that never goes quiet`, async () => {
    const hook = renderHook(() => usePlayerEngine());
    for (let waited = 0; waited <= LATEST_MS; waited += QUIET_MS) {
      lastDownloadEnd = now;
      now += QUIET_MS;
      await pageIdle();
    }
    expect(mockPrepareEngine).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toBe('ready');
  });

  it('that cannot load fails the animations waiting for it, and the next animation asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects; later ones fall back to the resolved promise set in beforeEach.
    mockPrepareEngine.mockRejectedValueOnce(new Error('offline'));
    const hook = renderHook(() => usePlayerEngine());
    await pageIdle();
    expect(hook.result.current).toBe('failed');

    // Mounting a second hook restarts the fetch, and the shared state takes the first hook back to
    // waiting as well.
    renderHook(() => usePlayerEngine());
    expect(hook.result.current).toBe('waiting');
    await pageIdle();
    expect(mockPrepareEngine).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toBe('ready');
  });
});
