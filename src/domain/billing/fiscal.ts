import { type BillingRegistryConfiguration, UserRepository } from '@/access';
import type { BillingRegistryDTO, BillingRegistryRequest, UserDTO } from '@/clients/user/model';
import { currentUser, getUserInfo, updateUserGlobally } from '../user/session';
import { BillingRegistryPayload } from './BillingRegistryPayload';
import { placeFromBillingRegistry } from './placeFromBillingRegistry';
import {
  BillingValidators,
  checkBillingRegistryDTOData,
  checkBillingRegistryRequestDTOData,
} from './validators';

/** A request whose address the back end would refuse; nothing was sent. */
export class IncompleteBillingAddressError extends Error {
  override readonly name = 'IncompleteBillingAddressError';
}

function checkRequest(configuration: BillingRegistryConfiguration, request: BillingRegistryRequest): void {
  const message = checkBillingRegistryRequestDTOData(request, configuration);
  if (message !== null) throw new IncompleteBillingAddressError(message);
}

/** The user with its stored registry of the same id replaced; fails when it has none of that id. */
function withRegistryReplaced(user: UserDTO, registry: BillingRegistryDTO): UserDTO {
  const index = (user.billingRegistries ?? []).findIndex((stored) => stored.id === registry.id);
  if (index < 0) throw new Error('The profile has no billing registry with that id.');
  return user.rebuild((b) => {
    b.billingRegistries.set(index, registry);
  });
}

/** Makes the rebuilt profile the current user (and the service store's) and answers it. */
function publish(user: UserDTO): UserDTO {
  updateUserGlobally(user);
  return user;
}

const trimmed = (text: string | undefined) => text?.trim();

/** The billing operations of the `User` family, to be attached to it. */
export const UserBilling = {
  ...BillingValidators,
  checkBillingRegistryDTOData,
  checkBillingRegistryRequestDTOData,

  /** Creates a registry (after the address check) and answers the profile with it appended. */
  async postUserFiscalData(
    configuration: BillingRegistryConfiguration,
    request: BillingRegistryRequest,
  ): Promise<UserDTO> {
    checkRequest(configuration, request);
    const created = await UserRepository.postBillingRegistry(request);
    const user = currentUser ?? (await getUserInfo());
    return publish(
      user.rebuild((b) => {
        b.billingRegistries.add(created);
      }),
    );
  },

  /** Replaces a registry (after the address check) and answers the profile with it replaced. */
  async patchUserFiscalData(
    configuration: BillingRegistryConfiguration,
    billingRegistryId: string,
    request: BillingRegistryRequest,
  ): Promise<UserDTO> {
    checkRequest(configuration, request);
    const updated = await UserRepository.patchBillingRegistry(billingRegistryId, request);
    const user = currentUser ?? (await getUserInfo());
    return publish(withRegistryReplaced(user, updated));
  },

  /** Makes a registry the default; the profile is always reloaded, since the other registry changed too. */
  async patchDefaultFiscalData(billingRegistryId: string, request: BillingRegistryRequest): Promise<UserDTO> {
    const asDefault = request.rebuild((b) => {
      b.isDefault = true;
    });
    const updated = await UserRepository.patchBillingRegistry(billingRegistryId, asDefault);
    const user = await getUserInfo();
    return publish(withRegistryReplaced(user, updated));
  },

  /**
   * The payload of a stored registry: its id, its address and a request with the texts trimmed and
   * the fiscal code in capitals. A registry without a zip code gives a request without one.
   */
  fromBillingRegistry(registry: BillingRegistryDTO): BillingRegistryPayload {
    const place = placeFromBillingRegistry(registry);
    const request = BillingRegistryPayload.newRequest();
    request.isDefault = registry.isDefault;
    request.businessName = trimmed(registry.businessName);
    request.sdiCode = trimmed(registry.sdiCode);
    request.vatNumber = trimmed(registry.vatNumber);
    request.pec = trimmed(registry.pec);
    request.billingType = trimmed(registry.billingTypeName);
    request.fiscalCode = registry.fiscalCode?.toUpperCase();
    request.siret = registry.siret;
    request.addressStreetName = place.streetName;
    request.addressStreetNumber = place.streetNumber;
    request.addressCity = place.cityName;
    request.countryCodeISO2 = place.countryName;
    request.addressProvince = place.provinceName;
    request.addressZipCode = place.zipCode;
    return new BillingRegistryPayload(request, registry.id, place);
  },
};
