import { addDays, type CalendarDay, daysBetween } from './calendarDay';

/** The strip offers today and the nine days after it. */
export const STRIP_LENGTH = 10;
/** Each day takes 100 points of the strip. */
export const STRIP_PITCH = 100;
/** The strip jumps at most this many days ahead at opening. */
const MAX_JUMP_DAYS = 8;

/** The strip's days: today's calendar date and the nine following dates. */
export function stripDays(first: CalendarDay): CalendarDay[] {
  return Array.from({ length: STRIP_LENGTH }, (_, n) => addDays(first, n));
}

/**
 * Where the strip opens for a booked day: whole days from today, kept between 0 (a day already past)
 * and 8, times the pitch.
 */
export function stripOffset(todayDay: CalendarDay, booked: CalendarDay | undefined): number {
  if (!booked) return 0;
  const days = Math.min(MAX_JUMP_DAYS, Math.max(0, daysBetween(todayDay, booked)));
  return days * STRIP_PITCH;
}
