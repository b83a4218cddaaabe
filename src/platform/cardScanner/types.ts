/** "ready" once the card-scanning SDK has taken its key; "unavailable" where there is none. */
export type CardScannerStatus = 'ready' | 'unavailable';

/** The card-scanning SDK, in the app's words. */
export interface CardScannerAdapter {
  /** Hands the SDK its licence key. Never rejects. */
  init(apiKey: string): Promise<CardScannerStatus>;
  /** The status of the last `init`; "unavailable" before it. */
  status(): CardScannerStatus;
}
