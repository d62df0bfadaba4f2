import { useState } from 'react';
import { setActiveBookingProvider } from '@/domain/booking';
import { AirportDateStep } from '../AirportDateStep';
import { type CalendarDay, daysBetween, today } from '../calendarDay';
import { DateStep } from '../DateStep';
import { type DayKind, dayOffer, FixtureBookingProvider } from './fixtures';

/** The strip's first days show one kind each; the later ones offer the three periods. */
export const GALLERY_DAY_KINDS: readonly DayKind[] = ['periods', 'slotsOnly', 'nothing', 'fullDayWithdrawn'];

const galleryAnswer = (day: CalendarDay) =>
  dayOffer(day, GALLERY_DAY_KINDS[daysBetween(today(), day)] ?? 'periods');

/** A booking store of fixtures for the gallery, put in force as the root page's store. */
function useGalleryBooking() {
  useState(() => {
    const booking = new FixtureBookingProvider(galleryAnswer, 400);
    setActiveBookingProvider(booking);
    return booking;
  });
}

/** The date step over fixture days, in its stand-in frame. */
export function DateStepGallery() {
  useGalleryBooking();
  return <DateStep />;
}

/** The car-park date step, in its stand-in frame. */
export function AirportDateStepGallery() {
  useGalleryBooking();
  return <AirportDateStep />;
}
