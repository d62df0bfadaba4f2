import { CommonCityDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A warehouse; its position keys are "latitude"/"longitude", not the boundary points' axis keys. */
export const RelatedWarehouseDTO = record('RelatedWarehouseDTO', {
  id: f.text(),
  name: f.text(),
  locality: f.text(),
  streetName: f.text(),
  streetNumber: f.text(),
  zipCode: f.text(),
  /** The country as text, not a country record. */
  country: f.text(),
  latitude: f.double(),
  longitude: f.double(),
  referralCity: f.nested(CommonCityDTO),
});
export type RelatedWarehouseDTO = RecordOf<typeof RelatedWarehouseDTO>;
export type RelatedWarehouseDTOBuilder = BuilderOf<typeof RelatedWarehouseDTO>;

export const RelatedWarehouseDTOPaginatedList = paginatedList(RelatedWarehouseDTO);
export type RelatedWarehouseDTOPaginatedList = RecordOf<typeof RelatedWarehouseDTOPaginatedList>;
export type RelatedWarehouseDTOPaginatedListBuilder = BuilderOf<typeof RelatedWarehouseDTOPaginatedList>;
