/** A connectivity report: `type` is the platform's connection type ("wifi", "cellular", "none", ...). */
export interface ConnectivityReport {
  type: string;
  /** Whether any network is up; null while the platform does not know yet. */
  isConnected: boolean | null;
}

export interface ConnectivityMonitor {
  fetch(): Promise<ConnectivityReport>;
  /** Calls `listener` with every change; answers the function that stops it. */
  addListener(listener: (report: ConnectivityReport) => void): () => void;
}
