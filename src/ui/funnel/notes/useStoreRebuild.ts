import { useEffect, useReducer, useRef } from 'react';
import type { BookingProvider } from '@/domain/booking';

/**
 * Builds the calling page anew on every notification of the booking store, and runs `afterEach`
 * (when given) in a zero-delay task after each of them and after the first build.
 */
export function useStoreRebuild(store: BookingProvider, afterEach?: () => void): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(afterEach);
  latest.current = afterEach;
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = () => {
      if (!latest.current) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        latest.current?.();
      }, 0);
      timers.add(timer);
    };
    later();
    const unsubscribe = store.subscribe(() => {
      rebuild();
      later();
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [store]);
}
