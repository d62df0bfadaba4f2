import { BillingRegistryConfiguration, ChangeNotifier, debugLog, shell } from '@/access';
import type { BillingRegistryRequestBuilder, UserDTO } from '@/clients/user/model';
import { translate } from '@/strings';
import { currentUser, getUserInfo } from '../user/session';
import { BillingRegistryPayload, BillingType } from './BillingRegistryPayload';
import { UserBilling } from './fiscal';
import { checkBillingRegistryDTOData, hasText } from './validators';

/** A form of the billing page: validating it runs its field validators. */
export interface BillingForm {
  validate(): boolean;
}

type Configurations = ReadonlyMap<string, BillingRegistryConfiguration> | null | undefined;

/** The rules of a country code, or the default rules. */
function configurationFor(configurations: Configurations, country: string | undefined) {
  return (
    (country !== undefined ? configurations?.get(country) : undefined) ??
    BillingRegistryConfiguration.defaultConfiguration()
  );
}

/**
 * The billing data being edited on the billing form, per kind of person. Every update replaces the
 * payload map with a new copy, so the data is unchanged exactly while the map is the one marked at
 * the last initial load or successful save.
 */
export class UserProvider extends ChangeNotifier {
  fiscalDataTypeSelected: string = BillingType.naturalPerson;
  billingRegistryPayloads: ReadonlyMap<string | undefined, BillingRegistryPayload> = new Map();
  /** The payload map as it was at the last initial load or successful save; null when unmarked. */
  lastCheckHash: object | null = null;
  isBillingRegistryComplete = false;

  /** Does not notify. */
  updateFiscalDataTypeSelected(type: string): void {
    this.fiscalDataTypeSelected = type;
  }

