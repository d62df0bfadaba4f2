import { logoutHandler } from '@/domain/session/SessionManager';
import type { SessionStores } from '@/domain/user/session';
import { systemNavigator } from '@/platform/system-navigator';

/**
 * Ends the session, clearing the garage store of the tree the page shows, then gives the screen back
 * to the host. The sign-out logs its own failures, so the module closes whatever happens to it.
 */
export function leaveModule(stores: SessionStores): void {
  logoutHandler.logout(stores);
  systemNavigator.closeModule();
}
