import { ConfigurationProvider } from '@/access';
import type { UserDTO } from '@/clients/user/model';
import { UserProvider } from '@/domain/billing';
import { currentUser } from '@/domain/user/session';
import { User } from '@/domain/user/User';

/**
 * What the billing-data form takes from the module's store tree and the sign-in helpers. The shell
 * hands in its own with `setFiscalSeams` once the store tree exists; until then the defaults keep the
 * form working on its own (stores of its own, the billing helpers' signed-in user).
 */
export interface FiscalSeams {
  /** The store tree's `UserProvider`: the billing data being edited. */
  userProvider: UserProvider;
  /** The store tree's `ConfigurationProvider`: the per-country billing rules. */
  configurationProvider: ConfigurationProvider;
  /** `currentUser`: the signed-in profile, or null. */
  currentUser(): UserDTO | null;
  /** `User.getDefaultUserCountry`. */
  defaultUserCountry(): string;
}

function defaults(): FiscalSeams {
  return {
    userProvider: new UserProvider(),
    configurationProvider: new ConfigurationProvider(),
    currentUser: () => currentUser,
    defaultUserCountry: () => User.getDefaultUserCountry(),
  };
}

let seams: FiscalSeams | null = null;

export function fiscalSeams(): FiscalSeams {
  seams ??= defaults();
  return seams;
}

export function setFiscalSeams(next: Partial<FiscalSeams>): void {
  seams = { ...fiscalSeams(), ...next };
}

/** Back to fresh defaults (tests). */
export function resetFiscalSeams(): void {
  seams = null;
}
