import { RecordArgumentError, RecordFormatError } from './errors';
import { hashNumber } from './hash';

const MAX_MS = 8.64e15;

/**
 * An instant with microsecond precision and a flag telling whether it is held in UTC or in the
 * phone's local zone. Values read from JSON are always UTC; only UTC values can be written.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within that millisecond, 0 to 999. */
    readonly microsecondOfMillisecond: number,
    /** Held in UTC (true) or in the phone's local zone. */
    readonly isUtc: boolean,
  ) {}

  /** The instant of a UTC wall-clock time; month 1 is January. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromMicroseconds(
      utcMilliseconds(year, month, day, hour, minute, second, millisecond),
      microsecond,
      true,
    );
  }

  /** The instant of a wall-clock time in the phone's zone; month 1 is January. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromMicroseconds(
      localMilliseconds(year, month, day, hour, minute, second, millisecond),
      microsecond,
      false,
    );
  }

  /** The instant `microseconds` after the epoch. */
  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicroseconds(0, microseconds, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicroseconds(milliseconds, 0, isUtc);
  }

  /** The instant of a platform date, held in UTC unless told otherwise. */
  static fromDate(date: Date, isUtc = true): DateTime {
    return DateTime.fromMicroseconds(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMicroseconds(Date.now(), 0, false);
  }

  /**
   * Reads an ISO-8601 date or date-time. An offset or "Z" gives that instant (held in UTC); a text
   * without a zone designator, a date-only text included, is the phone's local time.
   */
  static parse(text: string): DateTime {
    const utc = utcIsoMilliseconds(text);
    if (!Number.isNaN(utc)) return new DateTime(utc, utcFields[MICROSECOND], true);
    const parts = parseIsoParts(text);
    const ms =
      parts.offsetMinutes === undefined
        ? localMilliseconds(
            parts.year,
            parts.month,
            parts.day,
            parts.hour,
            parts.minute,
            parts.second,
            parts.millisecond,
          )
        : utcMilliseconds(
            parts.year,
            parts.month,
            parts.day,
            parts.hour,
            parts.minute,
            parts.second,
            parts.millisecond,
          ) -
          parts.offsetMinutes * 60_000;
    if (!(Math.abs(ms) <= MAX_MS)) throw new RecordFormatError('Invalid date format', text);
    return DateTime.fromMicroseconds(ms, parts.microsecond, parts.offsetMinutes !== undefined);
  }

  private static fromMicroseconds(milliseconds: number, microseconds: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microseconds / 1000);
    const ms = milliseconds + carry;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      throw new RecordArgumentError('Date-time out of range', 'microseconds', microseconds);
    }
    return new DateTime(ms, microseconds - carry * 1000, isUtc);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecondOfMillisecond;
  }

  /** The same instant held in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecondOfMillisecond, true);
  }

  /** The same instant held in the phone's zone. */
  toLocal(): DateTime {
    return this.isUtc
      ? new DateTime(this.millisecondsSinceEpoch, this.microsecondOfMillisecond, false)
      : this;
  }

  /** The platform date of this instant (milliseconds only), for formatting in the phone's zone. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Negative, zero or positive as this instant lies before, at or after `other`. */
  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecondOfMillisecond - other.microsecondOfMillisecond
    );
  }

  /** The same instant held in the same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecondOfMillisecond === this.microsecondOfMillisecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (hashNumber(this.millisecondsSinceEpoch) ^ this.microsecondOfMillisecond) | 0;
  }

  /**
   * The ISO-8601 text of a UTC value, as the back ends take it: 2024-05-01T08:30:00.000Z, with three
   * more digits when the microseconds are not zero.
   */
  toIsoString(): string {
    if (!this.isUtc) throw new RecordArgumentError('Must be in utc for serialization.', 'dateTime', this);
    return `${this.wallClockText()}Z`;
  }

  /** The wall-clock text in the value's own zone, "Z" marking UTC. */
  toString(): string {
    return this.isUtc ? `${this.wallClockText()}Z` : this.wallClockText();
  }

  private wallClockText(): string {
    if (this.isUtc) return utcWallClockText(this.millisecondsSinceEpoch, this.microsecondOfMillisecond);
    const date = new Date(this.millisecondsSinceEpoch);
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const micro = this.microsecondOfMillisecond;
    return (
      `${yearText(year)}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:${two(second)}` +
      `.${three(date.getUTCMilliseconds())}${micro === 0 ? '' : three(micro)}`
    );
  }
}

/** The fields of an ISO-8601 text; `offsetMinutes` is absent when the text names no zone. */
export interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  offsetMinutes: number | undefined;
}

// A calendar date with a year of four to six digits, optionally a time of day (minutes and
// seconds optional, any number of fraction digits) and a zone: "Z" or an offset. Basic and
// extended forms both pass, as does a blank in place of "T".
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Splits an ISO-8601 text; fields out of their calendar range are refused, not carried over. */
export function parseIsoParts(text: string): IsoParts {
  const parts = commonIsoParts(text) ?? anyIsoParts(text);
  if (!inCalendarRange(parts.year, parts.month, parts.day, parts.hour, parts.minute, parts.second)) {
    throw new RecordFormatError('Invalid date format', text);
  }
  return parts;
}

