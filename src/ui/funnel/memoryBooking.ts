import { ChangeNotifier } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import type {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { WashingDTO } from '@/clients/washing/model';
import type { BookingDraft, BookingPort, ReserveRequestDraftPart } from './bookingPort';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A draft whose parts can be set one by one. */
export type MemoryDraft = Mutable<BookingDraft>;

/** The values a stand-in store can be given at once. */
export interface MemoryBookingState {
  draft?: MemoryDraft;
  vehicleOpeningNote?: string;
  isEditing?: boolean;
  isBookAgain?: boolean;
  bookAgainWashing?: WashingDTO;
  totalAmount?: number;
  creditToApply?: number;
  promotionUsed?: number;
}

/**
 * A booking store held in memory, for the gallery and the tests, until the root store tree hands
 * the real one over. It keeps the entry rules of the real store: a booking is kept for the same
 * vehicle and started anew for another one or after an edit.
 */
export class MemoryBookingStore extends ChangeNotifier implements BookingPort {
  currentBooking: MemoryDraft = {};
  reserveRequestDraft: Mutable<ReserveRequestDraftPart> = {};
  isEditing = false;
  isBookAgain = false;
  bookAgainWashing?: WashingDTO;
  totalAmount = 0;
  creditToApply = 0;
  promotionUsed = 0;

  constructor(state: MemoryBookingState = {}) {
    super();
    this.apply(state);
  }

  /** Takes the given values over and notifies. */
  update(state: MemoryBookingState): void {
    this.apply(state);
    this.notifyListeners();
  }

  /** Replaces some parts of the draft and notifies. */
  updateDraft(parts: MemoryDraft): void {
    this.currentBooking = { ...this.currentBooking, ...parts };
    this.notifyListeners();
  }

  resetWashing(): void {
    this.currentBooking = {};
    this.reserveRequestDraft = {};
    this.isEditing = false;
    this.isBookAgain = false;
    this.bookAgainWashing = undefined;
    this.totalAmount = 0;
    this.creditToApply = 0;
    this.promotionUsed = 0;
  }

  async loadCachedWashing(vehicle: CommonVehicleDTO): Promise<void> {
    if (vehicle.id !== this.currentBooking.vehicle?.id || this.isEditing) this.resetWashing();
    this.isEditing = false;
    this.isBookAgain = false;
    this.currentBooking = { ...this.currentBooking, vehicle };
    setTimeout(() => this.notifyListeners(), 0);
  }

  setNote(note: string | undefined, { notify = false }: { notify?: boolean } = {}): void {
    this.currentBooking = { ...this.currentBooking, note };
    if (notify) this.notifyListeners();
  }

  async setParking(
    parking: CommonParkingDTO,
    building: CommonParkingBuildingDTO,
    { floor, lotNumber }: { floor?: CommonParkingBuildingFloorDTO; lotNumber?: number } = {},
  ): Promise<void> {
    this.updateDraft({ parking: { parking, building, floor, lotNumber } });
  }

  /** Leaves edit mode with nothing sent. */
  async patchWashing(): Promise<void> {
    this.isEditing = false;
  }

  /** A booking "made" of the draft after a short wait, so that the loader can be seen. */
  /** The stand-in keeps no washings: nothing it reserved is ever lost. */
  async findReservedWashing(): Promise<WashingDTO | undefined> {
    return undefined;
  }

  async payWithVeramond(): Promise<WashingDTO> {
    await new Promise((done) => setTimeout(done, 600));
    const { vehicle, availability, note, packagePrice, parking } = this.currentBooking;
    const instant = (value: Date | DateTime | undefined) =>
      value instanceof Date ? DateTime.fromDate(value) : value;
    return WashingDTO((b) => {
      b.id = 'memory-washing';
      b.statusName = 'Confirmed';
      if (vehicle) b.vehicle.replace(vehicle);
      if (packagePrice) b.packagePrice.replace(packagePrice);
      if (packagePrice?.packagePricePrice) b.packagePricePrice.replace(packagePrice.packagePricePrice);
      b.demandedStartAt = instant(availability?.from)?.toUtc();
      b.demandedEndAt = instant(availability?.to)?.toUtc();
      b.additionalNote = note ?? undefined;
      b.washingServices.replace(this.currentBooking.services ?? []);
      b.addressStreetName = this.currentBooking.place?.streetName ?? undefined;
      b.addressStreetNumber = this.currentBooking.place?.streetNumber ?? undefined;
      b.addressCityName = this.currentBooking.place?.cityName ?? undefined;
      b.parkingFloorName = parking?.floor?.name ?? undefined;
      b.parkingLotNumber = parking?.lotNumber ?? undefined;
      b.vehicleOpeningNote = this.reserveRequestDraft.vehicleOpeningNote ?? undefined;
    });
  }

  async loadWashingToEdit(washing: WashingDTO): Promise<void> {
    this.resetWashing();
    this.isEditing = true;
    this.currentBooking = { vehicle: washing.vehicle, note: washing.additionalNote };
    setTimeout(() => this.notifyListeners(), 0);
  }

  private apply(state: MemoryBookingState): void {
    if (state.draft) this.currentBooking = { ...state.draft };
    if (state.vehicleOpeningNote !== undefined)
      this.reserveRequestDraft = { vehicleOpeningNote: state.vehicleOpeningNote };
    this.isEditing = state.isEditing ?? this.isEditing;
    this.isBookAgain = state.isBookAgain ?? this.isBookAgain;
    if ('bookAgainWashing' in state) this.bookAgainWashing = state.bookAgainWashing;
    this.totalAmount = state.totalAmount ?? this.totalAmount;
    this.creditToApply = state.creditToApply ?? this.creditToApply;
    this.promotionUsed = state.promotionUsed ?? this.promotionUsed;
  }
}
