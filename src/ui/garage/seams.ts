import { ConfigurationProvider } from '@/access';
import type { UserDTO } from '@/clients/user/model';
import { UserProvider } from '@/domain/billing';
import { billingSession } from '@/domain/billing/session';

/**
 * What the garage screens take from the module's store tree and the sign-in helpers. The shell hands
 * in its own with `setGarageSeams` once the store tree exists; until then the defaults below keep the
 * screens working on their own (stores of their own, the billing helpers' signed-in user).
 */
export interface GarageSeams {
  /** The store tree's `UserProvider`: the billing data being edited. */
  userProvider: UserProvider;
  /** The store tree's `ConfigurationProvider`: the per-country billing rules. */
  configurationProvider: ConfigurationProvider;
  /** `currentUser`: the signed-in profile, or null. */
  currentUser(): UserDTO | null;
  /**
   * `User.getDefaultUserCountry`: the profile's country in capitals; without one "FR" or "IT" by the
   * language of the user's locale; else an empty text.
   */
  defaultUserCountry(): string;
}

const LANGUAGE_COUNTRY: Readonly<Record<string, string>> = { fr: 'FR', it: 'IT' };

function profileDefaultCountry(user: UserDTO | null): string {
  const own = user?.countryCodeISO2;
  if (own) return own.toUpperCase();
  const language = user?.language?.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return LANGUAGE_COUNTRY[language] ?? '';
}

function defaults(): GarageSeams {
  return {
    userProvider: new UserProvider(),
    configurationProvider: new ConfigurationProvider(),
    currentUser: () => billingSession().currentUser(),
    defaultUserCountry: () => profileDefaultCountry(billingSession().currentUser()),
  };
}

let seams: GarageSeams | null = null;

export function garageSeams(): GarageSeams {
  seams ??= defaults();
  return seams;
}

export function setGarageSeams(next: Partial<GarageSeams>): void {
  seams = { ...garageSeams(), ...next };
}

/** Back to fresh defaults (tests). */
export function resetGarageSeams(): void {
  seams = null;
}
