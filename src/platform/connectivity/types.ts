export interface ConnectivityState {
  isConnected: boolean;
}

/** The device's network connectivity. */
export interface ConnectivityService {
  /** The current state, asked once. */
  fetch(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
