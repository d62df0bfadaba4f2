import type { VehicleStore } from '../seams';
import { logOut } from '../user/session';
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
   * Ends the session: a new open signal, the garage store emptied (a failure is only logged), and
   * `User.logOut` started with its defaults. The caller then closes the module.
   */
  logout(vehicles: VehicleStore | null | undefined): void {
    this.sessionCompleter = new Completer();
    try {
      if (!vehicles) throw new Error('No vehicle store is shown.');
      vehicles.clearData();
    } catch (e) {
      debugPrint('vehicle clear fail ', e);
    }
    logOut().catch((e: unknown) => debugPrint('sign-out failed ', e));
  }
}

/** `logoutHandler`: the module's one session. */
export const logoutHandler = new SessionManager();
