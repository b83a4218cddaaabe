/**
 * What came of a share: "shared" (the member picked a target; Android says
 * so as soon as the sheet opens), "dismissed" (closed without sharing),
 * "unsupported" (no share sheet here) or "failed".
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unsupported' | 'failed';

/** The system share sheet. */
export interface ShareAdapter {
  /** Opens the share sheet with `message` as its only content. Never rejects. */
  shareText(message: string): Promise<ShareOutcome>;
}
