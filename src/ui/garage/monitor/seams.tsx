import type { ReactNode } from 'react';
import { shell } from '@/access/seams';
import type { PackagePriceDTO, WashingDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { Washing, WashingStatus } from '@/domain/washing';
import { DeleteWashingAlert } from '@/ui/funnel/cancel/DeleteWashingAlert';
import { WashingDetailColumnConfirm } from '@/ui/funnel/confirmation/cards';
import { type Subscribable, Utils } from '@/ui/kit';

/**
 * What the washing monitor takes from the washing helpers, the confirmation cards, the cancel
 * dialog, the navigator and the service store: the module's own by default; tests hand in theirs
 * with `setMonitorSeams`.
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
    getWashingStep: (washing) => WashingStatus.getWashingStep(washing),
    washingIsEditable: (washing) => Washing.washingIsEditable(washing),
    copyWashing: (washing) => Washing.copyWashing(washing),
    detailColumn: (washing) => <WashingDetailColumnConfirm washing={washing} editsAllowed />,
    showDeleteWashingAlert: (washing) => void Utils.dialogShow(<DeleteWashingAlert washing={washing} />),
    pushRoute: (name, argument) => shell().navigator.push(name, argument),
    packagePriceHasInternalWashing: (packagePrice) => Service.packagePriceHasInternalWashing(packagePrice),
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
