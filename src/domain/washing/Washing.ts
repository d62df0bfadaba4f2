import Decimal from 'decimal.js';
import {
  type AddressSource,
  carOpeningOptionChosen,
  debugLog,
  type RequestOptions,
  type TimeWindow,
  WashingRepository,
  WriteUntoldError,
} from '@/access';
import { RemoteVehicleOpeningAuthorizationStatus, VehicleOpeningMode } from '@/clients/common';
import { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { translate } from '@/strings';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { parkingPositionText } from '../booking/ParkingModel';
import { PackagePriceDTOExtension } from '../catalogue/Service';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { creditReload } from '../user/creditReload';
import { getUserCredit } from '../user/locale';
import { type ReservationDoubt, reservationOutcome } from './reservationInDoubt';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The inline loaders of the home and history lists: their requests show no blocking loader. */
const INLINE: RequestOptions = { skipBlockingLoader: true };

/** Exact decimal of a double, through its shortest decimal text (so 0.1 + 0.2 is 0.3). */
export const exactDecimal = (value: number | null | undefined): Decimal => new Decimal(String(value ?? 0));

/** What an edit reads of a booking's key handover. Compared by identity: two made apart differ. */
export interface EditedKeyInfo {
  readonly openingOption?: string | null;
  readonly keyNote?: string | null;
}

/** What an edit reads of a booking draft (the booking store's `WashingCachedPayload`). */
export interface WashingEditPayload {
  readonly editedWashingId?: string | null;
  readonly place?: AddressSource | null;
  readonly availability?: TimeWindow | null;
  readonly keyInfo?: EditedKeyInfo | null;
  readonly note?: string | null;
}

/** The booking store (`BookingProvider`) as the washing edits and cancellations reset it. */
export interface ResettableBooking {
  /** A new, empty booking under construction; no notification. */
  resetWashing(): void;
}

/**
 * What a store keeps of the user's washings as they load: each one loaded was there before any
 * reservation sent after it came (`BookingProvider` keeps them for its payment's lost answers).
 */
export interface WashingsWitness {
  washingsLoaded(washings: readonly WashingDTO[]): void;
}

/** The booking store as the home load hands it the remote-opening reminder and what it loaded. */
export interface RemoteOpeningReminderTarget extends WashingsWitness {
  setWashingWithRemoteOpeningAuthMissing(washingId: string): Promise<void> | void;
}

/** An edit that cannot be sent; nothing of it was sent. */
export class WashingEditError extends Error {
  override readonly name = 'WashingEditError';
}

function placeChanged(before: AddressSource | null | undefined, after: AddressSource | null | undefined) {
  return (
    (before?.lng ?? undefined) !== (after?.lng ?? undefined) ||
    (before?.lat ?? undefined) !== (after?.lat ?? undefined)
  );
}

function windowChanged(before: TimeWindow | null | undefined, after: TimeWindow) {
  if (!before) return true;
  return before.from.compareTo(after.from) !== 0 || before.to.compareTo(after.to) !== 0;
}

function noteChanged(before: WashingEditPayload, after: WashingEditPayload) {
  // Key handovers count as the same only when they are one value (two absent ones included).
  return (before.keyInfo ?? null) !== (after.keyInfo ?? null) || before.note !== after.note;
}

/**
 * The pick of the remote-opening reminder: among the remote-opening bookings with a demanded start,
 * earliest first, the first still without an approved authorisation, not completed, booked more
 * than an hour ago and whose window did not end more than an hour ago.
 */
export function remoteOpeningReminder(washings: readonly WashingDTO[], now: Date): WashingDTO | undefined {
  const candidates = washings
    .filter((w) => w.vehicleOpeningMode === VehicleOpeningMode.remote && w.demandedStartAt)
    .sort((a, b) => a.demandedStartAt!.millisecondsSinceEpoch - b.demandedStartAt!.millisecondsSinceEpoch);
  const nowMs = now.getTime();
  return candidates.find((w) => {
    if (w.remoteVehicleOpeningAuthorizationStatus === RemoteVehicleOpeningAuthorizationStatus.approved)
      return false;
    if (w.statusName === 'Completed' || !w.createdAt) return false;
    if (Math.trunc((nowMs - w.createdAt.millisecondsSinceEpoch) / MINUTE_MS) <= 60) return false;
    return !w.demandedEndAt || nowMs <= w.demandedEndAt.millisecondsSinceEpoch + HOUR_MS;
  });
}

const HIDDEN_ON_HOME = new Set(['Completed', 'Cancelled']);
const CAR_PARK_EDITABLE = new Set(['Ready', 'Confirmed', 'Assigned', 'RejectedByWasher']);
const STREET_EDITABLE = new Set(['Ready', 'Confirmed']);

/** What a cancellation leads to: the credit of a refund, an emptied draft, the home washings reloaded. */
async function afterCancellation(cancelled: WashingDTO, booking: ResettableBooking): Promise<void> {
  const refund = exactDecimal(cancelled.braintreePaymentAmount).minus(
    exactDecimal(PackagePriceDTOExtension.totalPrice(cancelled.packagePrice)),
  );
  if (refund.greaterThan(0)) {
    try {
      await getUserCredit(false);
    } catch (error) {
      debugLog('washings: the credit could not be reloaded after the cancel; the next home load does', error);
      creditReload.markDue();
    }
  }
  booking.resetWashing();
  serviceProviderInstance().notifyReloadingWashingsHome();
}

/** Helpers on the booked washing. */
export const Washing = {
  /** The user's washings whose demanded start lies in the window (page 1 of 100); empty on failure. */
  loadAllWashings(from: DateTime, to: DateTime, options?: RequestOptions): Promise<WashingDTO[]> {
    return WashingRepository.getWashings(from, to, options);
  },

  /**
   * The washings the home page shows: those of the 60 days before and after now that are neither
   * completed nor cancelled, in the order received. Also sends the "city" user property of the first
   * washing and schedules the remote-opening reminder of at most one of them on `booking`.
   */
  async loadWashingsForHome(
    booking: RemoteOpeningReminderTarget,
    now: Date = new Date(),
  ): Promise<WashingDTO[]> {
    const at = now.getTime();
    // A failure reaches the home page, which says so in the list's place (no toast on top).
    const all = await WashingRepository.loadWashings(
      DateTime.fromMillisecondsSinceEpoch(at - 60 * DAY_MS, true),
      DateTime.fromMillisecondsSinceEpoch(at + 60 * DAY_MS, true),
      { ...INLINE, skipErrorToast: true },
    );
    booking.washingsLoaded(all);
    if (all.length === 0) return [];
    const shown = all.filter((w) => !HIDDEN_ON_HOME.has(w.statusName ?? ''));

    const city = all[0].zoneSection?.zone?.city?.name;
    if (city) {
      try {
        await AnalyticsUtils.setUserParameter({ city });
      } catch (error) {
        void AnalyticsUtils.analyticsError(error);
      }
    }

    const reminder = remoteOpeningReminder(shown, now);
    const reminderId = reminder?.id;
    if (reminderId) {
      setTimeout(() => {
        Promise.resolve(booking.setWashingWithRemoteOpeningAuthMissing(reminderId)).catch((error) =>
          debugLog('washings: the remote-opening reminder failed', error),
        );
      }, 0);
    }
    return shown;
  },

  /**
   * The user's washing that one of the reservations in doubt made, when one did; undefined when
   * none did (`reservationOutcome`). When the washings read back cannot tell, it fails with
   * `WriteUntoldError`; a failed read reaches the caller. What it loads goes to `witness`: it was
   * all there before any later reservation.
   */
  async findReserved(doubt: ReservationDoubt, witness: WashingsWitness): Promise<WashingDTO | undefined> {
    // The caller says what a failed check means: no toast of the request layer on top.
    const washings = await WashingRepository.loadWashings(
      DateTime.fromMillisecondsSinceEpoch(doubt.startMs - DAY_MS, true),
      DateTime.fromMillisecondsSinceEpoch(doubt.startMs + DAY_MS, true),
      { ...INLINE, skipErrorToast: true },
    );
    witness.washingsLoaded(washings);
    const outcome = reservationOutcome(doubt, washings);
    if (outcome.kind === 'untold') throw new WriteUntoldError(outcome.why);
    return outcome.kind === 'made' ? outcome.washing : undefined;
  },

  /** The washings of the history window: a year before now to 60 days after. */
  loadWashingsForHistory(now: Date = new Date()): Promise<WashingDTO[]> {
    const at = now.getTime();
    return Washing.loadAllWashings(
      DateTime.fromMillisecondsSinceEpoch(at - 365 * DAY_MS, true),
      DateTime.fromMillisecondsSinceEpoch(at + 60 * DAY_MS, true),
      INLINE,
    );
  },

  /**
   * Whether the booking may still be changed or cancelled: a car-park booking while it is ready,
   * confirmed, assigned or refused by a washer; any other while ready or confirmed and its demanded
   * start at least two whole hours away.
   */
  washingIsEditable(washing: WashingDTO, now: Date = new Date()): boolean {
    const status = washing.statusName ?? '';
    if (washing.parkingFloorName != null) return CAR_PARK_EDITABLE.has(status);
    const start = washing.demandedStartAt;
    if (!start || !STREET_EDITABLE.has(status)) return false;
    return Math.trunc((start.millisecondsSinceEpoch - now.getTime()) / HOUR_MS) >= 2;
  },

  /** The price of the booking with VAT: package and delivery lines, price and VAT each, added exactly. */
  washingPrice(washing: WashingDTO): number {
    const pkg = washing.packagePricePrice;
    const delivery = washing.deliveryPrice;
    return exactDecimal(pkg?.price)
      .plus(exactDecimal(pkg?.vat))
      .plus(exactDecimal(delivery?.price))
      .plus(exactDecimal(delivery?.vat))
      .toNumber();
  },

  /** An equal copy, the argument of the edit route (records are immutable: the same value serves). */
  copyWashing(washing: WashingDTO): WashingDTO {
    return washing.rebuild(() => {});
  },

  /**
   * Sends what an edit changed, in the order address, date, note, each after the previous answer,
   * and answers the washing the last change returned; nothing when nothing changed. Every check runs
   * before the first request, so an edit that cannot be sent sends nothing. A sent edit resets
   * `booking` and signals the home washings to reload.
   */
  async patchWashing(
    baseline: WashingEditPayload,
    edited: WashingEditPayload,
    booking: ResettableBooking,
  ): Promise<WashingDTO | undefined> {
    const washingId = baseline.editedWashingId;
    if (!washingId) throw new WashingEditError('The edited washing has no id.');
    const window = edited.availability;
    if (!window) throw new WashingEditError(translate('dateSelectionLabel..selectDate'));
    const sendAddress = placeChanged(baseline.place, edited.place);
    const sendDate = windowChanged(baseline.availability, window);
    const sendNote = noteChanged(baseline, edited);
    if (sendAddress && !edited.place) throw new WashingEditError('The edited booking has no address.');
    const keyNote = edited.keyInfo?.keyNote;
    const openingOption = edited.keyInfo?.openingOption;
    if (sendNote) {
      // The note request names its opening option; an unknown one must fail here, not after the address.
      VehicleOpeningMode.valueOf(openingOption ?? carOpeningOptionChosen(keyNote));
    }
    if (!sendAddress && !sendDate && !sendNote) return undefined;

    let last: WashingDTO | undefined;
    if (sendAddress) last = await WashingRepository.patchAddress(edited.place!, washingId);
    if (sendDate) {
      last = await WashingRepository.patchDate(
        { from: window.from.toUtc(), to: window.to.toUtc() },
        washingId,
      );
    }
    if (sendNote) last = await WashingRepository.patchNote(edited.note, keyNote, openingOption, washingId);
    booking.resetWashing();
    serviceProviderInstance().notifyReloadingWashingsHome();
    return last;
  },

  /**
   * Cancels the booking, with a reason code or none, and answers the cancelled washing. When its card
   * payment exceeded the package total, the credit is reloaded (without notifying) first; a failed
   * reload is logged and left to the next home load, and the cancel still succeeds; then `booking`
   * is reset and the home washings reload.
   */
  async postToDeleteWashing(
    washing: WashingDTO,
    booking: ResettableBooking,
    { reason }: { reason?: string } = {},
  ): Promise<WashingDTO> {
    if (!washing.id) throw new Error('The washing to cancel has no id.');
    const cancelled = await WashingRepository.cancelWashingById(reason, washing.id);
    if (!cancelled) throw new Error('The cancellation answer carries no washing.');
    await afterCancellation(cancelled, booking);
    return cancelled;
  },

  /**
   * The washing as the back end holds it now, when it is cancelled; undefined while it is not. For a
   * cancellation whose answer was lost: once found, it goes on as `postToDeleteWashing` does after
   * the answer. The read shows no toast of the request layer; its failure reaches the caller.
   */
  async findCancelled(washing: WashingDTO, booking: ResettableBooking): Promise<WashingDTO | undefined> {
    if (!washing.id) throw new Error('The washing to look up has no id.');
    const now = await WashingRepository.getWashingById(washing.id, { skipErrorToast: true });
    if (now.statusName !== 'Cancelled') return undefined;
    await afterCancellation(now, booking);
    return now;
  },

  /** Asks the back end to have the washer call the user; the answer is not read. */
  async getCallWasher(washing: WashingDTO): Promise<void> {
    if (!washing.id) throw new Error('The washing has no id.');
    await WashingRepository.getCallWasher(washing.id);
  },

  /** Floor and space of a car-park booking: "2° Piano, Posto auto 14"; a part the washing lacks is left out. */
  getParkingPositionDescription(washing: WashingDTO): string {
    // A washing's empty floor name means no floor.
    return parkingPositionText(washing.parkingFloorName || undefined, washing.parkingLotNumber);
  },
};
