/**
 * What non-view code needs of the shell's views: the navigator, the toast and the string table.
 * The shell fills them at start-up (data flows ui → domain, so the views hand these in); until then
 * navigation and toasts do nothing.
 */
export interface ShellServices {
  /** Opens a named route with at most one argument and removes every earlier page. */
  pushNamedAndRemoveAll(route: string, argument?: unknown): void;
  /** Shows a danger toast with the text of a label reference ("error..errorHappened"). */
  showDangerToast(reference: string): void;
  /** The language code of the string table in force (the shell's `translate` reads that table). */
  tableLanguageCode(): string | null;
}

const NONE: ShellServices = {
  pushNamedAndRemoveAll: () => {},
  showDangerToast: () => {},
  tableLanguageCode: () => null,
};

let current: ShellServices = NONE;

export function setShellServices(services: ShellServices | null): void {
  current = services ?? NONE;
}

export function shell(): ShellServices {
  return current;
}
