/**
 * A test file ends with no timer of its own still set. What a file leaves
 * running when its last test ends (a request's 30 s time-out for a fetch
 * nobody answers, a machine's delay, a moment's end on a screen that has
 * gone) fires into a torn-down test world, and until it does it keeps the
 * jest worker alive: the run ends with "A worker process has failed to exit
 * gracefully". Every real timer the file sets is kept here and the ones still
 * pending are cleared once its tests are done. Each is also unref'd, so one
 * set after that (by a file's own closing hooks, which run after this one's)
 * cannot hold the worker either.
 *
 * Fake timers are not affected: `jest.useFakeTimers()` swaps these functions
 * out and `jest.useRealTimers()` puts them back.
 */
type TimerHandle = ReturnType<typeof setTimeout>;

const pending = new Set<TimerHandle>();

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: TimerHandle = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      callback(...given);
    },
    ms,
    ...args,
  );
  handle.unref?.();
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

globalThis.clearTimeout = ((handle?: TimerHandle) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

globalThis.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetInterval(callback, ms, ...args);
  handle.unref?.();
  pending.add(handle);
  return handle;
}) as typeof setInterval;

globalThis.clearInterval = ((handle?: TimerHandle) => {
  if (handle !== undefined) pending.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

afterAll(() => {
  for (const handle of pending) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  pending.clear();
});
