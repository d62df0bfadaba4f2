import { useEffect, useState } from 'react';
import type { LoadState } from './availabilityView';

type Tracked<T> = { readonly future: Promise<T> | undefined; readonly state: LoadState<T> };

/**
 * Where a promise stands, re-rendering when it settles. A new promise starts again from pending;
 * the answer of one that has been replaced is dropped.
 */
export function useLoadState<T>(future: Promise<T> | undefined): LoadState<T> {
  const [tracked, setTracked] = useState<Tracked<T>>(() => ({ future, state: initial(future) }));
  const current = tracked.future === future ? tracked : { future, state: initial(future) };
  if (current !== tracked) setTracked(current);

  useEffect(() => {
    if (!future) return undefined;
    let live = true;
    const settle = (state: LoadState<T>) => {
      if (live) setTracked((seen) => (seen.future === future ? { future, state } : seen));
    };
    future.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [future]);

  return current.state;
}

function initial<T>(future: Promise<T> | undefined): LoadState<T> {
  return future ? { status: 'pending' } : { status: 'none' };
}