  /**
   * Stores a payload as the default one, under its request's billing type (the caller sets it).
   * The marker is taken when there is none or at an initial load; listeners hear of it after the
   * current work. Without a payload only the marker rule applies.
   */
  updateFiscalDataUser(
    payload: BillingRegistryPayload | null | undefined,
    configuration: BillingRegistryConfiguration,
    { initialValorization = false }: { initialValorization?: boolean } = {},
  ): void {
    if (payload) {
      for (const stored of this.billingRegistryPayloads.values()) {
        if (stored.request) stored.request.isDefault = false;
      }
      payload.request ??= BillingRegistryPayload.newRequest();
      payload.request.isDefault = true;
      const next = new Map(this.billingRegistryPayloads);
      next.set(payload.request.billingType, payload);
      this.billingRegistryPayloads = next;
    }
    if (this.lastCheckHash === null || initialValorization) this.lastCheckHash = this.billingRegistryPayloads;
    if (!payload) return;
    this.isBillingRegistryComplete = [...this.billingRegistryPayloads.values()].some(
      (stored) => stored.request !== undefined && this.checkBillingRegistry(stored.request, configuration),
    );
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** Whether one payload's request holds everything its kind of person and country ask for. */
  checkBillingRegistry(
    request: BillingRegistryRequestBuilder | null | undefined,
    configuration: BillingRegistryConfiguration,
  ): boolean {
    if (!request) return false;
    if (!this.checkBillingRegistryAddress(request, configuration)) return false;
    if (request.billingType === BillingType.naturalPerson) {
      return !configuration.fiscalCode || request.fiscalCode != null;
    }
    if (configuration.vatNumber && request.vatNumber == null) return false;
    if (!configuration.sdiCode) return true;
    // With both the SDI code and the certified e-mail asked, either one suffices.
    if (request.sdiCode != null || !configuration.pec) return true;
    return request.pec != null;
  }

  /** Street, country, city and zip code hold text, and the province where the country asks for it. */
  checkBillingRegistryAddress(
    request: BillingRegistryRequestBuilder,
    configuration: BillingRegistryConfiguration,
  ): boolean {
    return (
      hasText(request.addressStreetName) &&
      hasText(request.countryCodeISO2) &&
      hasText(request.addressCity) &&
      hasText(request.addressZipCode) &&
      (!configuration.province || hasText(request.addressProvince))
    );
  }

  /** Validates the form of the selected kind of person; an invalid one gets a danger toast. */
  checkData(legalForm: BillingForm | null | undefined, naturalForm: BillingForm | null | undefined): boolean {
    const form = this.fiscalDataTypeSelected === BillingType.naturalPerson ? naturalForm : legalForm;
    const valid = form?.validate() ?? false;
    if (!valid) shell().showToast('danger', translate('fiscalData..incoherentFiscalData'));
    return valid;
  }

  /**
   * Saves what changed: first makes the selected kind of person the default at the back end when
   * another one is, then creates or updates every payload whose form is valid, and reloads the store
   * from the returned profile. Answers whether every call went well.
   */
  async patchFiscalData(
    configurations: Configurations,
    legalForm: BillingForm | null | undefined,
    naturalForm: BillingForm | null | undefined,
  ): Promise<boolean> {
    const user = currentUser ?? (await getUserInfo());
    let succeeded = true;
    let profile: UserDTO | null = null;

    const registries = user.billingRegistries ?? [];
    const stored = registries.find((registry) => registry.isDefault === true);
    if (stored && stored.billingTypeName !== this.fiscalDataTypeSelected) {
      const selected = registries.find(
        (registry) => registry.billingTypeName === this.fiscalDataTypeSelected,
      );
      if (selected?.id !== undefined) {
        try {
          const request = UserBilling.fromBillingRegistry(selected).request!.build();
          profile = await UserBilling.patchDefaultFiscalData(selected.id, request);
        } catch (error) {
          debugLog(`billing: the default could not be switched: ${(error as Error).message}`);
          succeeded = false;
        }
      }
    }

    // Nothing edited since the last load or save: nothing more to send, and the switch's outcome stands.
    if (this.lastCheckHash === this.billingRegistryPayloads) return succeeded;

    for (const payload of this.billingRegistryPayloads.values()) {
      if (!payload.request) return false;
      const form = payload.request.billingType === BillingType.naturalPerson ? naturalForm : legalForm;
      if (!form?.validate()) continue;
      const configuration = configurationFor(configurations, payload.request.countryCodeISO2);
      try {
        const request = payload.request.build();
        profile =
          payload.id === undefined
            ? await UserBilling.postUserFiscalData(configuration, request)
            : await UserBilling.patchUserFiscalData(configuration, payload.id, request);
      } catch (error) {
        debugLog(`billing: a billing registry could not be saved: ${(error as Error).message}`);
        succeeded = false;
      }
    }

    if (!profile) return false;
    for (const registry of profile.billingRegistries ?? []) {
      const payload = UserBilling.fromBillingRegistry(registry);
      const country = payload.request?.countryCodeISO2;
      this.updateFiscalDataUser(payload, configurationFor(configurations, country), {
        initialValorization: true,
      });
    }
    if (succeeded) {
      this.lastCheckHash = this.billingRegistryPayloads;
      shell().showToast('success', translate('registration..userSavedSuccesfully'));
    }
    return succeeded;
  }

  /**
   * The message of the last stored registry (the default one or one of the selected kind) whose
   * address lacks something, or null.
   */
  lastChecking(
    user: UserDTO,
    configurations: ReadonlyMap<string, BillingRegistryConfiguration>,
  ): string | null {
    let message: string | null = null;
    for (const registry of user.billingRegistries ?? []) {
      if (registry.isDefault !== true && registry.billingTypeName !== this.fiscalDataTypeSelected) continue;
      message = checkBillingRegistryDTOData(registry, configurations) ?? message;
    }
    return message;
  }

  /** Empties the payload map; does not notify. */
  resetBillingRegistry(): void {
    this.billingRegistryPayloads = new Map();
  }

  /** Clears the saved-state marker only. */
  resetAll(): void {
    this.lastCheckHash = null;
  }

  /** The sign-in (true) or sign-out (false) notice; the flag is not kept. */
  notifySessionChanged(_signedIn: boolean): void {
    this.notifyListeners();
  }
}
