import { createRecordingAnalytics } from './recording';

// The browser build sends no analytics; calls are kept for the browser tests.
const recording = createRecordingAnalytics();
(globalThis as { __analyticsCalls?: unknown }).__analyticsCalls = recording.calls;

export const analytics = recording;

export type { AnalyticsAdapter, AnalyticsProperties, AnalyticsTraits } from './types';
