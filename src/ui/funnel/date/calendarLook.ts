import { addYears } from 'date-fns/addYears';
import { type CalendarDay, daysBetween, localDateOf, sameDay, weekdayOf } from './calendarDay';

/** What the month calendar knows of one cell of its grid. */
export interface DayFacts {
  readonly isToday: boolean;
  readonly isChosen: boolean;
  /** Its local midnight lies within the days that may be chosen, ends included. */
  readonly selectable: boolean;
  /** It belongs to the month the page shows, not to a neighbouring month that fills a week row. */
  readonly inShownMonth: boolean;
  /** Saturday or Sunday. */
  readonly isWeekend: boolean;
}

/** The circle of a cell: filled blue for the chosen day, white with a dark ring for today, else bare. */
export type CellFill = 'chosen' | 'today' | 'none';

/**
 * The text style of a cell: the page's chosen-day style, the day style, the page's style for days that
 * may not be chosen, or none of the module's (the calendar's own grey).
 */
export type TextRole = 'chosen' | 'day' | 'notAllowed' | 'calendarDefault';

export function cellFill(facts: DayFacts): CellFill {
  if (facts.isChosen) return 'chosen';
  return facts.isToday ? 'today' : 'none';
}

/**
 * The text style, by five rules tried in order. A weekend day of the shown month is judged before the
 * allowed range, so a weekend day that may not be chosen keeps the calendar's own style.
 */
export function textRole(facts: DayFacts): TextRole {
  if (facts.isChosen) return 'chosen';
  if (facts.isWeekend && facts.inShownMonth && !facts.isToday) {
    return facts.selectable ? 'day' : 'calendarDefault';
  }
  if (!facts.selectable) return 'notAllowed';
  return facts.inShownMonth ? 'day' : 'calendarDefault';
}

/** The days that may be chosen: from the moment the calendar is first built to that moment a year on. */
export interface AllowedRange {
  readonly first: Date;
  readonly last: Date;
}

/** From `builtAt` to the same calendar date and time a year later (28 February for a 29th). */
export function allowedRange(builtAt: Date): AllowedRange {
  return { first: builtAt, last: addYears(builtAt, 1) };
}

/** Today is never selectable (its midnight has passed); tomorrow and the date a year ahead are. */
export function isSelectable(day: CalendarDay, range: AllowedRange): boolean {
  const midnight = localDateOf(day).getTime();
  return range.first.getTime() <= midnight && midnight <= range.last.getTime();
}

export function isWeekendDay(day: CalendarDay): boolean {
  const weekday = weekdayOf(day);
  return weekday === 0 || weekday === 6;
}

/** Where a cell lies in the band that marks the stay from today to the return day. */
export type BandPiece =
  | { readonly kind: 'today' }
  | { readonly kind: 'return' }
  | { readonly kind: 'between'; readonly rowStart: boolean; readonly rowEnd: boolean };

/**
 * The band piece of a cell, or undefined outside the band (and always without a return day). The
 * days between are those after `now` and before the return day; the first and last day of a week
 * row (which the locale's first weekday decides) close the band on their side.
 */
export function bandPiece(
  day: CalendarDay,
  stay: { today: CalendarDay; returnDay: CalendarDay | undefined; now: Date; firstWeekday: number },
): BandPiece | undefined {
  const { today, returnDay, now, firstWeekday } = stay;
  if (!returnDay) return undefined;
  if (sameDay(day, today)) return { kind: 'today' };
  if (sameDay(day, returnDay)) return { kind: 'return' };
  if (localDateOf(day).getTime() <= now.getTime() || daysBetween(day, returnDay) <= 0) return undefined;
  const weekday = weekdayOf(day);
  return {
    kind: 'between',
    rowStart: weekday === firstWeekday,
    rowEnd: weekday === (firstWeekday + 6) % 7,
  };
}
