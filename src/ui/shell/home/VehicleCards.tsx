import type { CommonVehicleDTO } from '@/clients/common';

/** The card test id of a vehicle, by plate (by id without one). */
export const vehicleCardId = (vehicle: CommonVehicleDTO) =>
  `vehicle-card-${vehicle.plateNumber ?? vehicle.id}`;
