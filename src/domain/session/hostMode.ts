import { AppLocalizations } from '@/strings';

/**
 * `insideHostFlag`: true once the entry routine has started the module inside the host app (always,
 * in this module). It selects the Italian table and the host variants of the screens. A live binding:
 * read it where it is needed, never copy it at import time.
 */
export let insideHostFlag = false;

/** Sets the flag, and with it the string tables' choice of the Italian table. */
export function setInsideHostFlag(value: boolean): void {
  insideHostFlag = value;
  AppLocalizations.configure({ insideHost: value });
}
