import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A brand of the vehicle catalogue; its name is also the key of its logo image. */
export const VehicleBrandDTO = record('VehicleBrandDTO', {
  id: f.text(),
  name: f.text(),
  /** Featured brands get a logo in the brand chooser's grid. */
  isFeatured: f.bool(),
  /** The module asks for pages without hidden brands and never reads the flag. */
  isHiddenB2C: f.bool(),
});
export type VehicleBrandDTO = RecordOf<typeof VehicleBrandDTO>;
export type VehicleBrandDTOBuilder = BuilderOf<typeof VehicleBrandDTO>;

/** One page of brands, the answer of the brand list. */
export const VehicleBrandDTOPaginatedList = paginatedList(VehicleBrandDTO);
export type VehicleBrandDTOPaginatedList = RecordOf<typeof VehicleBrandDTOPaginatedList>;
export type VehicleBrandDTOPaginatedListBuilder = BuilderOf<typeof VehicleBrandDTOPaginatedList>;

/** A brand's name and flags as a request body (registered only). */
export const VehicleBrandRequest = record('VehicleBrandRequest', {
  name: f.text().required(),
  isFeatured: f.bool().required(),
  isHiddenB2C: f.bool().required(),
});
export type VehicleBrandRequest = RecordOf<typeof VehicleBrandRequest>;
export type VehicleBrandRequestBuilder = BuilderOf<typeof VehicleBrandRequest>;
