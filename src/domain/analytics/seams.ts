import Decimal from 'decimal.js';
import type { CommonVehicleDTO } from '@/clients/common';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import type { AnalyticsLayer } from '@/platform/analytics/types';

/**
 * What the analytics events read of the service and vehicle helpers, which live beside them. The
 * defaults read the records plainly; the module hands in the helpers' own answers at start.
 */
export interface AnalyticsLookups {
  /** `Service.isBaseService`: the service belongs to a base bundle of the loaded packages. */
  isBaseService(service: ServiceDTO): boolean;
  /** `PackagePriceDTOExtension.totalPrice`: price plus VAT. */
  packageTotal(packagePrice: PackagePriceDTO): number;
  /** `Vehicle.brand` and `Vehicle.model`. */
  vehicleBrand(vehicle: CommonVehicleDTO): string;
  vehicleModel(vehicle: CommonVehicleDTO): string;
}

const DEFAULT_LOOKUPS: AnalyticsLookups = {
  isBaseService: () => false,
  packageTotal: (packagePrice) => {
    const line = packagePrice.packagePricePrice;
    // Exact decimals: each double as its shortest text, added exactly, back to the nearest double.
    return new Decimal(String(line?.price ?? 0)).plus(String(line?.vat ?? 0)).toNumber();
  },
  vehicleBrand: (vehicle) => vehicle.vehicleModel?.vehicleBrandName ?? '',
  vehicleModel: (vehicle) => vehicle.vehicleModel?.name ?? '',
};

let lookups: AnalyticsLookups = DEFAULT_LOOKUPS;
/** Until the entry routine installs the platform's services, events are kept in memory. */
let layer: AnalyticsLayer = new RecordingAnalytics();

export function setAnalyticsLookups(next: Partial<AnalyticsLookups>): void {
  lookups = { ...lookups, ...next };
}

export function analyticsLookups(): AnalyticsLookups {
  return lookups;
}

export function setAnalyticsLayer(next: AnalyticsLayer): void {
  layer = next;
}

export function analyticsLayer(): AnalyticsLayer {
  return layer;
}

/** Back to the defaults (tests). */
export function resetAnalyticsSeams(): void {
  lookups = DEFAULT_LOOKUPS;
  layer = new RecordingAnalytics();
}
