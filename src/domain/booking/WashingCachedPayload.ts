import type { CommonVehicleDTO } from '@/clients/common';
import type { DateTime } from '@/clients/core';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import type { AvailabilityObject } from './AvailabilityObject';
import type { KeyInfo } from './KeyInfo';
import type { ParkingModel } from './ParkingModel';
import type { Place } from './Place';

/**
 * The booking under construction, or the edited copy of a booked washing. The first six fields
 * are its stored form; the others live in memory only. A new payload has every field empty.
 */
export class WashingCachedPayload {
  availability?: AvailabilityObject;
  /** The chosen day; for a car-park booking the return day, in UTC. */
  date?: DateTime;
  /** Set only when the package includes interior washing. */
  keyInfo?: KeyInfo;
  /** Only a stored draft fills it. */
  packagePriceId?: string;
  place?: Place;
  note?: string;

  vehicle?: CommonVehicleDTO;
  /** The booked washing under edit; set on the baseline payload only. */
  editedWashingId?: string;
  /** The packages toggled on in the packages step. */
  chosenPackagePrices?: PackagePriceDTO[];
  services?: ServiceDTO[];
  /** The package price that will be booked. */
  packagePrice?: PackagePriceDTO;
  parking?: ParkingModel;
}
