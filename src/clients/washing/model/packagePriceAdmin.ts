/*
 * Declares the bodies that create or change package prices, and the answer to a creation of
 * several at once. Each `record` call yields a runtime value from which the types below it are
 * derived, so a field is added or changed in one place. Fields marked `required()` make building
 * or reading fail when they are unset; the others may be left out.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { TokenDTO } from './catalogue';
import { PackagePriceDTO } from './packagePrice';

/** Creates one package price (registered only). */
export const PackagePriceCreateRequest = record('PackagePriceCreateRequest', {
  categoryId: f.text().required(),
  vehicleTypeId: f.text().required(),
  vehiclePropertyId: f.text().required(),
  serviceIds: f.list(f.text()).required(),
  isBaseBundle: f.bool().required(),
  amountWithVat: f.double().required(),
  vatRate: f.double().required(),
  executionTimeOverride: f.int(),
  tokens: f.list(f.nested(TokenDTO)),
});
export type PackagePriceCreateRequest = RecordOf<typeof PackagePriceCreateRequest>;
export type PackagePriceCreateRequestBuilder = BuilderOf<typeof PackagePriceCreateRequest>;

/** Changes one package price (registered only). */
export const PackagePriceUpdateRequest = record('PackagePriceUpdateRequest', {
  isBaseBundle: f.bool().required(),
  price: f.double().required(),
  vatRate: f.double().required(),
  executionTime: f.int().required(),
  tokens: f.list(f.nested(TokenDTO)).required(),
});
/**
 * All five fields are required, so a change to the price alone must still carry the VAT rate,
 * execution time, base flag and token list. The amount is called `price` here but `amountWithVat`
 * on creation.
 */
export type PackagePriceUpdateRequest = RecordOf<typeof PackagePriceUpdateRequest>;
export type PackagePriceUpdateRequestBuilder = BuilderOf<typeof PackagePriceUpdateRequest>;

/** Creates package prices for every combination of the listed ids (registered only). */
export const CreatePackagePricesRequest = record('CreatePackagePricesRequest', {
  vehicleTypeIds: f.list(f.text()).required(),
  vehiclePropertyIds: f.list(f.text()).required(),
  serviceIds: f.list(f.text()).required(),
});
export type CreatePackagePricesRequest = RecordOf<typeof CreatePackagePricesRequest>;
export type CreatePackagePricesRequestBuilder = BuilderOf<typeof CreatePackagePricesRequest>;

/** Answer of a multiple creation (registered only). */
export const PackagePriceMultipleCreationResponse = record('PackagePriceMultipleCreationResponse', {
  createdNewPackagePrices: f.list(f.nested(PackagePriceDTO)),
  // The service spells the key this way.
  alredyExistingPackagePrices: f.list(f.nested(PackagePriceDTO)),
});
/**
 * Neither list is marked required, so a reader must allow for an answer that lacks one of them.
 */
export type PackagePriceMultipleCreationResponse = RecordOf<typeof PackagePriceMultipleCreationResponse>;
export type PackagePriceMultipleCreationResponseBuilder = BuilderOf<
  typeof PackagePriceMultipleCreationResponse
>;
