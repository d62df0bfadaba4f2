import { logOut, type SessionStores } from '../user/session';
import { Completer } from './Completer';
import { debugPrint } from './log';

/**
 * The host session. Its signal is completed by the host's open message and renewed by `logout`;
 * the root view and the login page wait on the signal that is in place when they start waiting.
 */
export class SessionManager {
  sessionCompleter = new Completer();

  /** Completes the signal; fails when the session is open already. */
  complete(): void {
    this.sessionCompleter.complete();
  }

  get isOpen(): boolean {
    return this.sessionCompleter.isCompleted;
  }

  /**
   * Ends the session: a new open signal and `User.logOut` started with its defaults on the stores
   * the caller shows, which empties their garage store (a failure there is only logged). The caller
   * then closes the module.
   */
  logout(stores: SessionStores): void {
    this.sessionCompleter = new Completer();
    logOut(stores).catch((e: unknown) => debugPrint('sign-out failed ', e));
  }
}

/** `logoutHandler`: the module's one session. */
export const logoutHandler = new SessionManager();
