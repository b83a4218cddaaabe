/**
 * What came of a share: "shared" (the member picked a target; Android says
 * so as soon as the sheet opens), "dismissed" (closed without sharing),
 * "copied" (no share sheet here: the text went to the clipboard instead),
 * "unsupported" (neither a share sheet nor a clipboard here) or "failed".
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unsupported' | 'failed';

/** The system share sheet. */
export interface ShareAdapter {
  /**
   * Opens the share sheet with `message` as its only content; where there is
   * no share sheet (a desktop browser), copies it to the clipboard. Never rejects.
   */
  shareText(message: string): Promise<ShareOutcome>;
}
