/**
 * What the access layer needs of the views, as seams the shell wires at start-up. The access layer
 * imports no view code: data flows ui → domain → access → clients, so the views hand these in.
 */

/** Shows one transient danger message (the kit's `showToast` in mode danger). */
export type ToastSink = (mode: 'danger', text: string) => void;

/**
 * Shows the blocking loader until `closed` settles (the kit's `FlashHelper.blockDialog`).
 * Must return at once; `closed` may already be settled, and then the loader must not stay up.
 */
export type BlockingLoaderSink = (closed: Promise<void>) => void;

/**
 * Looks a label up in the loaded string table: the text with placeholders "${i}" filled from
 * `values`, or undefined when the group or the key is missing.
 */
export type LabelResolver = (group: string, key: string, values: readonly string[]) => string | undefined;

let toastSink: ToastSink | null = null;
let loaderSink: BlockingLoaderSink | null = null;
let labelResolver: LabelResolver | null = null;

export function setToastSink(sink: ToastSink | null): void {
  toastSink = sink;
}

export function setBlockingLoaderSink(sink: BlockingLoaderSink | null): void {
  loaderSink = sink;
}

export function setLabelResolver(resolver: LabelResolver | null): void {
  labelResolver = resolver;
}

/** The toast sink, or null before the views have wired one (no toast can be shown yet). */
export function currentToastSink(): ToastSink | null {
  return toastSink;
}

/** The loader sink, or null before the views have wired one. */
export function currentLoaderSink(): BlockingLoaderSink | null {
  return loaderSink;
}

/** The string-table lookup, or null before the string table is loaded. */
export function currentLabelResolver(): LabelResolver | null {
  return labelResolver;
}

// ---------------------------------------------------------------------------------------------
// The one interface the layers below the views have to the top of the module.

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
