import { CommonVehicleDTO, CommonVehicleModelDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** One page of the signed-in user's vehicles; the module asks only the first. */
export const CommonVehicleDTOPaginatedList = paginatedList(CommonVehicleDTO);
export type CommonVehicleDTOPaginatedList = RecordOf<typeof CommonVehicleDTOPaginatedList>;
export type CommonVehicleDTOPaginatedListBuilder = BuilderOf<typeof CommonVehicleDTOPaginatedList>;

/** One page of a brand's models. */
export const CommonVehicleModelDTOPaginatedList = paginatedList(CommonVehicleModelDTO);
export type CommonVehicleModelDTOPaginatedList = RecordOf<typeof CommonVehicleModelDTOPaginatedList>;
export type CommonVehicleModelDTOPaginatedListBuilder = BuilderOf<typeof CommonVehicleModelDTOPaginatedList>;

/** The changes to one of the user's vehicles; only what is set is sent. */
export const VehicleUpdateRequest = record('VehicleUpdateRequest', {
  /** The new colour as hex text, as the colour page picks it. */
  colorHex: f.text(),
  costCenterId: f.text(),
});
export type VehicleUpdateRequest = RecordOf<typeof VehicleUpdateRequest>;
export type VehicleUpdateRequestBuilder = BuilderOf<typeof VehicleUpdateRequest>;
