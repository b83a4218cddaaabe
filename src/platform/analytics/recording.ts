import type { AnalyticsAdapter, RecordedAnalyticsCall } from './types';

/** How many calls a recorder keeps: the newest, so a long session cannot fill the memory. */
export const RECORDED_CALLS_LIMIT = 200;

export interface RecordingOptions {
  /** Keep the calls at all; a release build keeps none (they hold the member's traits). */
  keep?: boolean;
  limit?: number;
}

/**
 * An analytics client that only remembers what it was told, the newest
 * `limit` calls at most. Serves the web build (no analytics there) and
 * builds without a write key.
 */
export function createRecordingAnalytics({
  keep = true,
  limit = RECORDED_CALLS_LIMIT,
}: RecordingOptions = {}): AnalyticsAdapter & { calls: RecordedAnalyticsCall[] } {
  const calls: RecordedAnalyticsCall[] = [];
  const record = (call: RecordedAnalyticsCall) => {
    if (!keep) return;
    calls.push(call);
    // In place: a reader holding the list keeps seeing the newest calls.
    if (calls.length > limit) calls.splice(0, calls.length - limit);
  };
  return {
    calls,
    init() {},
    async identify(userId, traits) {
      record({ kind: 'identify', userId, traits });
    },
    async track(event, properties) {
      record({ kind: 'track', event, properties });
    },
    async reset() {
      record({ kind: 'reset' });
    },
  };
}
