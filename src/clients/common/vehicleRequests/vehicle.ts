import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The vehicle client's body of adding a garage vehicle: country, plate and model must be known. */
export const VehicleRequest = record('VehicleRequest', {
  registrationCountryCodeISO2: f.text().required(),
  plateNumber: f.text().required(),
  vehicleModelId: f.text().required(),
  identificationNumber: f.text(),
  costCenterId: f.text(),
  colorHex: f.text(),
});
export type VehicleRequest = RecordOf<typeof VehicleRequest>;
export type VehicleRequestBuilder = BuilderOf<typeof VehicleRequest>;
