import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A stored set of a user's billing data. */
export const BillingRegistryDTO = record('BillingRegistryDTO', {
  id: f.text(),
  /** "natural-person" or "legal-person". */
  billingTypeName: f.text(),
  idUser: f.text(),
  fiscalCode: f.text(),
  vatNumber: f.text(),
  siret: f.text(),
  /** Upper-case two-letter code, such as "FR". */
  countryCodeISO2: f.text(),
  isDefault: f.bool(),
  city: f.text(),
  streetName: f.text(),
  streetNumber: f.text(),
  zipCode: f.text(),
  province: f.text(),
  sdiCode: f.text(),
  pec: f.text(),
  businessName: f.text(),
});
export type BillingRegistryDTO = RecordOf<typeof BillingRegistryDTO>;
export type BillingRegistryDTOBuilder = BuilderOf<typeof BillingRegistryDTO>;

/**
 * The body that creates or replaces a set of billing data. Its names and order differ from the
 * stored set's: `billingType`, and the address keys prefixed with "address".
 */
export const BillingRegistryRequest = record('BillingRegistryRequest', {
  billingType: f.text().required(),
  isDefault: f.bool().required(),
  fiscalCode: f.text(),
  vatNumber: f.text(),
  siret: f.text(),
  countryCodeISO2: f.text().required(),
  businessName: f.text(),
  addressCity: f.text().required(),
  addressStreetName: f.text().required(),
  addressStreetNumber: f.text().required(),
  addressZipCode: f.text(),
  addressProvince: f.text(),
  sdiCode: f.text(),
  pec: f.text(),
});
export type BillingRegistryRequest = RecordOf<typeof BillingRegistryRequest>;
export type BillingRegistryRequestBuilder = BuilderOf<typeof BillingRegistryRequest>;
