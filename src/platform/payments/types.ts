/** What the app asks of the payment provider's SDK. */
export interface PaymentsAdapter {
  /** False where the SDK does not exist (the browser build). */
  readonly supported: boolean;
  /** Initialises the SDK with the app's publishable key and Apple Pay merchant identifier. */
  init(params: { publishableKey: string; merchantIdentifier: string }): Promise<void>;
  /**
   * Whether this device can pay with Google Pay in the live environment.
   * Rejects when the SDK fails to answer.
   */
  isGooglePaySupported(): Promise<boolean>;
}
