import { useEffect, useRef } from 'react';
import { connectivity } from '@/platform/connectivity';

/**
 * While `failed` holds, runs `retry` each time the connection comes back, so that a load that
 * failed offline runs again by itself once the device is online.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!failed) return undefined;
    return connectivity.onReconnect(() => latest.current());
  }, [failed]);
}
