import type { CommonVehicleDTO } from '@/clients/common';

const AUTO = ['Car', 'Van'] as const;
const MOTOCYCLE = ['Scooter', 'Moto'] as const;

/** The catalogue's vehicle types, grouped into cars and two-wheelers. */
export const VehicleTypes = {
  auto: AUTO as readonly string[],
  motocycle: MOTOCYCLE as readonly string[],

  /** True for the two-wheeler type names. */
  isScooterType(typeName: string | null | undefined): boolean {
    return typeName !== null && typeName !== undefined && VehicleTypes.motocycle.includes(typeName);
  },

  /** True for a vehicle whose model is of a two-wheeler type (a vehicle without model is not). */
  isScooter(vehicle: CommonVehicleDTO): boolean {
    return VehicleTypes.isScooterType(vehicle.vehicleModel?.vehicleTypeName);
  },
};

/** The catalogue's placeholders of a two-wheeler's model and brand, never shown as such. */
export const SCOOTER_MODEL_PLACEHOLDER = 'moto_scooter_model';
export const SCOOTER_BRAND_PLACEHOLDER = 'moto_scooter_brand';
