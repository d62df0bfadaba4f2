import type { WalletDTO } from '@/clients/payment/model';
import type { UserDTO } from '@/clients/user/model';

// The signed-in user as the helpers below the sign-in read it. The sign-in and sign-out
// (`session.ts`) write it; kept apart so that the vehicle, washing and booking helpers read it
// without depending on the sign-in, which uses them.

/** `currentUser`: the signed-in user's profile, or none. A live binding: read it, never copy it. */
export let currentUser: UserDTO | null = null;
/** `currentUserId`: the signed-in user's id, or none; the vehicle helpers read none as signed out. */
export let currentUserId: string | null = null;
/** `currentWallet`: the user's wallet as last loaded or changed by a code, or none. */
export let currentWallet: WalletDTO | null = null;

export function setCurrentUser(user: UserDTO | null): void {
  currentUser = user;
}

export function setCurrentUserId(id: string | null): void {
  currentUserId = id;
}

export function setCurrentWallet(wallet: WalletDTO | null): void {
  currentWallet = wallet;
}
