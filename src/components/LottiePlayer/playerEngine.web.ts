import { useEffect, useSyncExternalStore } from 'react';

import type { EngineState } from './engineState';

/**
 * In the browser the player is half a megabyte of script and its engine a
 * WebAssembly file three times that: never on the way to the first screen.
 * The first animation asks for them; they are fetched once the page is idle
 * (nothing being drawn, nothing downloaded for a moment), and a plain spinner
 * stands in meanwhile.
 */

/** Quiet this long on the network counts as idle. */
export const QUIET_MS = 500;
/** Fetched by then at the latest, busy or not. */
export const LATEST_MS = 5000;

let state: EngineState = 'waiting';
let scheduled = false;
const listeners = new Set<() => void>();

function set(next: EngineState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** When the last download of the page ended, in the page's clock (0 for none). */
function lastDownloadEnd(): number {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return entries.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function whenIdle(run: () => void, started = performance.now()): void {
  const idle = (window as unknown as IdleWindow).requestIdleCallback ?? ((next: () => void) => setTimeout(next, 50));
  idle(
    () => {
      const now = performance.now();
      if (now - started >= LATEST_MS || now - lastDownloadEnd() >= QUIET_MS) run();
      else setTimeout(() => whenIdle(run, started), QUIET_MS);
    },
    { timeout: LATEST_MS },
  );
}

function fetchPlayer(): void {
  if (scheduled) return;
  scheduled = true;
  if (state === 'failed') set('waiting');
  const start = () =>
    whenIdle(() => {
      // One import: a module two chunks share would move into the first download.
      import('./LottieEngine')
        .then(({ prepareEngine }) => prepareEngine())
        .then(
        () => set('ready'),
        (error: unknown) => {
          console.warn('The animation player could not load', error);
          // The next animation asks again.
          scheduled = false;
          set('failed');
        },
      );
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks for the player, and tells whether it can draw yet. */
export function usePlayerEngine(): EngineState {
  const now = useSyncExternalStore(subscribe, () => state);
  useEffect(() => {
    if (state !== 'ready') fetchPlayer();
  }, []);
  return now;
}

/** For tests: a page that has loaded nothing yet. */
export function resetPlayerEngine(): void {
  state = 'waiting';
  scheduled = false;
}
