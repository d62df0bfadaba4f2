import { debugLog } from './log';
import { shell } from './seams';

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
 * What a caller may ask of one request; each option holds for that request alone, never for the
 * next one.
 */
export interface RequestOptions {
  /** No blocking loader (the screen shows an inline one). */
  readonly skipBlockingLoader?: boolean;
  /** No danger toast when the request fails (the caller tells the user itself, or nothing at all). */
  readonly skipErrorToast?: boolean;
  /** The time-out of the whole request in milliseconds, in place of the client's. */
  readonly timeoutMs?: number;
}

/** The per-call extras that carry the options to the common interceptor. */
export function requestExtra(options: RequestOptions | undefined): Record<string, unknown> | undefined {
  if (!options) return undefined;
  const extra: Record<string, unknown> = {};
  if (options.skipBlockingLoader) extra.skipBlockingLoader = true;
  // The extra the error step has always read for silence.
  if (options.skipErrorToast) extra.skipErrorHandling = true;
  if (options.timeoutMs !== undefined) extra.timeoutMs = options.timeoutMs;
  return Object.keys(extra).length > 0 ? extra : undefined;
}

/** The time-out a request's extras ask for, or undefined to keep the client's. */
export function requestTimeout(extra: Readonly<Record<string, unknown>> | undefined): number | undefined {
  const ms = extra?.timeoutMs;
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 ? ms : undefined;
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
  if (!show) return;
  try {
    shell().showBlockingLoader(signal.closed);
  } catch (e) {
    debugLog('loader: the blocking loader could not be shown', e);
  }
}
