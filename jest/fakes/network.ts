import type { NetworkAdapter, ReachabilityReport } from '@/platform/network/types';

const listeners = new Set<(report: ReachabilityReport) => void>();

/** Sends a reachability report to every subscriber, as the device would. */
export function reportReachability(report: ReachabilityReport): void {
  listeners.forEach((listener) => listener(report));
}

export const network: NetworkAdapter = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
