import type { ReactNode } from 'react';
import { debugLog } from '@/access';
import type { PackagePriceDTO, WashingDTO } from '@/clients/washing/model';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { funnelSeams } from '@/ui/funnel/seams';
import type { Subscribable } from '@/ui/kit';

/**
 * What the washing monitor takes from the washing helpers, the confirmation cards, the cancel
 * dialog and the navigator. The shell (or a gallery) puts the module's own in with
 * `setMonitorSeams`; the defaults show a washing without step, editing or detail.
 */
export interface MonitorSeams {
  /** `WashingStatus.getWashingStep`: the monitor step of the washing's status, 1 to 6. */
  getWashingStep(washing: WashingDTO): number;
  /** `Washing.washingIsEditable`: the booking may still be changed or cancelled. */
  washingIsEditable(washing: WashingDTO): boolean;
  /** `Washing.copyWashing`: the edit route's argument. */
  copyWashing(washing: WashingDTO): WashingDTO;
  /** `WashingDetailColumnConfirm` of the washing with edits allowed: the body of the vehicle panel. */
  detailColumn(washing: WashingDTO): ReactNode;
  /** Shows the cancel dialog with reasons (`DeleteWashingAlert`) for the washing. */
  showDeleteWashingAlert(washing: WashingDTO): void;
  /** Opens a named route with at most one argument. */
  pushRoute(name: string, argument?: unknown): void;
  /** `Service.packagePriceHasInternalWashing`. */
  packagePriceHasInternalWashing(packagePrice: PackagePriceDTO): boolean;
  /** `ServiceProvider`: the pending reload of each washing announced fresh, by id. */
  services: Subscribable & { readonly notifiedWashings: ReadonlyMap<string, Promise<WashingDTO>> };
}

function defaults(): MonitorSeams {
  return {
    // An unknown status: the page shows the single cancelled card until the helpers are in.
    getWashingStep: () => 6,
    washingIsEditable: () => false,
    copyWashing: (washing) => washing.rebuild(() => {}),
    detailColumn: () => null,
    showDeleteWashingAlert: (washing) => debugLog(`monitor: no cancel dialog for ${washing.id}`),
    pushRoute: (name, argument) => funnelSeams.navigator.push(name, argument),
    packagePriceHasInternalWashing: (packagePrice) =>
      funnelSeams.packagePriceHasInternalWashing(packagePrice),
    services: serviceProviderInstance(),
  };
}

let seams: MonitorSeams | null = null;

export function monitorSeams(): MonitorSeams {
  seams ??= defaults();
  return seams;
}

export function setMonitorSeams(next: Partial<MonitorSeams>): void {
  seams = { ...monitorSeams(), ...next };
}

/** Back to the defaults (tests). */
export function resetMonitorSeams(): void {
  seams = null;
}
