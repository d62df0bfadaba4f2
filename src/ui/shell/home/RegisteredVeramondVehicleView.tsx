import { View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { useRouteActions } from './navigation';
import { bookVehicle, vehicleCardId } from './SheenlyVehicleView';
import { VehicleWidget } from './VehicleWidget';

/** The complete host-firm vehicles: cards without badge; a tap books the vehicle. */
export function RegisteredVeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = useRouteActions();
  return (
    <View>
      {vehicles.map((vehicle) => (
        <VehicleWidget
          key={vehicleCardId(vehicle)}
          testID={vehicleCardId(vehicle)}
          vehicle={vehicle}
          showBadge={false}
          onTap={() => bookVehicle(routes, vehicle)}
        />
      ))}
    </View>
  );
}
