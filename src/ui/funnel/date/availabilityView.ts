import { debugLog } from '@/access';
import { DateTime } from '@/clients/core';
import { type TimeAvailabilityDTO, type TimePeriod, TimeSlot } from '@/clients/location/model';
import type { AvailabilityObject, BookingProvider } from '@/domain/booking';
import { Availability, CUSTOM_SLOT, type SlotKey, sameWindow } from '@/domain/time';

/** Where the load of the chosen day's availability stands. */
export type LoadState<T> =
  | { readonly status: 'none' }
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T | undefined }
  | { readonly status: 'failed'; readonly error?: unknown };

/** What the booking store gives the date step. */
export type DateStepBooking = Pick<BookingProvider, 'currentBooking' | 'isEditing'>;

/** What the availability area shows. */
export type AreaView =
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'periods'; readonly periods: ReadonlyMap<SlotKey, TimePeriod | undefined> }
  | {
      readonly kind: 'slots';
      readonly slots: readonly TimeSlot[];
      /** No period can be offered, so the periods cannot be returned to. */
      readonly forced: boolean;
    }
  | {
      readonly kind: 'noAvailability';
      /** Nothing of the day can be offered as a period either. */
      readonly forced: boolean;
    }
  /** The day could not be loaded: never told as a day without windows. */
  | { readonly kind: 'failed'; readonly error: unknown };

const displayable = (period: TimePeriod | undefined): period is TimePeriod => period?.display === true;

/**
 * The availability area for the load's state and the display mode: nothing before a day is chosen,
 * the spinner while loading, the periods or the custom slots of a loaded day, the load's error, and
 * the no-availability notice for an empty load or a day without custom slots. A day none of whose periods may be
 * offered shows its custom slots whatever the mode.
 */
export function areaView(
  load: LoadState<TimeAvailabilityDTO>,
  customMode: boolean,
  booking: DateStepBooking,
): AreaView {
  if (load.status === 'none') return { kind: 'empty' };
  if (load.status === 'pending') return { kind: 'loading' };
  if (load.status === 'failed') return { kind: 'failed', error: load.error };
  if (!load.value) return { kind: 'noAvailability', forced: true };
  const periods = Availability.timeSlotsMap(load.value, booking);
  const forced = ![...periods.values()].some(displayable);
  if (!customMode && !forced) return { kind: 'periods', periods };
  const slots = customSlots(load.value, booking);
  return slots.length === 0 ? { kind: 'noAvailability', forced } : { kind: 'slots', slots, forced };
}

/**
 * Whether the system back only leaves custom mode: it does while the periods can be returned to;
 * on a day that has no period to offer the step does not hold the user back.
 */
export function backLeavesCustomMode(view: AreaView, customMode: boolean): boolean {
  return customMode && !('forced' in view && view.forced);
}

/**
 * The day's custom slots. While a booked washing is edited, its own custom window stays on the
 * list (in start order) even when the server no longer offers it.
 */
export function customSlots(day: TimeAvailabilityDTO, booking: DateStepBooking): TimeSlot[] {
  const offered = [...(day.customTimeAvailabilities ?? [])];
  const booked = booking.isEditing ? booking.currentBooking.availability : undefined;
  if (!booked || booked.slotName !== CUSTOM_SLOT || offered.some((slot) => sameWindow(slot, booked))) {
    return offered;
  }
  try {
    const own = TimeSlot((b) => {
      b.from = booked.from;
      b.to = booked.to;
    });
    return [...offered, own].sort((a, b) => startOf(a).compareTo(startOf(b)));
  } catch (error) {
    debugLog('date step: the booked window could not be listed', error);
    return offered;
  }
}

function startOf(slot: TimeSlot): DateTime {
  if (!slot.from) throw new Error('A custom slot has no start.');
  return slot.from;
}

/** The full-day period to select by itself: only on the periods view, only when none is booked, only when offered. */
export function automaticSelection(view: AreaView, booking: DateStepBooking): TimePeriod | undefined {
  if (view.kind !== 'periods' || booking.currentBooking.availability) return undefined;
  const fullDay = view.periods.get('fullDay');
  return displayable(fullDay) ? fullDay : undefined;
}

/**
 * Why continue must stay on the step, as a label reference, or undefined: no window, a named period
 * the loaded day does not offer, or a custom window that starts less than two whole hours from now.
 */
export function continueRefusal(
  booking: DateStepBooking,
  day: TimeAvailabilityDTO | undefined,
  now: DateTime = DateTime.now(),
): string | undefined {
  const window = booking.currentBooking.availability;
  if (!window) return 'dateSelectionLabel..selectDate';
  if (day && isWithdrawnPeriod(window, day, booking)) return 'dateSelectionLabel..selectDate';
  if (!window.isAssignable(now)) return 'dateSelectionLabel..dateTooClose';
  return undefined;
}

function isWithdrawnPeriod(window: AvailabilityObject, day: TimeAvailabilityDTO, booking: DateStepBooking) {
  if (window.slotName === CUSTOM_SLOT) return false;
  const same = [...Availability.timeSlotsMap(day, booking).values()].filter(
    (period) => period !== undefined && sameWindow(period, window),
  );
  return same.length > 0 && !same.some(displayable);
}
