/*
 * Checks what the date step reads from a booking when it opens: the strip's offset, the selected
 * window, the slot mode and the edit flag. Each test fills a fresh BookingProvider and passes
 * FIRST as the strip's first day, so the results don't depend on the day the tests run.
 */
import { DateTime } from '@/clients/core';
import { AvailabilityObject, BookingProvider } from '@/domain/booking';
import { localCalendarMoment } from '@/domain/time';
import { type CalendarDay, localMidnight, stripInstant } from './calendarDay';
import { dateStepStart } from './dateStepStart';

// Runs in Rome and in New York (see jest.config.js): the booked day is read on the phone's calendar.

const FIRST: CalendarDay = { year: 2024, month: 1, day: 30 };
const day = (month: number, d: number): CalendarDay => ({ year: 2024, month, day: d });

/**
 * Writes the fields directly instead of calling the booking's setters; a part left out stays
 * undefined, or false for editing.
 */
function booking(parts: { date?: DateTime; availability?: AvailabilityObject; editing?: boolean } = {}) {
  const store = new BookingProvider();
  store.currentBooking.date = parts.date;
  store.currentBooking.availability = parts.availability;
  store.isEditing = parts.editing ?? false;
  return store;
}

describe('the date step opens the strip on the booked day', () => {
  // A day is worth 100: 30 January to 2 February is three days, so 300. The car-park row guards
  // Rome, where local midnight of 1 February is 23:00 UTC on 31 January; read on the UTC calendar
  // it would give 100 instead of 200.
  test.each([
    ['no booked day', undefined, 0],
    ['today', stripInstant(FIRST), 0],
    ['three days ahead, across the month end', stripInstant(day(2, 2)), 300],
    ['twelve days ahead: at most eight', stripInstant(day(2, 11)), 800],
    ['a day already past', stripInstant(day(1, 2)), 0],
    ['a car-park return day (its local midnight)', localMidnight(day(2, 1)), 200],
    // 23:00 on the phone's clock is already the next day in UTC west of Greenwich.
    [
      'a booked washing under edit (its start, late evening)',
      localCalendarMoment({ ...day(2, 3), hour: 23 }),
      400,
    ],
  ])('%s: offset %p', (_, date, offset) => {
    expect(dateStepStart(booking({ date }), FIRST).openingOffset).toBe(offset);
  });
});

describe('the date step takes over the booked window', () => {
  const from = DateTime.utc(2024, 2, 1, 7);
  const to = DateTime.utc(2024, 2, 1, 11);

  // The slot name decides only the mode; the window is selected in both rows.
  test.each([
    ['a custom window', 'custom', true],
    ['a named window', 'Mattina', false],
  ])('%s is selected; the custom slots open: %p', (_, slotName, custom) => {
    const start = dateStepStart(booking({ availability: new AvailabilityObject(from, to, slotName) }), FIRST);
    expect(start.customMode).toBe(custom);
    // Without a selection the optional chain gives undefined, which also fails toBe(true).
    expect(start.selected?.from?.equals(from)).toBe(true);
    expect(start.selected?.to?.equals(to)).toBe(true);
  });

  test('without a window nothing is selected and the periods show', () => {
    const start = dateStepStart(booking(), FIRST);
    expect(start).toEqual({ editMode: false, customMode: false, selected: undefined, openingOffset: 0 });
  });

  test('an edit is told by the booking', () => {
    expect(dateStepStart(booking({ editing: true }), FIRST).editMode).toBe(true);
  });
});
