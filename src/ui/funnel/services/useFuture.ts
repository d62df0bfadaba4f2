import { useEffect, useState } from 'react';

export type FutureState<T> =
  | { status: 'pending' }
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown };

/** What became of a promise the page keeps: pending, its value, or its failure. */
export function useFuture<T>(future: Promise<T>): FutureState<T> {
  const [state, setState] = useState<FutureState<T>>({ status: 'pending' });
  useEffect(() => {
    let live = true;
    setState({ status: 'pending' });
    future.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return state;
}
