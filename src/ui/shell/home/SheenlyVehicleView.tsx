import { useContext } from 'react';
import { View } from 'react-native';
import { debugLog } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import { Vehicle } from '@/domain/vehicle';
import { translate } from '@/strings';
import { showToast, ToastMode } from '@/ui/kit';
import { type RouteActions, useRouteActions } from './navigation';
import { SwipeRowContext, SwipeToDelete } from './SwipeToDelete';
import { vehicleCardId } from './VehicleCards';
import { VehicleWidget } from './VehicleWidget';
import { useVehicleProviderStore } from './vehicleStore';

/** Starts the booking of the vehicle: the funnel's entry page with it. */
export const bookVehicle = (routes: RouteActions, vehicle: CommonVehicleDTO) =>
  routes.push('bookingFunnel', vehicle);

/** The module's vehicle: a card with the badge; a tap books it, a slide to the left offers its delete. */
export function SheenlyVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = useRouteActions();
  const store = useVehicleProviderStore();
  const remove = async (vehicle: CommonVehicleDTO) => {
    try {
      await Vehicle.deleteVehicle(vehicle.id);
    } catch (error) {
      // The request layer has shown its error toast; the card stays.
      debugLog('home: the vehicle was not deleted', error);
      return;
    }
    void store.updateVehicles();
    showToast(ToastMode.success, translate('confirmDeleteAlert..deletedTextAlert'));
  };
  return (
    <View>
      {vehicles.map((vehicle) => (
        <SwipeToDelete
          key={vehicleCardId(vehicle)}
          testID={`${vehicleCardId(vehicle)}.row`}
          onDelete={() => void remove(vehicle)}
        >
          <SlidingCard vehicle={vehicle} onTap={() => bookVehicle(routes, vehicle)} />
        </SwipeToDelete>
      ))}
    </View>
  );
}

/** The module vehicle's card inside its sliding row: the end of a drag is not a tap. */
function SlidingCard({ vehicle, onTap }: { vehicle: CommonVehicleDTO; onTap: () => void }) {
  const row = useContext(SwipeRowContext);
  return (
    <VehicleWidget
      testID={vehicleCardId(vehicle)}
      vehicle={vehicle}
      showBadge
      onTap={() => {
        if (row.tapAllowed()) onTap();
      }}
    />
  );
}
