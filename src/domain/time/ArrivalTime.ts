import type { DateTime } from '@/clients/core';
import { AppLocalizations } from '@/strings';
import { localCalendarFields, localCalendarMoment } from './localCalendar';

const SECOND = 1000;
const HOUR = 3600 * SECOND;

/** One return-time option of a car-park booking: a time of day and its label key in "parking". */
export class ArrivalTime {
  private constructor(
    /** Milliseconds after local midnight. */
    readonly sinceMidnight: number,
    readonly labelKey: string,
  ) {}

  /** The four options, in the order they are offered. The first lies one second after midnight. */
  static readonly listOptions: readonly ArrivalTime[] = [
    new ArrivalTime(SECOND, 'before9'),
    new ArrivalTime(9 * HOUR, 'between9and13'),
    new ArrivalTime(13 * HOUR, 'between13and18'),
    new ArrivalTime(18 * HOUR, 'after18'),
  ];

  /**
   * The option whose time of day is exactly that of `dateTime` in the phone's zone, or undefined.
   * The time of day is read from the wall clock, so it holds on the days the clocks change.
   */
  static optionAt(dateTime: DateTime): ArrivalTime | undefined {
    if (dateTime.microsecondOfMillisecond !== 0) return undefined;
    const local = localCalendarFields(dateTime);
    const ofDay =
      (local.hour * 3600 + local.minute * 60 + local.second) * SECOND + dateTime.toDate().getMilliseconds();
    return ArrivalTime.listOptions.find((option) => option.sinceMidnight === ofDay);
  }

  /** The option of a return moment; the first option ("before9") when no option matches exactly. */
  static getArrivalTimeFromDateTime(dateTime: DateTime): ArrivalTime {
    return ArrivalTime.optionAt(dateTime) ?? ArrivalTime.listOptions[0];
  }

  /** The label of the option of a return moment. */
  static getArrivalTimeDescriptionFromDate(dateTime: DateTime): string {
    return AppLocalizations.current.translateWithKeys(
      'parking',
      ArrivalTime.getArrivalTimeFromDateTime(dateTime).labelKey,
    );
  }

  /** The UTC instant of this option on the local calendar day of `day`. */
  on(day: DateTime): DateTime {
    const { year, month, day: dayOfMonth } = localCalendarFields(day);
    const seconds = Math.floor(this.sinceMidnight / SECOND);
    return localCalendarMoment({
      year,
      month,
      day: dayOfMonth,
      hour: Math.floor(seconds / 3600),
      minute: Math.floor(seconds / 60) % 60,
      second: seconds % 60,
    });
  }
}
