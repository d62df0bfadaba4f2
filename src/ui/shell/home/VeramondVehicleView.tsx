import { shell } from '@/access/seams';
import type { CommonVehicleDTO } from '@/clients/common';
import { VehicleCards } from './VehicleCards';

/** The host-firm vehicles that lack data: cards without badge; a tap opens the form that completes one. */
export function VeramondVehicleView({ vehicles }: { vehicles: readonly CommonVehicleDTO[] }) {
  const routes = shell().navigator;
  return (
    <VehicleCards
      vehicles={vehicles}
      onTap={(vehicle) => routes.push('garage/add?=origin=Veramond', vehicle)}
    />
  );
}
