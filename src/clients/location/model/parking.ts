import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { CommonZoneSectionDTO } from './zone';

/** A floor of a car-park building; a lot number is valid from `minLotNumber` to `maxLotNumber`. */
export const CommonParkingBuildingFloorDTO = record('CommonParkingBuildingFloorDTO', {
  id: f.text(),
  idParkingBuilding: f.text(),
  name: f.text(),
  minLotNumber: f.int(),
  maxLotNumber: f.int(),
  /** The floor's building, which may list its floors again. */
  get parkingBuilding() {
    return f.nested(CommonParkingBuildingDTO);
  },
});
export type CommonParkingBuildingFloorDTO = RecordOf<typeof CommonParkingBuildingFloorDTO>;
export type CommonParkingBuildingFloorDTOBuilder = BuilderOf<typeof CommonParkingBuildingFloorDTO>;

/** A building of a car park, with the address a booking in it takes. */
export const CommonParkingBuildingDTO = record('CommonParkingBuildingDTO', {
  id: f.text(),
  idParking: f.text(),
  name: f.text(),
  colorHex: f.text(),
  latitudeY: f.double(),
  longitudeX: f.double(),
  streetName: f.text(),
  streetNumber: f.text(),
  zipCode: f.text(),
  parkingBuildingFloors: f.list(f.nested(CommonParkingBuildingFloorDTO)),
});
export type CommonParkingBuildingDTO = RecordOf<typeof CommonParkingBuildingDTO>;
export type CommonParkingBuildingDTOBuilder = BuilderOf<typeof CommonParkingBuildingDTO>;

/** A covered car park; its zone section's boundary is the car park's area. */
export const CommonParkingDTO = record('CommonParkingDTO', {
  id: f.text(),
  name: f.text(),
  latitudeY: f.double(),
  longitudeX: f.double(),
  minZoomLevel: f.int(),
  zoneSection: f.nested(CommonZoneSectionDTO),
  parkingBuildings: f.list(f.nested(CommonParkingBuildingDTO)),
});
export type CommonParkingDTO = RecordOf<typeof CommonParkingDTO>;
export type CommonParkingDTOBuilder = BuilderOf<typeof CommonParkingDTO>;

export const CommonParkingDTOPaginatedList = paginatedList(CommonParkingDTO);
export type CommonParkingDTOPaginatedList = RecordOf<typeof CommonParkingDTOPaginatedList>;
export type CommonParkingDTOPaginatedListBuilder = BuilderOf<typeof CommonParkingDTOPaginatedList>;
