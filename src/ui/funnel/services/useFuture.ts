import { useEffect, useState } from 'react';

export type FutureState<T> =
  | { status: 'pending' }
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown };

/**
 * What became of a promise the page keeps: pending, its value, or its failure. `now`, the promise's
 * value when it is known as the page starts, is shown at once, with no pending frame.
 */
export function useFuture<T>(future: Promise<T>, now?: T): FutureState<T> {
  const [state, setState] = useState<FutureState<T>>(() =>
    now === undefined ? { status: 'pending' } : { status: 'done', value: now },
  );
  useEffect(() => {
    if (now !== undefined) {
      setState((shown) =>
        shown.status === 'done' && shown.value === now ? shown : { status: 'done', value: now },
      );
      return;
    }
    let live = true;
    setState({ status: 'pending' });
    future.then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [future, now]);
  return state;
}
