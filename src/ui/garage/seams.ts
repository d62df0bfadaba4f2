import { debugLog, type RequestOptions } from '@/access';
import type { CommonVehicleDTO, CommonVehicleDTOBuilder, CommonVehicleModelDTO } from '@/clients/common';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';

/**
 * What the garage screens need of the vehicle helpers, the stores, the analytics and the route table.
 * The shell sets each one at start-up with `setGarageSeams`; until then the defaults below reach no
 * back end and open no page, so the screens can be shown and tested on their own.
 */
export interface GarageSeams {
  /** The catalogue brands with a name, sorted by lower-cased name: cars and vans (true) or two-wheelers. */
  getAllBrands(isCar: boolean, options?: RequestOptions): Promise<VehicleBrandDTO[]>;
  /** The catalogue models of a brand with a name, sorted by lower-cased name. */
  getAllModels(brandId: string, options?: RequestOptions): Promise<CommonVehicleModelDTO[]>;
  /** The address of a brand's logo on the image server. */
  brandImage(brand: VehicleBrandDTO): string;
  /**
   * Adds the vehicle of the draft to the garage and answers the garage's copy; fails after the access
   * layer has shown its toast.
   */
  postVehicle(draft: CommonVehicleDTOBuilder): Promise<CommonVehicleDTO>;
  /** Changes a garage vehicle's colour and answers the updated vehicle. */
  patchVehicleColor(colorHex: string, vehicleId: string): Promise<CommonVehicleDTO>;
  /** The registration country to start from: the profile's, else the one of the user's language, else "". */
  defaultUserCountry(): string;
  /** Logs the "start_reservation" event with this "cta". */
  setStartReservation(cta: string): Promise<void>;
  /** Starts reloading the garage vehicles without waiting. */
  notifyReloadingVehicle(): void;
  /** Clears the booking under construction. */
  resetWashing(): void;
  /** Replaces the current page with the named route and its argument. */
  replacePage(route: string, argument?: unknown): void;
  /**
   * Whether the module's store tree stands above the calling view. Called while rendering, so it may
   * be a hook (called on every render, in the same order).
   */
  useModuleProvider(): boolean;
}

const DEFAULTS: GarageSeams = {
  getAllBrands: async () => [],
  getAllModels: async () => [],
  brandImage: () => '',
  // The vehicle as the draft describes it, as before sign-in, without storing it anywhere.
  postVehicle: async (draft) => draft.build(),
  patchVehicleColor: () => Promise.reject(new Error('The vehicle helpers are not wired yet')),
  // Host mode runs in Italian.
  defaultUserCountry: () => 'IT',
  setStartReservation: async () => {},
  notifyReloadingVehicle: () => {},
  resetWashing: () => {},
  replacePage: (route) => debugLog(`garage: no route table yet for "${route}"`),
  useModuleProvider: () => true,
};

let current: GarageSeams = DEFAULTS;

/** The seams in force. */
export function garageSeams(): GarageSeams {
  return current;
}

/** Replaces the given seams; the others stay as they are. */
export function setGarageSeams(seams: Partial<GarageSeams>): void {
  current = { ...current, ...seams };
}

/** Puts the defaults back (tests). */
export function resetGarageSeams(): void {
  current = DEFAULTS;
}
