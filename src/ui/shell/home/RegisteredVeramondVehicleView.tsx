import { shell } from '@/access/seams';
import type { CommonVehicleDTO } from '@/clients/common';
import { bookVehicle } from './SheenlyVehicleView';
import { VehicleCards } from './VehicleCards';

/** The complete host-firm vehicles: cards without badge; a tap books the vehicle. */
export function RegisteredVeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = shell().navigator;
  return <VehicleCards vehicles={vehicles} onTap={(vehicle) => bookVehicle(routes, vehicle)} />;
}
