/*
 * Derives connection reports from `navigator.onLine`, read afresh at each event.
 */
import type { NetworkAdapter } from './types';

// The browser's own online/offline events.
export const network: NetworkAdapter = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener({ isConnected: navigator.onLine });
    // The events fire only on a change, so the state at subscription has to be reported by hand.
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export type { NetworkAdapter, ReachabilityReport } from './types';
