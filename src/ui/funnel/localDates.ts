import { format } from 'date-fns';
import type { DateTime } from '@/clients/core';

// The draft's days and times as the phone shows them: in the phone's zone. Framework-free, so that
// the zone rules can be checked in a process started in another zone.

/** An instant of the draft: the record kit's date-time, or a plain date. */
export type Instant = DateTime | Date;

/** A plain date of an instant of the draft. */
export function instantToDate(instant: Instant): Date {
  return instant instanceof Date ? instant : instant.toDate();
}

/** The calendar day of an instant in the phone's zone, "dd/MM/y". */
export function localDayText(instant: Instant): string {
  return format(instantToDate(instant), 'dd/MM/y');
}

/** Both ends as 24-hour local times, joined by " - ". */
export function localTimesText(from: Instant, to: Instant): string {
  return `${format(instantToDate(from), 'HH:mm')} - ${format(instantToDate(to), 'HH:mm')}`;
}

/** The day strip's tiles are this wide; it shows today and the nine days after. */
export const DAY_TILE_WIDTH = 100;
const MAX_STRIP_DAYS = 8;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Where the day strip starts for a chosen day: 100 per whole day from today, at most 8 days. The
 * chosen day is held as the UTC midnight of its calendar day, so its date is read in UTC; today is
 * the phone's. A day before today stays at the strip's start.
 */
export function dayStripOffset(day: Instant, today: Date): number {
  const chosen = instantToDate(day);
  const chosenDay = Date.UTC(chosen.getUTCFullYear(), chosen.getUTCMonth(), chosen.getUTCDate());
  const todayDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.round((chosenDay - todayDay) / DAY_MS);
  return Math.min(Math.max(days, 0), MAX_STRIP_DAYS) * DAY_TILE_WIDTH;
}
