/** A listener of the system back: true when it took the back, false to leave it to the ones before it. */
export type SystemBackListener = () => boolean;

export interface SystemBack {
  /**
   * Hears the system back (the phone's back button or gesture, the browser's history back). The
   * listener added last is asked first, until one takes it; when none does, the module closes.
   */
  addListener(listener: SystemBackListener): { remove(): void };
}
