import type { DateTime } from '@/clients/core';
import type { WashingDTO, WashingReserveRequest } from '@/clients/washing/model';

/**
 * What a reservation sent, as the washing it makes carries it back: the fields that tell its
 * booking from another one of the same car and window. A field the reservation did not send is
 * absent, and is not compared.
 */
export interface ReservedFields {
  readonly idPackagePrice?: string;
  readonly addressLocality?: string;
  readonly addressStreetName?: string;
  readonly addressStreetNumber?: string;
  readonly addressZipCode?: string;
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  /** A car park's names, which its washing carries in place of the floor's id the request sends. */
  readonly parkingName?: string;
  readonly parkingBuildingName?: string;
  readonly parkingFloorName?: string;
  readonly parkingLotNumber?: number;
  /** True for a booking in a car park, false for one at an address. */
  readonly inCarPark: boolean;
  readonly vehicleOpeningNote?: string;
  readonly additionalNote?: string;
}

/** The names of the car park, building and floor a reservation's floor belongs to. */
export interface CarParkNames {
  readonly parkingName?: string;
  readonly buildingName?: string;
  readonly floorName?: string;
}

/**
 * Reservations of one car and window whose answers never came: any of them may have been carried
 * out, now or later. Kept until a read-back finds what one made (or a payment of that car and
 * window goes through), so that no payment of them goes out again unchecked.
 */
export interface ReservationDoubt {
  readonly vehicleId: string;
  readonly startMs: number;
  readonly endMs: number;
  /** The ids of the user's washings known before the first of them was sent. */
  readonly before: readonly string[];
  /** What each of them sent. */
  readonly sent: readonly ReservedFields[];
}

/** What the washings read back tell of reservations in doubt. */
export type ReservationOutcome =
  | { readonly kind: 'made'; readonly washing: WashingDTO }
  | { readonly kind: 'notMade' }
  | { readonly kind: 'untold'; readonly why: string };

/** Degrees within which two coordinates are the same place (about a metre). */
const SAME_PLACE_DEGREES = 1e-5;

const instant = (value: DateTime | null | undefined) => value?.millisecondsSinceEpoch;

/** The car and window a reservation books, as a doubt keeps them. */
export function windowOf(request: WashingReserveRequest) {
  return {
    vehicleId: request.idVehicle ?? '',
    startMs: instant(request.demandedStartAt) ?? Number.NaN,
    endMs: instant(request.demandedEndAt) ?? Number.NaN,
  };
}

/** Whether a doubt is of the car and window of `request`. */
export function sameVehicleAndWindow(doubt: ReservationDoubt, request: WashingReserveRequest): boolean {
  const window = windowOf(request);
  return (
    doubt.vehicleId === window.vehicleId && doubt.startMs === window.startMs && doubt.endMs === window.endMs
  );
}

/** What `request` sends, as its washing carries it (`carPark`: the names of its floor, for a car park). */
export function reservedFieldsOf(request: WashingReserveRequest, carPark?: CarParkNames): ReservedFields {
  const inCarPark = request.idParkingBuildingFloor != null;
  const fields: Record<string, unknown> = {
    idPackagePrice: request.idPackagePrice,
    addressLocality: request.addressLocality,
    addressStreetName: request.addressStreetName,
    addressStreetNumber: request.addressStreetNumber,
    addressZipCode: request.addressZipCode,
    addressLatitude: request.addressLatitude,
    addressLongitude: request.addressLongitude,
    parkingName: inCarPark ? carPark?.parkingName : undefined,
    parkingBuildingName: inCarPark ? carPark?.buildingName : undefined,
    parkingFloorName: inCarPark ? carPark?.floorName : undefined,
    parkingLotNumber: inCarPark ? request.parkingLotNumber : undefined,
    inCarPark,
    vehicleOpeningNote: request.vehicleOpeningNote,
    additionalNote: request.additionalNote,
  };
  for (const key of Object.keys(fields)) if (fields[key] == null) delete fields[key];
  return fields as unknown as ReservedFields;
}

const sameText = (carried: string | null | undefined, sent: string | undefined) =>
  sent === undefined || (carried ?? '') === sent;
const samePlace = (carried: number | null | undefined, sent: number | undefined) =>
  sent === undefined || (carried != null && Math.abs(carried - sent) < SAME_PLACE_DEGREES);

/** Whether `w` carries every field that was sent. */
function carries(w: WashingDTO, sent: ReservedFields): boolean {
  return (
    sameText(w.packagePricePrice?.idPackagePrice ?? w.packagePrice?.id, sent.idPackagePrice) &&
    sameText(w.addressCityName, sent.addressLocality) &&
    sameText(w.addressStreetName, sent.addressStreetName) &&
    sameText(w.addressStreetNumber, sent.addressStreetNumber) &&
    sameText(w.addressZipCode, sent.addressZipCode) &&
    samePlace(w.addressLatitude, sent.addressLatitude) &&
    samePlace(w.addressLongitude, sent.addressLongitude) &&
    (w.parkingFloorName != null) === sent.inCarPark &&
    sameText(w.parkingName, sent.parkingName) &&
    sameText(w.parkingBuildingName, sent.parkingBuildingName) &&
    sameText(w.parkingFloorName, sent.parkingFloorName) &&
    (sent.parkingLotNumber === undefined || w.parkingLotNumber === sent.parkingLotNumber) &&
    sameText(w.vehicleOpeningNote, sent.vehicleOpeningNote) &&
    sameText(w.additionalNote, sent.additionalNote)
  );
}

/**
 * What the user's washings read back tell of reservations in doubt. The booking one of them made is
 * a washing not known before the first was sent, not cancelled, of the same car and window, that
 * carries every field one of them sent. A booking made elsewhere that carries them all is, for the
 * user, the same booking. No clock decides: a device clock off the back end's misleads nothing.
 * Untold only when such a washing has no id, so that it cannot be told from one known before.
 */
export function reservationOutcome(
  doubt: ReservationDoubt,
  washings: readonly WashingDTO[],
): ReservationOutcome {
  const before = new Set(doubt.before);
  const candidates = washings.filter(
    (w) =>
      w.statusName !== 'Cancelled' &&
      w.vehicle?.id === doubt.vehicleId &&
      instant(w.demandedStartAt) === doubt.startMs &&
      instant(w.demandedEndAt) === doubt.endMs &&
      doubt.sent.some((sent) => carries(w, sent)),
  );
  if (candidates.some((w) => !w.id)) return { kind: 'untold', why: 'a booking of that window has no id' };
  const made = candidates.find((w) => !before.has(w.id!));
  return made ? { kind: 'made', washing: made } : { kind: 'notMade' };
}
