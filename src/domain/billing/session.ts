import { UserRepository } from '@/access';
import type { UserDTO } from '@/clients/user/model';

/**
 * The signed-in user as the billing helpers see it, handed in by the sign-in helpers: the global
 * `currentUser` and `User.updateUserGlobally`. The default keeps the user here, so the helpers run
 * on their own in tests.
 */
export interface BillingSession {
  currentUser(): UserDTO | null;
  /** Sets `currentUser` and hands the user to the service store. */
  updateUserGlobally(user: UserDTO): void;
}

function localSession(): BillingSession {
  let user: UserDTO | null = null;
  return {
    currentUser: () => user,
    updateUserGlobally: (next) => {
      user = next;
    },
  };
}

let session: BillingSession = localSession();

export function setBillingSession(next: BillingSession): void {
  session = next;
}

export function billingSession(): BillingSession {
  return session;
}

export function resetBillingSession(): void {
  session = localSession();
}

/** `User.getUserInfo`: loads the profile and makes it the current user. */
export async function getUserInfo(): Promise<UserDTO> {
  const user = await UserRepository.getMyUserInfo();
  session.updateUserGlobally(user);
  return user;
}
