import { createRecordingAnalytics } from '@/platform/analytics/recording';

/** Every analytics call the app made; tests read and clear `analytics.calls`. */
export const analytics = createRecordingAnalytics();

/** The name of each analytics event sent, oldest first. */
export const trackedEvents = (): string[] => analytics.calls.flatMap((c) => (c.kind === 'track' ? [c.event] : []));

/** The properties of each analytics event of that name, oldest first. */
export const trackedProperties = (name: string) =>
  analytics.calls.flatMap((c) => (c.kind === 'track' && c.event === name ? [c.properties] : []));
