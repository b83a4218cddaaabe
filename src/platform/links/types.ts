/** Links handed to the app from outside, and addresses the app hands to the system. */
export interface LinksAdapter {
  /** The link that launched the app, or null. Never rejects. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every link received while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /**
   * Opens an address in the app the system picks for it (browser, mail,
   * phone, another app). True when it was handed over. Never rejects.
   */
  open(url: string): Promise<boolean>;
  /** Whether some app here can open the address. Never rejects. */
  canOpen(url: string): Promise<boolean>;
}
