import type { AnalyticsAdapter, RecordedAnalyticsCall } from './types';

/**
 * An analytics client that only remembers what it was told. Serves the web
 * build (no analytics there) and development builds without a write key.
 */
export function createRecordingAnalytics(): AnalyticsAdapter & { calls: RecordedAnalyticsCall[] } {
  const calls: RecordedAnalyticsCall[] = [];
  return {
    calls,
    init() {},
    async identify(userId, traits) {
      calls.push({ kind: 'identify', userId, traits });
    },
    async track(event, properties) {
      calls.push({ kind: 'track', event, properties });
    },
    async reset() {
      calls.push({ kind: 'reset' });
    },
  };
}
