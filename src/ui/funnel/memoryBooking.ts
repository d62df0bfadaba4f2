import { ChangeNotifier } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import type { WashingDTO } from '@/clients/washing/model';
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
