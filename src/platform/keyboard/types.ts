/** Whether the on-screen keyboard is up, and how much of the window it covers at the bottom. */
export interface KeyboardState {
  visible: boolean;
  /** Points of the window's bottom that the keyboard covers; 0 when hidden. */
  height: number;
}

export interface KeyboardWatch {
  current(): KeyboardState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Closes the keyboard. */
  dismiss(): void;
}
