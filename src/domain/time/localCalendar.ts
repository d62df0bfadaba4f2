import { DateTime } from '@/clients/core';

/** A wall-clock time in the phone's zone; month 1 is January. */
export interface LocalCalendarFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/**
 * The UTC instant of a wall-clock time in the phone's zone. Built from the calendar fields, not by
 * adding a duration to midnight, so 18:00 stays 18:00 on the days the clocks change.
 */
export function localCalendarMoment({
  year,
  month,
  day,
  hour = 0,
  minute = 0,
  second = 0,
}: LocalCalendarFields): DateTime {
  return DateTime.local(year, month, day, hour, minute, second).toUtc();
}

/** The wall-clock fields of an instant in the phone's zone. */
export function localCalendarFields(moment: DateTime): Required<LocalCalendarFields> {
  const date = moment.toDate();
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The hour of a date-time as it is carried: the UTC hour of a UTC value, without conversion. */
export function carriedHour(moment: DateTime): number {
  const date = moment.toDate();
  return moment.isUtc ? date.getUTCHours() : date.getHours();
}

/** Whole hours from `from` to `to`, truncated toward zero. */
export function wholeHoursBetween(from: DateTime, to: DateTime): number {
  return Math.trunc((to.millisecondsSinceEpoch - from.millisecondsSinceEpoch) / 3_600_000);
}
