import { useState } from 'react';
import { BookingScope } from '../../booking';
import { installGalleryShell } from '../../gallery/galleryShell';
import { AirportDateStep } from '../AirportDateStep';
import { addDays, type CalendarDay, daysBetween, stripInstant, today } from '../calendarDay';
import { DateStep } from '../DateStep';
import { type DayKind, dayOffer, FixtureBookingProvider } from './fixtures';

/** The strip's first days show one kind each; the later ones offer the three periods. */
export const GALLERY_DAY_KINDS: readonly DayKind[] = ['periods', 'slotsOnly', 'nothing', 'fullDayWithdrawn'];

const galleryAnswer = (day: CalendarDay) =>
  dayOffer(day, GALLERY_DAY_KINDS[daysBetween(today(), day)] ?? 'periods');

/** A booking store of fixtures for the gallery, whose routes are named in toasts. */
function useGalleryBooking() {
  const [booking] = useState(() => {
    installGalleryShell();
    return new FixtureBookingProvider(galleryAnswer, 400);
  });
  return booking;
}

/** The day "?booked=N" of the gallery's address: N days from today, absent without it. */
function bookedDay(): CalendarDay | undefined {
  const days = Number(new URLSearchParams(globalThis.location?.search ?? '').get('booked') ?? Number.NaN);
  return Number.isInteger(days) ? addDays(today(), days) : undefined;
}

/** The date step over fixture days, in the funnel frame; "?booked=N" opens it on a booked day. */
export function DateStepGallery() {
  const booking = useGalleryBooking();
  useState(() => {
    const day = bookedDay();
    if (day) void booking.setDate(stripInstant(day));
  });
  return (
    <BookingScope store={booking}>
      <DateStep />
    </BookingScope>
  );
}

/** The car-park date step, in the funnel frame. */
export function AirportDateStepGallery() {
  const booking = useGalleryBooking();
  return (
    <BookingScope store={booking}>
      <AirportDateStep />
    </BookingScope>
  );
}
