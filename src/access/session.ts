import { debugLog } from './log';
import { shell } from './seams';
import { tokenStore } from './tokens';

let logged = false;
let firstSignInPending = true;
let inFlight: Promise<void> | null = null;

/** `isLogged`: signed in; set after the sign-in's role check, cleared at sign-out. */
export function isLogged(): boolean {
  return logged;
}

export function setLogged(value: boolean): void {
  logged = value;
}

/**
 * True once per run, for the first host sign-in that goes out: it is sent as the module's start-up
 * sends it, before the request handling is in place, so with no blocking loader, no error toast
 * (the login page handles the failure) and the clients' initial time-outs.
 */
export function takeFirstSignIn(): boolean {
  const first = firstSignInPending;
  firstSignInPending = false;
  return first;
}

/** Tests choose whether the next host sign-in counts as the run's first. */
export function setFirstSignInPendingForTests(pending: boolean): void {
  firstSignInPending = pending;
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
      // The rest of the module ends the session: `User.logOut`, then the login page.
      await shell().signOut();
    } catch (e) {
      debugLog('session: sign-out failed', e);
    } finally {
      inFlight = null;
    }
  })();
  inFlight = run;
  return run;
}
