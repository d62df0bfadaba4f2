/**
 * The one interface the layers below the views have to the top of the module: navigation, toasts,
 * the blocking loader, dialogs and the sign-out, which only the shell has. Data flows
 * ui → domain → access → clients, so the shell hands these in once at start-up.
 */

/** The toast colours a lower layer can ask for. */
export type ShellToastMode = 'danger' | 'success' | 'info';

/** The module's one navigator, by route name with at most one argument. */
export interface ShellNavigator {
  push(route: string, argument?: unknown): void;
  replace(route: string, argument?: unknown): void;
  /** Opens the route and removes every page below it. */
  pushAndRemoveAll(route: string, argument?: unknown): void;
  /** Closes the top page or dialog. */
  pop(): void;
  /**
   * Back to a named earlier page: closes the pages above the nearest page of the route; pushes the
   * route only when none is below (home: starts the stack again at it).
   */
  backTo(route: string, argument?: unknown): void;
}

/** Dialogs whose content only the views can draw, named by what they show. */
export interface ShellDialogs {
  /** "The washer will call you": not waited for. */
  washerCall(): void;
}

/**
 * What only the shell has and the layers below need. The shell sets it once at start-up with
 * `installShell`; reading it before that throws, so a missing wire fails loudly instead of doing
 * nothing.
 */
export interface Shell {
  readonly navigator: ShellNavigator;
  showToast(mode: ShellToastMode, text: string): void;
  /** Shows the blocking loader until `closed` settles; returns at once. */
  showBlockingLoader(closed: Promise<void>): void;
  /** Closes every dialog, sheet and blocking loader on screen: a sign-out takes them with the pages. */
  closeOverlays(): void;
  readonly dialogs: ShellDialogs;
  /** Ends the session after a refused token refresh (`User.logOut`, then the login page). */
  signOut(): Promise<void>;
}

let installedShell: Shell | null = null;

/** Sets the shell's services; the entry routine calls it once, tests through `installTestShell`. */
export function installShell(next: Shell | null): void {
  installedShell = next;
}

/** The shell's services; throws when the shell has not installed them. */
export function shell(): Shell {
  if (installedShell === null) {
    throw new Error('The shell is not installed: call installShell at start-up (tests: installTestShell).');
  }
  return installedShell;
}
