import type { UserDTO } from '@/clients/user/model';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { User } from '@/domain/user/User';
import type { Subscribable } from '@/ui/kit';

/**
 * What the fiscal-info step needs beside the billing form's own seams: the profile reload and the
 * service store whose user it follows. The defaults are the module's own; tests hand in theirs.
 */
export interface FiscalStepSeams {
  /** `User.getUserInfo`: reloads the signed-in user's profile and makes it the current one. */
  getUserInfo(): Promise<UserDTO>;
  /** `ServiceProvider`: the step redraws its form when the user held there changes. */
  userSource: Subscribable & { readonly user: UserDTO | null | undefined };
}

function defaults(): FiscalStepSeams {
  return { getUserInfo: () => User.getUserInfo(), userSource: serviceProviderInstance() };
}

let seams: FiscalStepSeams | null = null;

export function fiscalStepSeams(): FiscalStepSeams {
  seams ??= defaults();
  return seams;
}

export function setFiscalStepSeams(next: Partial<FiscalStepSeams>): void {
  seams = { ...fiscalStepSeams(), ...next };
}

/** Back to the defaults (tests). */
export function resetFiscalStepSeams(): void {
  seams = null;
}
