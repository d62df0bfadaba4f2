import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { ServiceDTO, TokenDTO, UserCategoryDTO } from './catalogue';

/** The price line of a package price in a price list; amounts are without and of VAT. */
export const PackagePricePriceDTO = record('PackagePricePriceDTO', {
  id: f.text(),
  idPriceList: f.text(),
  /** The booking request names the package by this id. */
  idPackagePrice: f.text(),
  price: f.double(),
  vat: f.double(),
  vatRate: f.double(),
});
export type PackagePricePriceDTO = RecordOf<typeof PackagePricePriceDTO>;
export type PackagePricePriceDTOBuilder = BuilderOf<typeof PackagePricePriceDTO>;

/** The price line of a delivery: the package price line's shape, priced for a delivery. */
export const DeliveryPriceDTO = record('DeliveryPriceDTO', {
  id: f.text(),
  idPriceList: f.text(),
  idDelivery: f.text(),
  price: f.double(),
  vat: f.double(),
  vatRate: f.double(),
});
export type DeliveryPriceDTO = RecordOf<typeof DeliveryPriceDTO>;
export type DeliveryPriceDTOBuilder = BuilderOf<typeof DeliveryPriceDTO>;

/** A token included in a package price. */
export const PackagePriceTokenDTO = record('PackagePriceTokenDTO', {
  id: f.text(),
  token: f.nested(TokenDTO),
});
export type PackagePriceTokenDTO = RecordOf<typeof PackagePriceTokenDTO>;
export type PackagePriceTokenDTOBuilder = BuilderOf<typeof PackagePriceTokenDTO>;

/** A priced wash package for one vehicle type, vehicle property and user category. */
export const PackagePriceDTO = record('PackagePriceDTO', {
  id: f.text(),
  idVehicleTypeVehicleProperty: f.text(),
  idUserCategory: f.text(),
  vehicleTypeId: f.text(),
  vehicleTypeName: f.text(),
  vehiclePropertyId: f.text(),
  vehiclePropertyName: f.text(),
  userCategory: f.nested(UserCategoryDTO),
  /** A package without services is not offered. */
  services: f.list(f.nested(ServiceDTO)),
  packagePricePrice: f.nested(PackagePricePriceDTO),
  /** Unset differs from false: only true makes a base package. */
  isBaseBundle: f.bool(),
  executionTime: f.int(),
  deleted: f.bool(),
  createdAt: f.dateTime(),
  deletedAt: f.dateTime(),
  packagePriceTokens: f.list(f.nested(PackagePriceTokenDTO)),
});
export type PackagePriceDTO = RecordOf<typeof PackagePriceDTO>;
export type PackagePriceDTOBuilder = BuilderOf<typeof PackagePriceDTO>;

/** One page of package prices. */
export const PackagePriceDTOPaginatedList = paginatedList(PackagePriceDTO);
export type PackagePriceDTOPaginatedList = RecordOf<typeof PackagePriceDTOPaginatedList>;
export type PackagePriceDTOPaginatedListBuilder = BuilderOf<typeof PackagePriceDTOPaginatedList>;

/** Package prices together with services. */
export const PackagePricesAndServices = record('PackagePricesAndServices', {
  packagePrices: f.list(f.nested(PackagePriceDTO)),
  services: f.list(f.nested(ServiceDTO)),
});
export type PackagePricesAndServices = RecordOf<typeof PackagePricesAndServices>;
export type PackagePricesAndServicesBuilder = BuilderOf<typeof PackagePricesAndServices>;
