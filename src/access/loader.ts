import { debugLog } from './log';
import { currentLoaderSink } from './seams';

/**
 * The blocking loader's one shared signal (`Network.completer`): each request step closes the loader
 * opened before and opens its own; the next answer or error of any request closes it.
 */
class OneShot {
  private settle!: () => void;
  private open = true;
  readonly closed = new Promise<void>((resolve) => {
    this.settle = resolve;
  });

  complete(): void {
    if (!this.open) return;
    this.open = false;
    this.settle();
  }
}

let current: OneShot | null = null;
let skip = false;

/**
 * `skipBlockingLoader`: while true, request steps show no blocking loader. Set by the screens'
 * inline loaders and the home, washing and availability loaders; cleared by every answer and error,
 * so it holds for the requests issued until the first of them settles.
 */
export const skipBlockingLoader = {
  get(): boolean {
    return skip;
  },
  set(value: boolean): void {
    skip = value;
  },
};

/** Closes the loader of the request prepared last, if it is still up. */
export function closeBlockingLoader(): void {
  current?.complete();
}

/** Closes the previous loader and opens a new signal; shows the loader on it unless suppressed. */
export function openBlockingLoader(): void {
  current?.complete();
  const signal = new OneShot();
  current = signal;
  const sink = currentLoaderSink();
  if (skip || !sink) return;
  try {
    sink(signal.closed);
  } catch (e) {
    debugLog('loader: the blocking loader could not be shown', e);
  }
}
