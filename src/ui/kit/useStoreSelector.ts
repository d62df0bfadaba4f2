import { useCallback, useRef, useSyncExternalStore } from 'react';

/** A change-notifying store as the views see it: `subscribe` returns the unsubscribe function. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * One value read from a store, re-rendering only when a notification changes it under `isEqual`
 * (identity by default): the selector of a view that follows one field of a store.
 */
export function useStoreSelector<T>(
  store: Subscribable,
  select: () => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const snapshot = () => {
    const next = select();
    if (cache.current && isEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Re-renders on every notification of the store; answers how many there were. */
export function useStoreChanges(store: Subscribable): number {
  const count = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) =>
      store.subscribe(() => {
        count.current += 1;
        listener();
      }),
    [store],
  );
  return useSyncExternalStore(subscribe, () => count.current);
}
