export type AnalyticsTraits = Record<string, unknown>;
export type AnalyticsProperties = Record<string, unknown>;

/** The analytics service, in the app's words. */
export interface AnalyticsAdapter {
  /** Takes the client's configuration at start-up. */
  init(): void;
  identify(userId: string, traits: AnalyticsTraits): Promise<void>;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
}

/** One call as the recording adapter keeps it (web and tests). */
export type RecordedAnalyticsCall =
  | { kind: 'identify'; userId: string; traits: AnalyticsTraits }
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'reset' };
