import { createRecordingAnalytics } from '@/platform/analytics/recording';

/** Every analytics call the app made; tests read and clear `analytics.calls`. */
export const analytics = createRecordingAnalytics();
