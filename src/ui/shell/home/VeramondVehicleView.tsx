import type { CommonVehicleDTO } from '@/clients/common';
import { useRouteActions } from './navigation';
import { VehicleCards } from './VehicleCards';

/** The host-firm vehicles that lack data: cards without badge; a tap opens the form that completes one. */
export function VeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = useRouteActions();
  return (
    <VehicleCards
      vehicles={vehicles}
      onTap={(vehicle) => routes.push('garage/add?=origin=Veramond', vehicle)}
    />
  );
}
