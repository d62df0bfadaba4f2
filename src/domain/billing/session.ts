import { UserRepository } from '@/access';
import type { UserDTO } from '@/clients/user/model';
import { currentUser, updateUserGlobally } from '../user/session';

/**
 * The signed-in user as the billing helpers see it: the global `currentUser` and
 * `User.updateUserGlobally` of the sign-in helpers, unless a test hands in a session of its own.
 */
export interface BillingSession {
  currentUser(): UserDTO | null;
  /** Sets `currentUser` and hands the user to the service store. */
  updateUserGlobally(user: UserDTO): void;
}

const signedInSession: BillingSession = {
  currentUser: () => currentUser,
  updateUserGlobally: (user) => updateUserGlobally(user),
};

let session: BillingSession = signedInSession;

export function setBillingSession(next: BillingSession): void {
  session = next;
}

export function billingSession(): BillingSession {
  return session;
}

export function resetBillingSession(): void {
  session = signedInSession;
}

/** `User.getUserInfo`: loads the profile and makes it the current user. */
export async function getUserInfo(): Promise<UserDTO> {
  const user = await UserRepository.getMyUserInfo();
  session.updateUserGlobally(user);
  return user;
}
