// The module-wide tap guard of the common buttons. `networkIdle` is owned by the access layer, whose
// request interceptor flips it; the guard only reads it.
import { networkIdle } from '@/access/networkIdle';

export { networkIdle };

let buttonIdle = true;

/** False while the access layer prepares a request; the guard drops taps meanwhile. */
export function isNetworkIdle(): boolean {
  return networkIdle.get();
}

/** Set by the request interceptor around the preparation of each request. */
export function setNetworkIdle(value: boolean): void {
  networkIdle.set(value);
}

/** True when no guarded button action runs. Only the guard below writes it. */
export function isButtonIdle(): boolean {
  return buttonIdle;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the action of a common button under the guard. An action that returns a promise holds the
 * guard until it settles; a failure, thrown or rejected, is logged and the guard reopens.
 * Returns false when the tap was dropped.
 */
export function runGuardedAction(action: () => unknown): boolean {
  if (!networkIdle.get() || !buttonIdle) return false;
  buttonIdle = false;
  let result: unknown;
  try {
    result = action();
  } catch (error) {
    console.debug(`Button action failed: ${errorText(error)}`);
    buttonIdle = true;
    return true;
  }
  if (!isThenable(result)) {
    buttonIdle = true;
    return true;
  }
  Promise.resolve(result)
    .catch((error: unknown) => console.debug(`Button action failed: ${errorText(error)}`))
    .finally(() => {
      buttonIdle = true;
    });
  return true;
}

/**
 * Runs the action of a text button under the guard, holding it only while the call itself runs:
 * an asynchronous action is started and not waited for. A thrown failure is swallowed.
 */
export function runGuardedCall(action: () => unknown): boolean {
  if (!networkIdle.get() || !buttonIdle) return false;
  buttonIdle = false;
  try {
    const result = action();
    // Its later failure is the action's own business, but must not surface as an unhandled rejection.
    if (isThenable(result)) Promise.resolve(result).catch(() => {});
  } catch {
    // Swallowed on purpose: a text button's failure is not reported.
  } finally {
    buttonIdle = true;
  }
  return true;
}

/** Puts both flags back to their start values; for tests. */
export function resetTapGuardForTests(): void {
  networkIdle.set(true);
  buttonIdle = true;
}
