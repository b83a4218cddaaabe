/** One report of the reachability service; `null` means not determined yet. */
export interface ReachabilityReport {
  isConnected?: boolean | null;
}

export interface NetworkAdapter {
  /** Reports the current state at once and again on every change. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
}
