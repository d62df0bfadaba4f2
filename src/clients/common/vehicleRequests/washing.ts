import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The washing client's vehicle of one washing in a batch creation; nothing is required. */
export const VehicleRequest = record('VehicleRequest', {
  vehicleId: f.text(),
  vehicleModelId: f.text(),
  plateNumber: f.text(),
  registrationCountryCodeISO2: f.text(),
  vin: f.text(),
  colorHex: f.text(),
});
export type VehicleRequest = RecordOf<typeof VehicleRequest>;
export type VehicleRequestBuilder = BuilderOf<typeof VehicleRequest>;
