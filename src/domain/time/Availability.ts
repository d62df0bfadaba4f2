import { debugLog, LocationRepository } from '@/access';
import type { DateTime } from '@/clients/core';
import type { TimeAvailabilityDTO, TimePeriod } from '@/clients/location/model';
import { translate } from '@/strings';
import { carriedHour, wholeHoursBetween } from './localCalendar';

/** The day's three named periods, in the order the date step shows them. */
export const SLOT_KEYS = ['morning', 'afternoon', 'fullDay'] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];

/** The hour (UTC, as the server carries it) from which a named window is an afternoon. */
const AFTERNOON_FROM_HOUR = 11;

/** The slot name of a window that is not one of the named periods. */
export const CUSTOM_SLOT = 'custom';

/** A window with both ends given. */
interface Window {
  readonly from?: DateTime;
  readonly to?: DateTime;
}

/** What the slot names read of the booking store (`BookingProvider`): the edited booking's window. */
export interface EditedBooking {
  readonly isEditing: boolean;
  readonly currentBooking: {
    readonly availability?: (Window & { readonly slotName?: string | null }) | null;
  };
}

function requiredEnds(window: Window): { from: DateTime; to: DateTime } {
  if (!window.from || !window.to) throw new Error('A time window needs both its start and its end.');
  return { from: window.from, to: window.to };
}

/** The same instant at both ends (whatever zone each end is held in). */
export function sameWindow(a: Window, b: Window): boolean {
  return (
    a.from !== undefined &&
    a.to !== undefined &&
    b.from !== undefined &&
    b.to !== undefined &&
    a.from.compareTo(b.from) === 0 &&
    a.to.compareTo(b.to) === 0
  );
}

/** The washers' free windows of a day and their names. */
export const Availability = {
  /**
   * A day's availability in a zone section for a package of this execution time; the request shows
   * no blocking loader (the date step shows its own), and no error toast when the caller shows the
   * failure itself. Failures reach the caller.
   */
  getWashersAvailabilities(
    day: DateTime,
    executionTime: number,
    zoneSectionId: string,
    { skipErrorToast = false }: { skipErrorToast?: boolean } = {},
  ): Promise<TimeAvailabilityDTO> {
    return LocationRepository.getTankAvailability(day.toUtc(), executionTime, zoneSectionId, {
      skipBlockingLoader: true,
      ...(skipErrorToast ? { skipErrorToast } : {}),
    });
  },

  /**
   * The named periods of a day by slot key (each undefined when absent). While a booked washing is
   * edited, its own named period stays selectable: the period with the booked start and end is
   * shown even when the server hides it.
   */
  timeSlotsMap(
    availability: TimeAvailabilityDTO | null | undefined,
    booking: EditedBooking | undefined,
  ): Map<SlotKey, TimePeriod | undefined> {
    const map = new Map<SlotKey, TimePeriod | undefined>(SLOT_KEYS.map((key) => [key, availability?.[key]]));
    try {
      const edited = booking?.isEditing ? booking.currentBooking.availability : undefined;
      if (edited && edited.slotName !== CUSTOM_SLOT) {
        for (const [key, period] of map) {
          if (period && period.display === false && sameWindow(period, edited)) {
            map.set(
              key,
              period.rebuild((b) => {
                b.display = true;
              }),
            );
          }
        }
      }
    } catch (error) {
      debugLog('availability: the booked period could not be kept selectable', error);
    }
    return map;
  },

  /**
   * The name of a window: the full-day label from 8 whole hours, "custom" up to 2, else the
   * afternoon label from a start at 11 and the morning label before. The hour is read on the start
   * as carried (UTC), never on the phone's clock: a window keeps the name the server gives it, in
   * whatever zone the phone is.
   */
  timeSlotName(period: Window): string {
    const { from, to } = requiredEnds(period);
    const hours = wholeHoursBetween(from, to);
    if (hours >= 8) return translate('dateSelectionLabel..fullDay');
    if (hours <= 2) return CUSTOM_SLOT;
    return translate(
      carriedHour(from) >= AFTERNOON_FROM_HOUR
        ? 'dateSelectionLabel..afternoon'
        : 'dateSelectionLabel..morning',
    );
  },

  /** The label of a slot key; any other text comes back unchanged. */
  timeSlotTranslation(slotKey: string): string {
    return (SLOT_KEYS as readonly string[]).includes(slotKey)
      ? translate(`dateSelectionLabel..${slotKey}`)
      : slotKey;
  },
};
