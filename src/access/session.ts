import { debugLog } from './log';
import { tokenStore } from './tokens';

/** Ends the session in the rest of the module (`User.logOut` with its defaults: no back-end call, then the login route). */
export type SignOutHandler = () => Promise<void> | void;

let logged = false;
let handler: SignOutHandler | null = null;
let inFlight: Promise<void> | null = null;

/** `isLogged`: signed in; set after the sign-in's role check, cleared at sign-out. */
export function isLogged(): boolean {
  return logged;
}

export function setLogged(value: boolean): void {
  logged = value;
}

export function setSignOutHandler(next: SignOutHandler | null): void {
  handler = next;
}

/**
 * The access layer's sign-out (a refused token refresh, a 401 on the back-end sign-out).
 * Single-flight and idempotent: calls that overlap share one run, and a call while signed out does
 * nothing, so that several failing requests end the session exactly once.
 */
export function signOut(): Promise<void> {
  if (inFlight) return inFlight;
  if (!logged) return Promise.resolve();
  // Signed out from here on: no later 401 starts another refresh or another sign-out.
  logged = false;
  const run = (async () => {
    try {
      await tokenStore.clear();
      await handler?.();
    } catch (e) {
      debugLog('session: sign-out failed', e);
    } finally {
      inFlight = null;
    }
  })();
  inFlight = run;
  return run;
}
