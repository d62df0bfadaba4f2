/**
 * `networkIdle`: true when no request is being prepared. The common interceptor sets it false
 * while a request step runs; the tap guard of the common buttons reads it (through
 * `useSyncExternalStore(networkIdle.subscribe, networkIdle.get)`) and ignores taps while it is false.
 */

const listeners = new Set<() => void>();
let idle = true;

export const networkIdle = {
  get(): boolean {
    return idle;
  },
  set(value: boolean): void {
    if (idle === value) return;
    idle = value;
    for (const listener of [...listeners]) listener();
  },
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