/** True when every field lies in its calendar range: out-of-range fields are refused, not carried over. */
function inCalendarRange(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

// The fields of a UTC wall-clock time, in one shared scratch row rather than a fresh object per
// value: answers and requests carry thousands of date-times, and reading and writing are synchronous.
const YEAR = 0;
const MONTH = 1;
const DAY = 2;
const HOUR = 3;
const MINUTE = 4;
const SECOND = 5;
const MILLISECOND = 6;
const MICROSECOND = 7;
const utcFields = new Int32Array(8);

// The form the back ends send, 2024-05-01T08:30:00.000Z or with an offset, read without a regexp:
// answers carry several date-times per record. Its fields land in the scratch row of `utcFields`.

/**
 * Reads the date, time of day and fraction of a text of the common form into `utcFields`; the
 * index after them (where the zone stands), or -1 when the text is not of that form.
 */
function scanCommonIso(text: string): number {
  if (
    text.length < 19 ||
    text.charCodeAt(4) !== 0x2d ||
    text.charCodeAt(7) !== 0x2d ||
    text.charCodeAt(10) !== 0x54 ||
    text.charCodeAt(13) !== 0x3a ||
    text.charCodeAt(16) !== 0x3a
  ) {
    return -1;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if ((year | month | day | hour | minute | second) < 0) return -1;
  utcFields[YEAR] = year;
  utcFields[MONTH] = month;
  utcFields[DAY] = day;
  utcFields[HOUR] = hour;
  utcFields[MINUTE] = minute;
  utcFields[SECOND] = second;
  let at = 19;
  let fraction = 0;
  if (text.charCodeAt(at) === 0x2e) {
    let scale = 100000;
    const first = ++at;
    for (let c = text.charCodeAt(at); c >= 0x30 && c <= 0x39; c = text.charCodeAt(++at)) {
      fraction += (c - 0x30) * scale;
      scale = (scale / 10) | 0;
    }
    if (at === first) return -1;
  }
  utcFields[MILLISECOND] = (fraction / 1000) | 0;
  utcFields[MICROSECOND] = fraction % 1000;
  return at;
}

function commonIsoParts(text: string): IsoParts | undefined {
  const n = text.length;
  const at = scanCommonIso(text);
  if (at < 0) return undefined;
  let offsetMinutes: number | undefined;
  if (at === n) {
    offsetMinutes = undefined;
  } else if (at + 1 === n && (text.charCodeAt(at) === 0x5a || text.charCodeAt(at) === 0x7a)) {
    offsetMinutes = 0;
  } else if (at + 6 === n && text.charCodeAt(at + 3) === 0x3a) {
    const sign = text.charCodeAt(at);
    const offsetHour = digits(text, at + 1, 2);
    const offsetMinute = digits(text, at + 4, 2);
    if ((sign !== 0x2b && sign !== 0x2d) || (offsetHour | offsetMinute) < 0) return undefined;
    if (offsetHour > 23 || offsetMinute > 59) throw new RecordFormatError('Invalid date format', text);
    offsetMinutes = (sign === 0x2d ? -1 : 1) * (offsetHour * 60 + offsetMinute);
  } else {
    return undefined;
  }
  return {
    year: utcFields[YEAR],
    month: utcFields[MONTH],
    day: utcFields[DAY],
    hour: utcFields[HOUR],
    minute: utcFields[MINUTE],
    second: utcFields[SECOND],
    millisecond: utcFields[MILLISECOND],
    microsecond: utcFields[MICROSECOND],
    offsetMinutes,
  };
}

/**
 * The instant of a text of the form the back ends send, 2024-05-01T08:30:00.000Z (a fraction of any
 * length or none, "Z"), read straight into milliseconds since the epoch, its microseconds left in
 * `utcFields`; NaN for any other text, which the general reader takes (and refuses, when it must).
 */
function utcIsoMilliseconds(text: string): number {
  const at = scanCommonIso(text);
  if (at < 0 || at + 1 !== text.length || text.charCodeAt(at) !== 0x5a) return Number.NaN;
  const year = utcFields[YEAR];
  const month = utcFields[MONTH];
  const day = utcFields[DAY];
  const hour = utcFields[HOUR];
  const minute = utcFields[MINUTE];
  const second = utcFields[SECOND];
  if (!inCalendarRange(year, month, day, hour, minute, second)) return Number.NaN;
  return (
    daysFromCivil(year, month, day) * 86_400_000 +
    hour * 3_600_000 +
    minute * 60_000 +
    second * 1000 +
    utcFields[MILLISECOND]
  );
}

/** Days from 1970-01-01 to a proleptic Gregorian date, after the era algorithm (March-based years). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The decimal value of `count` digits at `at`, or -1 when one is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i) - 0x30;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

function anyIsoParts(text: string): IsoParts {
  const m = ISO.exec(text);
  if (!m) throw new RecordFormatError('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the microseconds are dropped.
  const fraction = m[7] === undefined ? 0 : Number(`${m[7]}000000`.slice(0, 6));
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHour = Number(m[10]);
      const offsetMinute = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHour > 23 || offsetMinute > 59) throw new RecordFormatError('Invalid date format', text);
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
    }
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.floor(fraction / 1000),
    microsecond: fraction % 1000,
    offsetMinutes,
  };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Date.UTC and the local Date constructor read years 0 to 99 as 1900 to 1999; those years are set again.
function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 0 || year > 99) return ms;
  const date = new Date(ms);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  if (year >= 0 && year <= 99) date.setFullYear(year, month - 1, day);
  return date.getTime();
}

// Days to civil date after the well-known era algorithm (eras of 400 years, March-based years).
// Past the day count every quantity fits 32 bits, and `| 0` keeps the arithmetic on integers
// (Math.floor on doubles costs several times more); `era` rounds toward minus infinity by hand.
function splitUtc(ms: number): void {
  const days = Math.floor(ms / 86_400_000);
  let rest = (ms - days * 86_400_000) | 0;
  const z = (days + 719_468) | 0;
  const era = ((z >= 0 ? z : z - 146_096) / 146_097) | 0;
  const dayOfEra = (z - era * 146_097) | 0;
  const yearOfEra =
    ((dayOfEra - ((dayOfEra / 1460) | 0) + ((dayOfEra / 36_524) | 0) - ((dayOfEra / 146_096) | 0)) / 365) | 0;
  const dayOfYear = (dayOfEra - (365 * yearOfEra + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0))) | 0;
  const monthIndex = ((5 * dayOfYear + 2) / 153) | 0;
  const month = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  utcFields[YEAR] = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  utcFields[MONTH] = month;
  utcFields[DAY] = dayOfYear - (((153 * monthIndex + 2) / 5) | 0) + 1;
  const hour = (rest / 3_600_000) | 0;
  rest -= hour * 3_600_000;
  const minute = (rest / 60_000) | 0;
  rest -= minute * 60_000;
  const second = (rest / 1000) | 0;
  utcFields[HOUR] = hour;
  utcFields[MINUTE] = minute;
  utcFields[SECOND] = second;
  utcFields[MILLISECOND] = rest - second * 1000;
}

function utcWallClockText(ms: number, micro: number): string {
  splitUtc(ms);
  const f = utcFields;
  return (
    `${yearText(f[YEAR])}-${two(f[MONTH])}-${two(f[DAY])}T${two(f[HOUR])}:${two(f[MINUTE])}:${two(f[SECOND])}` +
    `.${three(f[MILLISECOND])}${micro === 0 ? '' : three(micro)}`
  );
}

// Character codes of the tens and ones digits of 0 to 99.
const TENS = new Uint8Array(100);
const ONES = new Uint8Array(100);
for (let n = 0; n < 100; n++) {
  TENS[n] = 0x30 + Math.floor(n / 10);
  ONES[n] = 0x30 + (n % 10);
}

/**
 * @internal `toIsoString()` as a JSON string literal. The JSON writer appends texts without
 * copying them (V8 keeps the result as a rope until first use), so a date-time glued from a dozen
 * pieces costs a dozen nodes when the request text is flattened; one `fromCharCode` call gives one
 * flat text. Years outside 1000 to 9999 and non-zero microseconds take the general path, as does
 * a local value, which fails there.
 */
export function quotedIsoText(value: DateTime): string {
  if (!value.isUtc || value.microsecondOfMillisecond !== 0) return `"${value.toIsoString()}"`;
  splitUtc(value.millisecondsSinceEpoch);
  const f = utcFields;
  const year = f[YEAR];
  if (year < 1000 || year > 9999) return `"${value.toIsoString()}"`;
  const century = (year / 100) | 0;
  const yearOfCentury = year - century * 100;
  const month = f[MONTH];
  const day = f[DAY];
  const hour = f[HOUR];
  const minute = f[MINUTE];
  const second = f[SECOND];
  const milli = f[MILLISECOND];
  const hundreds = (milli / 100) | 0;
  const rest = milli - hundreds * 100;
  return String.fromCharCode(
    0x22,
    TENS[century],
    ONES[century],
    TENS[yearOfCentury],
    ONES[yearOfCentury],
    0x2d,
    TENS[month],
    ONES[month],
    0x2d,
    TENS[day],
    ONES[day],
    0x54,
    TENS[hour],
    ONES[hour],
    0x3a,
    TENS[minute],
    ONES[minute],
    0x3a,
    TENS[second],
    ONES[second],
    0x2e,
    0x30 + hundreds,
    TENS[rest],
    ONES[rest],
    0x5a,
    0x22,
  );
}

function yearText(year: number): string {
  if (year >= 1000 && year <= 9999) return String(year);
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
const THREE_DIGITS = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

function two(n: number): string {
  return TWO_DIGITS[n];
}

function three(n: number): string {
  return THREE_DIGITS[n];
}
