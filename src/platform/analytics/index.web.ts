import { createRecordingAnalytics } from './recording';

// The browser build sends no analytics. A development build keeps the newest
// calls for inspection from the page; a release build keeps none.
const development = typeof __DEV__ !== 'undefined' && __DEV__;
const recording = createRecordingAnalytics({ keep: development });
if (development) (globalThis as { __analyticsCalls?: unknown }).__analyticsCalls = recording.calls;

export const analytics = recording;

export type { AnalyticsAdapter, AnalyticsProperties, AnalyticsTraits } from './types';
