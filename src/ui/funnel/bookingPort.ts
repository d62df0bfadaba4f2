import { createContext, createElement, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { CommonVehicleDTO } from '@/clients/common';
import type { DateTime } from '@/clients/core';
import type {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import type { PackagePriceDTO, ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { MemoryBookingStore } from './memoryBooking';

// What the funnel's frame, entry page and summary cards read of the booking store. The store itself
// lives in the domain layer; any object of this shape serves, so the real store plugs in as it is.
// Optional parts accept both an absent and a null value.

/** An instant of the draft: the record kit's date-time, or a plain date. */
export type Instant = DateTime | Date;

/** The draft's address. */
export interface PlacePart {
  readonly formattedAddress?: string | null;
  readonly streetName?: string | null;
  readonly streetNumber?: string | null;
  readonly cityName?: string | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
  readonly zoneSectionId?: string | null;
  readonly cityId?: string | null;
  /** The two-letter code from the address services, the country name from a booked washing. */
  readonly countryName?: string | null;
}

/** The draft's key handover: how the washer gets in ("inPerson", "custom", "remote") and the text. */
export interface KeyInfoPart {
  readonly openingOption: string;
  readonly keyNote?: string | null;
}

/** The draft's chosen time window; `slotName` is "custom" or the translated label of a named slot. */
export interface AvailabilityPart {
  readonly from: Instant;
  readonly to: Instant;
  readonly slotName: string;
}

/** The draft's car-park choice. */
export interface ParkingPart {
  readonly parking?: CommonParkingDTO | null;
  readonly building?: CommonParkingBuildingDTO | null;
  readonly floor?: CommonParkingBuildingFloorDTO | null;
  readonly lotNumber?: number | null;
}

/** The booking under construction (the store's `currentBooking`). */
export interface BookingDraft {
  readonly vehicle?: CommonVehicleDTO | null;
  readonly place?: PlacePart | null;
  /** The chosen day (for a car-park booking the return day). */
  readonly date?: Instant | null;
  readonly availability?: AvailabilityPart | null;
  readonly keyInfo?: KeyInfoPart | null;
  readonly note?: string | null;
  readonly parking?: ParkingPart | null;
  readonly services?: readonly ServiceDTO[] | null;
  /** The packages toggled on in the packages step. */
  readonly chosenPackagePrices?: readonly PackagePriceDTO[] | null;
  readonly packagePrice?: PackagePriceDTO | null;
}

/** The part of the reserve-request draft the summary shows. */
export interface ReserveRequestDraftPart {
  readonly vehicleOpeningNote?: string | null;
}

/** The booking store as the funnel frame, the entry page and the summary cards use it. */
export interface BookingPort {
  readonly currentBooking: BookingDraft;
  readonly reserveRequestDraft: ReserveRequestDraftPart;
  readonly isEditing: boolean;
  readonly isBookAgain: boolean;
  readonly bookAgainWashing?: WashingDTO | null;
  /** The package total less the promotion and the credit to apply. */
  readonly totalAmount: number;
  readonly creditToApply: number;
  /** The selected promotion's amount, 0 without one. */
  readonly promotionUsed: number;
  /** Empties the booking; does not notify. */
  resetWashing(): void;
  /** Starts (or keeps) the booking for a vehicle; notifies later. */
  loadCachedWashing(vehicle: CommonVehicleDTO): Promise<void> | void;
  /** Calls the listener on every notification; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;

  // The notes steps, the host payment and the edit links of a booked washing.

  /** Stores the note; notifies only when asked to. */
  setNote(note: string | undefined, options?: { notify?: boolean }): void;
  /** The car-park choice (floor and space absent unless given) with its building's address; notifies. */
  setParking(
    parking: CommonParkingDTO,
    building: CommonParkingBuildingDTO,
    choice?: { floor?: CommonParkingBuildingFloorDTO; lotNumber?: number },
  ): Promise<void> | void;
  /** Sends the changes of an edited booking and opens its edited confirmation, or toasts. */
  patchWashing(): Promise<void>;
  /** Reserves the draft, paid through the host app; fails as the request failed. */
  payWithVeramond(): Promise<WashingDTO>;
  /** The user's washing that reserving the draft made, if the back end holds one. */
  findReservedWashing(): Promise<WashingDTO | undefined>;
  /** Makes the draft an edit copy of a booked washing. */
  loadWashingToEdit(washing: WashingDTO): Promise<void>;
}

/** The store's setters that the package, extra-services and key-handover steps call. */
export interface BookingChoices {
  /** Toggles one package; the booked package price follows (a toggle no price offers is undone). */
  setPackages(packagePrice: PackagePriceDTO): Promise<void>;
  /** Toggles one service; the booked package price follows (a toggle no price offers is undone). */
  setServices(service: ServiceDTO): Promise<void>;
  /** The key handover: an option ("inPerson", "custom", "remote") and the typed text. */
  setVehicleKeyNote(option: string, text: string): void;
  /** Sends the changes of the washing being edited and opens their confirmation. */
  patchWashing(): Promise<void>;
  readonly remoteOpeningOptInDone: boolean;
}

export type BookingChoicesPort = BookingPort & BookingChoices;

function takesChoices(store: BookingPort): store is BookingChoicesPort {
  const choices = store as Partial<BookingChoices>;
  return typeof choices.setPackages === 'function' && typeof choices.setServices === 'function';
}

/**
 * The booking store with its setters, read without subscribing. The steps that change the draft
 * need the real store; the in-memory stand-in only shows one.
 */
export function useBookingChoices(): BookingChoicesPort {
  const store = useBooking();
  if (!takesChoices(store))
    throw new Error('The booking store in force takes no package, service or key choice.');
  return store;
}

/** Book-again mode counts only with a washing to book again. */
export function isBookAgainMode(store: BookingPort): boolean {
  return store.isBookAgain && store.bookAgainWashing != null;
}

/** A car-park booking is one whose draft holds a car-park choice. */
export function isCarParkBooking(draft: BookingDraft): boolean {
  return draft.parking != null;
}

let source: BookingPort | null = null;

/** Makes `store` the booking store that every funnel view reads (the root store tree's instance). */
export function setBookingSource(store: BookingPort | null): void {
  source = store;
}

/** The booking store that non-view code of the funnel reads; an in-memory stand-in until one is set. */
export function bookingSource(): BookingPort {
  source ??= new MemoryBookingStore();
  return source;
}

const BookingContext = createContext<BookingPort | null>(null);

/** Puts another booking store under a subtree (gallery pages, tests). */
export function BookingSourceProvider({ store, children }: { store: BookingPort; children: ReactNode }) {
  return createElement(BookingContext.Provider, { value: store }, children);
}

/** The booking store, read without subscribing: for actions and for reads at start-up. */
export function useBooking(): BookingPort {
  return useContext(BookingContext) ?? bookingSource();
}

/**
 * One value of the booking store, re-rendering only when that value changes (by `Object.is`).
 * The selector must return a value the store keeps, not a new object on each call.
 */
export function useBookingSelector<T>(select: (store: BookingPort) => T): T {
  const store = useBooking();
  return useSyncExternalStore(store.subscribe, () => select(store));
}
