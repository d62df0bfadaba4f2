import type { CommonVehicleDTO } from '@/clients/common';
import { useRouteActions } from './navigation';
import { bookVehicle } from './SheenlyVehicleView';
import { VehicleCards } from './VehicleCards';

/** The complete host-firm vehicles: cards without badge; a tap books the vehicle. */
export function RegisteredVeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = useRouteActions();
  return <VehicleCards vehicles={vehicles} onTap={(vehicle) => bookVehicle(routes, vehicle)} />;
}
