import { type BuilderOf, type EnumOf, enumeration, f, type RecordOf, record } from '@/clients/core';

import { CommonLocalUnitDTO } from './organisation';
import { CommonUserDTO } from './people';

export const VehicleConnectionStatus = enumeration('VehicleConnectionStatus', {
  connecting: 'Connecting',
  connected: 'Connected',
  notConnected: 'NotConnected',
});
export type VehicleConnectionStatus = EnumOf<typeof VehicleConnectionStatus>;

/**
 * How the washer gets into the vehicle. `inPerson`, `custom` and `remote` are also the names of
 * the booking's key-handover options; with `default_` the option is read from the opening note.
 */
export const VehicleOpeningMode = enumeration('VehicleOpeningMode', {
  default_: 'Default',
  inPerson: 'InPerson',
  custom: 'Custom',
  remote: 'Remote',
});
export type VehicleOpeningMode = EnumOf<typeof VehicleOpeningMode>;

export const RemoteVehicleOpeningAuthorizationStatus = enumeration(
  'RemoteVehicleOpeningAuthorizationStatus',
  {
    none: 'None',
    pending: 'Pending',
    approved: 'Approved',
    droppingOff: 'DroppingOff',
    expired: 'Expired',
    completed: 'Completed',
  },
);
export type RemoteVehicleOpeningAuthorizationStatus = EnumOf<typeof RemoteVehicleOpeningAuthorizationStatus>;

/** A catalogue model, placed in a vehicle type and a size class ("vehicleProperty"). */
export const CommonVehicleModelDTO = record('CommonVehicleModelDTO', {
  id: f.text(),
  idVehicleBrand: f.text(),
  idVehicleTypeVehicleProperty: f.text(),
  name: f.text(),
  pictureUrl: f.text(),
  deleted: f.bool(),
  deletedAt: f.dateTime(),
  vehicleBrandName: f.text(),
  idVehicleType: f.text(),
  vehicleTypeName: f.text(),
  idVehicleProperty: f.text(),
  vehiclePropertyName: f.text(),
});
export type CommonVehicleModelDTO = RecordOf<typeof CommonVehicleModelDTO>;
export type CommonVehicleModelDTOBuilder = BuilderOf<typeof CommonVehicleModelDTO>;

/** A garage vehicle; "colorHex" comes with or without the leading "#". */
export const CommonVehicleDTO = record('CommonVehicleDTO', {
  id: f.text(),
  registrationCountryCodeISO2: f.text(),
  plateNumber: f.text(),
  colorHex: f.text(),
  lastWashingDate: f.dateTime(),
  isCompanyVehicle: f.bool(),
  /** "AppB2C" for a vehicle added in the app, "Veramond" for one the host firm knows. */
  userGarageSourcePlatform: f.text(),
  userGarageVehicleConnectionStatus: f.enum(VehicleConnectionStatus),
  vehicleModel: f.nested(CommonVehicleModelDTO),
  localUnit: f.nested(CommonLocalUnitDTO),
  user: f.nested(CommonUserDTO),
});
export type CommonVehicleDTO = RecordOf<typeof CommonVehicleDTO>;
export type CommonVehicleDTOBuilder = BuilderOf<typeof CommonVehicleDTO>;
