/** Links handed to the app from outside: the one that opened it and those that arrive later. */
export interface LinksAdapter {
  /** The link that launched the app, or null. Never rejects. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every link received while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
