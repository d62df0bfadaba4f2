import { DateTime } from '@/clients/core';
import { localCalendarFields, localCalendarMoment } from '@/domain/time';

const DAY_MS = 86_400_000;

/** A date on the phone's calendar, with no time and no zone; month 1 is January. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The phone's calendar date at `now`. */
export function localDayOf(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Today on the phone's calendar; read from `Date.now()` so tests can pin the clock. */
export function today(): CalendarDay {
  return localDayOf(new Date(Date.now()));
}

// Calendar arithmetic runs on UTC dates, which have no clock changes: every day has 24 hours there.
const serial = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day) / DAY_MS;

function fromSerial(value: number): CalendarDay {
  const date = new Date(value * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return fromSerial(serial(day) + days);
}

/** Whole days from `from` to `to`: negative when `to` comes first. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return serial(to) - serial(from);
}

export function sameDay(a: CalendarDay | undefined, b: CalendarDay | undefined): boolean {
  return a !== undefined && b !== undefined && daysBetween(a, b) === 0;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(serial(day) * DAY_MS).getUTCDay();
}

/** The "YYYY-MM-DD" text of a day: its key in lists and test ids. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The platform date of the day's local midnight, for formatting with date-fns. */
export function localDateOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

/** The day as the date step stores it: the UTC midnight of that calendar date. */
export function stripInstant({ year, month, day }: CalendarDay): DateTime {
  return DateTime.utc(year, month, day);
}

/** The day as the car-park date step stores it: the instant of its local midnight. */
export function localMidnight(day: CalendarDay): DateTime {
  return localCalendarMoment(day);
}

/**
 * The calendar date of a booked day. The date step stores the UTC midnight of the date and the
 * car-park step the local midnight; a booked washing under edit carries its start instead, which is
 * read on the phone's calendar. A UTC midnight is therefore read on the UTC calendar, anything else
 * on the local one: each gives the date that was meant in every zone.
 */
export function bookedDayOf(date: DateTime): CalendarDay {
  const utc = date.toDate();
  const atUtcMidnight = date.millisecondsSinceEpoch % DAY_MS === 0 && date.microsecondOfMillisecond === 0;
  if (atUtcMidnight) {
    return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
  }
  const { year, month, day } = localCalendarFields(date);
  return { year, month, day };
}
