import type { BillingRegistryConfiguration } from '@/access';
import type { UserDTO } from '@/clients/user/model';
import { BillingType, UserBilling } from '@/domain/billing';

/** The text fields of a billing request that the form edits. */
export type BillingTextField =
  | 'fiscalCode'
  | 'businessName'
  | 'vatNumber'
  | 'siret'
  | 'pec'
  | 'sdiCode'
  | 'addressStreetName'
  | 'addressStreetNumber'
  | 'addressZipCode'
  | 'addressCity'
  | 'addressProvince';

/** One text field of the billing form. */
export interface FiscalField {
  /** The fixed text that tells the input apart from its siblings; never shown. */
  readonly key: string;
  /** A label reference ("group..key") or, for the SIRET, a fixed text. */
  readonly label: string;
  /** Where the text is written in the request. */
  readonly field: BillingTextField;
  /** Stored without leading and trailing blanks. */
  readonly trimmed: boolean;
  /** The check run when the host step validates the form: null when valid, else the message. */
  readonly validator?: (text: string) => string | null;
  /** The keyboard writes capitals (codes). */
  readonly capitals: boolean;
}

function field(
  key: string,
  label: string,
  target: BillingTextField,
  options: Partial<Pick<FiscalField, 'trimmed' | 'validator' | 'capitals'>> = {},
): FiscalField {
  return { key, label, field: target, trimmed: true, capitals: false, ...options };
}

const FISCAL_CODE = field('Codice fiscale', 'fiscalData..fiscalCode', 'fiscalCode', {
  validator: UserBilling.validatorFiscalCode,
  capitals: true,
});
const BUSINESS_NAME = field('Ragione sociale', 'fiscalData..businessName', 'businessName', {
  validator: UserBilling.validatorBusinessName,
});
const VAT_NUMBER = field('Partita IVA', 'fiscalData..vatNumber', 'vatNumber', {
  validator: UserBilling.validatorVatNumber,
  capitals: true,
});
// Kept exactly as typed: French SIRET numbers are often written in groups.
const SIRET = field('siret', 'Siret', 'siret', { trimmed: false });
const PEC = field('PEC', 'fiscalData..pec', 'pec', { validator: UserBilling.validatorPec });
const SDI = field('SDI', 'fiscalData..sdi', 'sdiCode', { validator: UserBilling.validatorSDI });
const STREET_NAME = field('StreetName', 'address..streetName', 'addressStreetName');
const STREET_NUMBER = field('StreetNumber', 'address..streetNumber', 'addressStreetNumber');
const ZIP_CODE = field('ZipCode', 'address..zipCode', 'addressZipCode');
const CITY = field('City', 'address..city', 'addressCity');
const PROVINCE = field('Province', 'address..province', 'addressProvince');

/** French addresses put the street number before the street name; every other code, or none, after. */
export function streetFields(countryCode: string | undefined): readonly FiscalField[] {
  return countryCode === 'FR' ? [STREET_NUMBER, STREET_NAME] : [STREET_NAME, STREET_NUMBER];
}

/**
 * The text fields of a billing type's form below the country, in the order shown, for the rules of
 * the payload's country. A field the rules hide keeps whatever its request field holds.
 */
export function fiscalFields(
  type: string,
  rules: BillingRegistryConfiguration,
  countryCode: string | undefined,
): readonly FiscalField[] {
  const identity =
    type === BillingType.naturalPerson
      ? [rules.fiscalCode && FISCAL_CODE]
      : [
          BUSINESS_NAME,
          rules.vatNumber && VAT_NUMBER,
          rules.siret && SIRET,
          rules.pec && PEC,
          rules.sdiCode && SDI,
        ];
  return [...identity, ...streetFields(countryCode), ZIP_CODE, CITY, rules.province && PROVINCE].filter(
    (f): f is FiscalField => f !== false,
  );
}

/**
 * The country code a payload without one starts from: for a natural person the profile's own
 * country, for a company (and a profile without country) the user's default country; in capitals.
 */
export function defaultCountryCode(
  type: string,
  user: UserDTO | null,
  defaultUserCountry: () => string,
): string {
  const own = type === BillingType.naturalPerson ? user?.countryCodeISO2 : undefined;
  return (own || defaultUserCountry()).toUpperCase();
}
