import { debugLog } from '@/access';
import { shell } from '@/access/seams';
import type { CommonVehicleDTO } from '@/clients/common';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import type { BookingProvider, WashingCachedPayload } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import { showToast, ToastMode } from '@/ui/kit';
import { isBookAgainMode, isCarParkBooking } from '../booking';
import { FunnelRoutes } from '../funnelSteps';

/**
 * The package prices of a city for a vehicle, loaded behind the page's own inline loader (no
 * blocking loader).
 */
export function packagePricesFor(
  cityId: string,
  vehicle: CommonVehicleDTO,
): Promise<readonly PackagePriceDTO[]> {
  return Service.getAllPackagePriceForVehicle(cityId, vehicle, { skipBlockingLoader: true });
}

/** Services compare by value: a service is chosen when an equal one is in the list. */
export function includesService(
  list: readonly ServiceDTO[] | null | undefined,
  service: ServiceDTO,
): boolean {
  return (list ?? []).some((chosen) => chosen.equals(service));
}

/** The danger toast of a continue without a package price. */
export function showPackageMissing(): void {
  showToast(ToastMode.danger, translate('serviceLabel..selectePackage'));
}

/** Where a chosen package leads once nothing more is to be added: key handover, else a date step. */
export function checkoutRoute(packagePrice: PackagePriceDTO, draft: WashingCachedPayload): string {
  if (Service.packagePriceHasInternalWashing(packagePrice)) return FunnelRoutes.internalWashingInfo;
  return isCarParkBooking(draft) ? FunnelRoutes.dateSelectionAirport : FunnelRoutes.dateSelection;
}

/**
 * Leaves the package choice: back to the washing being booked again, or, with the checkout event
 * sent (never waited for: analytics must not hold the user up), on to the next step.
 */
export function continueToCheckout(store: BookingProvider, packagePrice: PackagePriceDTO): void {
  const { navigator } = shell();
  if (isBookAgainMode(store)) {
    navigator.push(FunnelRoutes.bookAgain, store.bookAgainWashing ?? undefined);
    return;
  }
  void AnalyticsUtils.beginCheckout(packagePrice);
  navigator.push(checkoutRoute(packagePrice, store.currentBooking));
}

/** Logs a failed store call that a tap started without waiting; the store's notifications show the rest. */
export function logFailure(what: string) {
  return (error: unknown) => debugLog(`funnel: ${what} failed`, error);
}
