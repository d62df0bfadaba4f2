import { DateTime, parseIsoParts } from './dateTime';
import { RecordTypeError } from './errors';
import { hashNumber } from './hash';
import { jsonExcerpt } from './json';

/**
 * A calendar date (year, month from 1, day from 1), apart from the instants. Each client has its
 * own subclass, made by `defineCalendarDate`; dates of two clients never compare equal.
 */
export abstract class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Years first, then months, then days; `other` must be a date of the same client. */
  compareTo(other: CalendarDate): number {
    if (!(other instanceof CalendarDate) || other.constructor !== this.constructor) {
      throw new RecordTypeError(`a ${this.constructor.name} of the same client`, String(other));
    }
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  /** Year unpadded, month and day padded to two digits: 2024-03-05, 999-01-05. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

/** One client's calendar-date class. */
export type CalendarDateClass = new (year: number, month: number, day: number) => CalendarDate;

/** Makes the calendar-date class of one client. */
export function defineCalendarDate(clientName: string): CalendarDateClass {
  const named = {
    [`${clientName}Date`]: class extends CalendarDate {},
  };
  return named[`${clientName}Date`];
}

/**
 * Reads a calendar date from an ISO-8601 date or date-time text. With a zone, the date is that
 * instant's UTC date (2024-03-05T01:00:00+02:00 is the 4th); without one, the text's own date.
 */
export function parseCalendarDate<T extends CalendarDate>(
  dateClass: new (year: number, month: number, day: number) => T,
  json: unknown,
): T {
  if (typeof json !== 'string') throw new RecordTypeError('a date text', jsonExcerpt(json));
  const parts = parseIsoParts(json);
  if (parts.offsetMinutes === undefined) return new dateClass(parts.year, parts.month, parts.day);
  const date = new Date(DateTime.parse(json).millisecondsSinceEpoch);
  return new dateClass(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}
