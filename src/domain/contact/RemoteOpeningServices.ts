import { type CommonVehicleDTO, RemoteVehicleOpeningAuthorizationStatus } from '@/clients/common';
import type { WashingDTO } from '@/clients/washing/model';

/** Catalogue brand names (exact, case-sensitive) to the make codes of the remote-opening service. */
const MAKE_BY_BRAND = new Map([
  ['Alfa Romeo', 'ALFA_ROMEO'],
  ['Audi', 'AUDI'],
  ['BMW', 'BMW'],
  ['Fiat', 'FIAT'],
  ['Ford', 'FORD'],
  ['Jaguar', 'JAGUAR'],
  ['Jeep', 'JEEP'],
  ['Land Rover', 'LAND_ROVER'],
  ['Tesla', 'TESLA'],
  ['Volkswagen', 'VOLKSWAGEN'],
  ['Volvo', 'VOLVO'],
  ['Kia', 'KIA'],
  ['MINI', 'MINI'],
]);

export const RemoteOpeningServices = {
  /** True exactly when the washing's remote opening was approved. */
  washingRemoteOpeningAuthorized(washing: WashingDTO): boolean {
    return (
      washing.remoteVehicleOpeningAuthorizationStatus === RemoteVehicleOpeningAuthorizationStatus.approved
    );
  },

  /** The make code of the vehicle's brand; null without a vehicle, model or brand, or for another brand. */
  getMakeNameFromVehicle(vehicle: CommonVehicleDTO | null | undefined): string | null {
    const brand = vehicle?.vehicleModel?.vehicleBrandName;
    return (brand !== undefined && MAKE_BY_BRAND.get(brand)) || null;
  },
};
