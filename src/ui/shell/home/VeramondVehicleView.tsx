import { View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { useRouteActions } from './navigation';
import { vehicleCardId } from './SheenlyVehicleView';
import { VehicleWidget } from './VehicleWidget';

/** The host-firm vehicles that lack data: cards without badge; a tap opens the form that completes one. */
export function VeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = useRouteActions();
  return (
    <View>
      {vehicles.map((vehicle) => (
        <VehicleWidget
          key={vehicleCardId(vehicle)}
          testID={vehicleCardId(vehicle)}
          vehicle={vehicle}
          showBadge={false}
          onTap={() => routes.push('garage/add?=origin=Veramond', vehicle)}
        />
      ))}
    </View>
  );
}
