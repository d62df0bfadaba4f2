/** The device's connection, as far as the platform can tell. */
export interface Connectivity {
  /**
   * Calls `listener` each time the connection comes back after it was lost; returns the
   * unsubscribe function.
   */
  onReconnect(listener: () => void): () => void;
}
