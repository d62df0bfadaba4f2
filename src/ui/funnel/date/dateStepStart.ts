import { TimeSlot } from '@/clients/location/model';
import type { BookingProvider } from '@/domain/booking';
import { CUSTOM_SLOT } from '@/domain/time';
import { bookedDayOf, type CalendarDay, today } from './calendarDay';
import { stripOffset } from './stripDays';

/** What the date step takes over from the booking when it opens. */
export interface DateStepStart {
  /** The step edits a booked washing: continue goes back to the page below. */
  readonly editMode: boolean;
  /** A booked custom window opens the custom slots. */
  readonly customMode: boolean;
  /** The booked window, selected as a slot with its start and end. */
  readonly selected: TimeSlot | undefined;
  /** Where the day strip opens: on the booked day, at most eight days on. */
  readonly openingOffset: number;
}

/**
 * The date step's start-up, read once from the booking without subscribing. The booked day is read
 * back as its date whichever way it was stored (`bookedDayOf`); `firstDay` is the strip's first day,
 * today on the phone's calendar.
 */
export function dateStepStart(booking: BookingProvider, firstDay: CalendarDay = today()): DateStepStart {
  const { availability, date } = booking.currentBooking;
  return {
    editMode: booking.isEditing,
    customMode: availability?.slotName === CUSTOM_SLOT,
    selected: availability
      ? TimeSlot((b) => {
          b.from = availability.from;
          b.to = availability.to;
        })
      : undefined,
    openingOffset: stripOffset(firstDay, date ? bookedDayOf(date) : undefined),
  };
}
