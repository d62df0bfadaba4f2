import {
  CommonBusinessCustomerDTO,
  CommonCityDTO,
  CommonCountryDTO,
  CommonLocalUnitDTO,
} from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A price list with its validity period and what it belongs to (registered only). */
export const PriceListDTO = record('PriceListDTO', {
  id: f.text(),
  name: f.text(),
  validityPeriodStartAt: f.dateTime(),
  validityPeriodEndAt: f.dateTime(),
  country: f.nested(CommonCountryDTO),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  city: f.nested(CommonCityDTO),
  localUnit: f.nested(CommonLocalUnitDTO),
});
export type PriceListDTO = RecordOf<typeof PriceListDTO>;
export type PriceListDTOBuilder = BuilderOf<typeof PriceListDTO>;

/** A price list described to the service, naming what it belongs to by id (registered only). */
export const PriceListPayload = record('PriceListPayload', {
  name: f.text().required(),
  countryId: f.text().required(),
  businessCustomerId: f.text(),
  cityId: f.text(),
  localUnitId: f.text(),
  validityPeriodStartAt: f.dateTime(),
  validityPeriodEndAt: f.dateTime(),
});
export type PriceListPayload = RecordOf<typeof PriceListPayload>;
export type PriceListPayloadBuilder = BuilderOf<typeof PriceListPayload>;

/** A client token of the card processor with the product's merchant id there (registered only). */
export const BraintreeClientTokenPayload = record('BraintreeClientTokenPayload', {
  sheenlyMerchantId: f.text(),
  clientToken: f.text().secret(),
});
export type BraintreeClientTokenPayload = RecordOf<typeof BraintreeClientTokenPayload>;
export type BraintreeClientTokenPayloadBuilder = BuilderOf<typeof BraintreeClientTokenPayload>;
