import { CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { VehicleBrandDTO } from './brand';

// The full catalogue records, registered only: the garage reads the common vehicle and model
// records instead.

/** A vehicle type of the catalogue. */
export const VehicleTypeDTO = record('VehicleTypeDTO', {
  id: f.text(),
  name: f.text(),
  pictureUrl: f.text(),
});
export type VehicleTypeDTO = RecordOf<typeof VehicleTypeDTO>;
export type VehicleTypeDTOBuilder = BuilderOf<typeof VehicleTypeDTO>;

/** A vehicle property; paired with a type it forms what a model belongs to. */
export const VehiclePropertyDTO = record('VehiclePropertyDTO', {
  id: f.text(),
  name: f.text(),
});
export type VehiclePropertyDTO = RecordOf<typeof VehiclePropertyDTO>;
export type VehiclePropertyDTOBuilder = BuilderOf<typeof VehiclePropertyDTO>;

/** A catalogue model with its brand, type and property. */
export const VehicleModelDTO = record('VehicleModelDTO', {
  id: f.text(),
  /** Id of the pairing of type and property the model belongs to. */
  idVehicleTypeVehicleProperty: f.text(),
  name: f.text(),
  isHiddenB2C: f.bool(),
  isActive: f.bool(),
  pictureUrl: f.text(),
  vehicleBrand: f.nested(VehicleBrandDTO),
  vehicleType: f.nested(VehicleTypeDTO),
  vehicleProperty: f.nested(VehiclePropertyDTO),
});
export type VehicleModelDTO = RecordOf<typeof VehicleModelDTO>;
export type VehicleModelDTOBuilder = BuilderOf<typeof VehicleModelDTO>;

/**
 * A vehicle as the catalogue holds it. Brand, type and property come both here and inside the
 * model; they are kept as they come, unchecked against each other.
 */
export const VehicleDTO = record('VehicleDTO', {
  id: f.text(),
  registrationCountryCodeISO2: f.text(),
  plateNumber: f.text(),
  colorHex: f.text(),
  vehicleModel: f.nested(VehicleModelDTO),
  vehicleBrand: f.nested(VehicleBrandDTO),
  vehicleType: f.nested(VehicleTypeDTO),
  vehicleProperty: f.nested(VehiclePropertyDTO),
  users: f.list(f.nested(CommonUserDTO)),
  /** One reference per washing. */
  washings: f.list(f.text()),
});
export type VehicleDTO = RecordOf<typeof VehicleDTO>;
export type VehicleDTOBuilder = BuilderOf<typeof VehicleDTO>;

/** One page of catalogue models. */
export const VehicleModelDTOPaginatedList = paginatedList(VehicleModelDTO);
export type VehicleModelDTOPaginatedList = RecordOf<typeof VehicleModelDTOPaginatedList>;
export type VehicleModelDTOPaginatedListBuilder = BuilderOf<typeof VehicleModelDTOPaginatedList>;

/** One page of catalogue vehicles. */
export const VehicleDTOPaginatedList = paginatedList(VehicleDTO);
export type VehicleDTOPaginatedList = RecordOf<typeof VehicleDTOPaginatedList>;
export type VehicleDTOPaginatedListBuilder = BuilderOf<typeof VehicleDTOPaginatedList>;

/** A model as a request body; type and property go by their own ids, not their pairing's. */
export const VehicleModelRequest = record('VehicleModelRequest', {
  name: f.text().required(),
  vehicleBrandId: f.text().required(),
  vehicleTypeId: f.text().required(),
  vehiclePropertyId: f.text().required(),
  isHiddenB2C: f.bool().required(),
  isActive: f.bool().required(),
});
export type VehicleModelRequest = RecordOf<typeof VehicleModelRequest>;
export type VehicleModelRequestBuilder = BuilderOf<typeof VehicleModelRequest>;
