import { useEffect, useRef, useState } from 'react';

import { network, type ReachabilityReport } from '@/platform/network';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

/**
 * Takes one reachability report: writes the `isConnected` flag at once, so a
 * request that fails right after can tell "offline" from a backend error.
 * Returns the flag, or null when the report is to be ignored.
 */
export function applyReachability(report: ReachabilityReport | undefined): boolean | null {
  const flag = report?.isConnected === undefined ? true : report.isConnected;
  if (flag === null) return null;
  storeDataSync(storageKeys.isConnected, flag);
  return flag;
}

/** True when the last reachability report said the device is online (false before any report). */
export const isOnline = (): boolean => getDataSync(storageKeys.isConnected, 'boolean') === true;

/**
 * Calls `listener` at every reachability report that says the device is
 * online (also the first one, when it already is); returns the unsubscribe.
 */
export function whenOnline(listener: () => void): () => void {
  return network.subscribe((report) => {
    if (applyReachability(report) === true) listener();
  });
}

/** Follows the device's connectivity for as long as its owner is mounted. */
export function useNetworkInfo(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(
    () =>
      network.subscribe((report) => {
        const flag = applyReachability(report);
        if (flag !== null) setConnected(flag);
      }),
    [],
  );
  return connected;
}

/**
 * Calls `reload` once, at the first report that the device is online again
 * after having been offline (the stored flag at the call counts: offline
 * then, the first online report reloads). Reports that the device is and
 * stays online do nothing, so a screen whose backend failed while online
 * is not reloaded over and over. Returns the cancel.
 */
export function reloadWhenBackOnline(reload: () => void): () => void {
  let wasOffline = !isOnline();
  let done = false;
  let unsubscribe: (() => void) | null = null;
  const stop = () => {
    done = true;
    unsubscribe?.();
    unsubscribe = null;
  };
  unsubscribe = network.subscribe((report) => {
    if (done) return;
    const flag = applyReachability(report);
    if (flag === false) wasOffline = true;
    if (flag !== true || !wasOffline) return;
    stop();
    reload();
  });
  // A report given while subscribing may already have ended the wait.
  if (done) stop();
  return stop;
}

/**
 * While `waiting`, reloads once when the connection comes back (see
 * `reloadWhenBackOnline`); the latest `reload` given is the one called.
 */
export function useReloadWhenBackOnline(waiting: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!waiting) return;
    return reloadWhenBackOnline(() => latest.current());
  }, [waiting]);
}
