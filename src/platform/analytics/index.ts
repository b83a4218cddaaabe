/*
 * Picks the app's analytics adapter once, when the module loads: Segment when a write key is set,
 * otherwise a recorder that sends nothing.
 */
import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import { settings } from '@/config';

import { createRecordingAnalytics } from './recording';
import type { AnalyticsAdapter } from './types';

function segmentAdapter(writeKey: string): AnalyticsAdapter {
  let client: SegmentClient | undefined;
  // Created on the first call of whichever method comes first and then reused, so a call made
  // before init still reaches the same client.
  const get = () => (client ??= createClient({ writeKey, trackAppLifecycleEvents: false }));
  return {
    init() {
      get();
    },
    identify: (userId, traits) => get().identify(userId, traits as never),
    track: (event, properties) => get().track(event, properties as never),
    reset: () => get().reset(),
  };
}

// Without a real write key (development) nothing is sent anywhere; only a
// development build keeps the calls.
export const analytics: AnalyticsAdapter = settings.segmentWriteKey
  ? segmentAdapter(settings.segmentWriteKey)
  : createRecordingAnalytics({ keep: typeof __DEV__ !== 'undefined' && __DEV__ });

export type { AnalyticsAdapter, AnalyticsProperties, AnalyticsTraits } from './types';
