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

/**
 * What a caller may ask of one request. `skipBlockingLoader`: the request shows no blocking loader
 * (the screen shows an inline one). It holds for that request alone, never for the next one.
 */
export interface RequestOptions {
  readonly skipBlockingLoader?: boolean;
}

/** The per-call extras that carry the options to the common interceptor. */
export function requestExtra(options: RequestOptions | undefined): Record<string, unknown> | undefined {
  return options?.skipBlockingLoader ? { skipBlockingLoader: true } : undefined;
}

/** True when the request's extras ask for no blocking loader. */
export function skipsBlockingLoader(extra: Readonly<Record<string, unknown>> | undefined): boolean {
  return extra?.skipBlockingLoader === true;
}

/** Closes the loader of the request prepared last, if it is still up. */
export function closeBlockingLoader(): void {
  current?.complete();
}

/** Closes the previous loader and opens a new signal; shows the loader on it when `show` is true. */
export function openBlockingLoader(show: boolean): void {
  current?.complete();
  const signal = new OneShot();
  current = signal;
  const sink = currentLoaderSink();
  if (!show || !sink) return;
  try {
    sink(signal.closed);
  } catch (e) {
    debugLog('loader: the blocking loader could not be shown', e);
  }
}
