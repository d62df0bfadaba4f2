import type { CommonVehicleDTO } from '@/clients/common';
import { Vehicle } from '@/domain/vehicle/Vehicle';

/** The vehicle types that count as two-wheelers. */
const TWO_WHEELERS = new Set(['Scooter', 'Moto']);

/** A garage vehicle as the user properties summarise it. */
export class AnalyticsVehicle {
  constructor(
    readonly type: 'scooter' | 'auto',
    readonly brand: string,
    readonly model: string,
    readonly segment: string | undefined,
    /** The first two characters of the plate only. */
    readonly vehiclePlate: string,
  ) {}

  /** The vehicle must have a model and a plate of at least two characters. */
  static fromCommonVehicleDTO(vehicle: CommonVehicleDTO): AnalyticsVehicle {
    const model = vehicle.vehicleModel;
    const plate = vehicle.plateNumber;
    if (!model) throw new Error('A garage vehicle has no model.');
    if (plate === undefined || plate.length < 2) throw new Error('A garage vehicle has no plate.');
    return new AnalyticsVehicle(
      TWO_WHEELERS.has(model.vehicleTypeName ?? '') ? 'scooter' : 'auto',
      Vehicle.brand(vehicle),
      Vehicle.model(vehicle),
      model.vehiclePropertyName,
      plate.slice(0, 2),
    );
  }

  toJson(): Record<string, string | undefined> {
    return {
      type: this.type,
      brand: this.brand,
      model: this.model,
      segment: this.segment,
      vehiclePlate: this.vehiclePlate,
    };
  }
}
