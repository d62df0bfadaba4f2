import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

// The host firm's short view of washings and its service offers (registered only).

/** The model of a host-firm vehicle; its brand is "brandName" here. */
export const VeramondDigitalVehicleModelDTO = record('VeramondDigitalVehicleModelDTO', {
  id: f.text(),
  name: f.text(),
  brandName: f.text(),
});
export type VeramondDigitalVehicleModelDTO = RecordOf<typeof VeramondDigitalVehicleModelDTO>;
export type VeramondDigitalVehicleModelDTOBuilder = BuilderOf<typeof VeramondDigitalVehicleModelDTO>;

export const VeramondDigitalVehicleDTO = record('VeramondDigitalVehicleDTO', {
  id: f.text(),
  plateNumber: f.text(),
  colorHex: f.text(),
  lastWashingDate: f.dateTime(),
  vehicleModel: f.nested(VeramondDigitalVehicleModelDTO),
});
export type VeramondDigitalVehicleDTO = RecordOf<typeof VeramondDigitalVehicleDTO>;
export type VeramondDigitalVehicleDTOBuilder = BuilderOf<typeof VeramondDigitalVehicleDTO>;

/** A washing in short form. */
export const VeramondDigitalWashingDTO = record('VeramondDigitalWashingDTO', {
  id: f.text(),
  statusName: f.text(),
  demandedStartAt: f.dateTime(),
  demandedEndAt: f.dateTime(),
  addressStreetName: f.text(),
  addressStreetNumber: f.text(),
  vehicle: f.nested(VeramondDigitalVehicleDTO),
});
export type VeramondDigitalWashingDTO = RecordOf<typeof VeramondDigitalWashingDTO>;
export type VeramondDigitalWashingDTOBuilder = BuilderOf<typeof VeramondDigitalWashingDTO>;

export const VeramondDigitalWashingDTOPaginatedList = paginatedList(VeramondDigitalWashingDTO);
export type VeramondDigitalWashingDTOPaginatedList = RecordOf<typeof VeramondDigitalWashingDTOPaginatedList>;
export type VeramondDigitalWashingDTOPaginatedListBuilder = BuilderOf<
  typeof VeramondDigitalWashingDTOPaginatedList
>;

/** A service offer; unlike the other records its id is an integer. */
export const VeramondService = record('VeramondService', {
  id: f.int(),
  title: f.text(),
  description: f.text(),
  hasExternalWashing: f.bool(),
  hasInternalWashing: f.bool(),
  hasSanitation: f.bool(),
});
export type VeramondService = RecordOf<typeof VeramondService>;
export type VeramondServiceBuilder = BuilderOf<typeof VeramondService>;

/** A service offer for a kind of vehicle; amount and execution time are fractional numbers. */
export const VeramondServiceBundle = record('VeramondServiceBundle', {
  veramondService: f.nested(VeramondService),
  vehicleTypeName: f.text(),
  vehiclePropertyName: f.text(),
  amount: f.double(),
  executionTime: f.double(),
});
export type VeramondServiceBundle = RecordOf<typeof VeramondServiceBundle>;
export type VeramondServiceBundleBuilder = BuilderOf<typeof VeramondServiceBundle>;
