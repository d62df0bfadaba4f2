import { View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { VehicleWidget } from './VehicleWidget';

/** The card test id of a vehicle, by plate (by id without one). */
export const vehicleCardId = (vehicle: CommonVehicleDTO) =>
  `vehicle-card-${vehicle.plateNumber ?? vehicle.id}`;

/** A column of host-firm vehicle cards, without badge, each with the given tap. */
export function VehicleCards({
  vehicles,
  onTap,
}: {
  vehicles: readonly CommonVehicleDTO[];
  onTap: (vehicle: CommonVehicleDTO) => void;
}) {
  return (
    <View>
      {vehicles.map((vehicle) => (
        <VehicleWidget
          key={vehicleCardId(vehicle)}
          testID={vehicleCardId(vehicle)}
          vehicle={vehicle}
          showBadge={false}
          onTap={() => onTap(vehicle)}
        />
      ))}
    </View>
  );
}
