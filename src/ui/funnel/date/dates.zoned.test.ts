/*
 * Checks the date steps' calendar logic in two time zones: the strip, the date texts, the allowed
 * range, the stay band and the return window. Days are passed as plain year, month and day, and
 * where an expected value depends on the zone, inZone picks it from a table. Many dates lie at
 * month ends, year ends and clock changes, where adding 24 hours is not the same as adding a day.
 * The current moment is handed in as an argument, so the results don't depend on when the tests
 * run.
 */
import { DateTime } from '@/clients/core';
import { AvailabilityObject } from '@/domain/booking';
import { ArrivalTime, localCalendarFields, localCalendarMoment } from '@/domain/time';
import { AppLocalizations } from '@/strings';
import { bookedDayOf, type CalendarDay, localDayOf, localMidnight, stripInstant } from './calendarDay';
import { allowedRange, bandPiece, isSelectable } from './calendarLook';
import { dayCardTexts, firstWeekday, monthTitle, narrowWeekdayNames } from './dateFormats';
import { airportRefusal, carParkWindow, preselection, returnMoment } from './returnWindow';
import { stripDays, stripOffset } from './stripDays';

// Runs in Rome and in New York: the expectations that depend on the zone are given for both.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Europe/Rome' | 'America/New_York';
const inZone = <T>(values: Record<typeof ZONE, T>): T => values[ZONE];

const utc = (text: string) => new Date(text);
const day = (year: number, month: number, dayOfMonth: number): CalendarDay => ({
  year,
  month,
  day: dayOfMonth,
});
const cardLine = (d: CalendarDay) => {
  const { weekday, day: number, month } = dayCardTexts(d, 'it_IT');
  return `${weekday} ${number} ${month}`;
};

beforeAll(() => {
  AppLocalizations.loadBundled();
});

test('the test runs in one of the two zones', () => {
  expect(['Europe/Rome', 'America/New_York']).toContain(ZONE);
});

describe('the ten-day strip', () => {
  // Each row gives the first three cards and the tenth. 23:30 UTC on 31 December is 00:30 on 1
  // January in Rome but 18:30 on 31 December in New York, so the strips start a day apart and end
  // on 10 and 9 January.
  test.each([
    // 03:30 UTC is still the evening before in New York.
    [
      'across the spring change in Rome',
      '2024-03-31T03:30:00Z',
      {
        'Europe/Rome': ['Dom 31 Mar', 'Lun 01 Apr', 'Mar 02 Apr', 'Mar 09 Apr'],
        'America/New_York': ['Sab 30 Mar', 'Dom 31 Mar', 'Lun 01 Apr', 'Lun 08 Apr'],
      },
    ],
    [
      'across the spring change in New York',
      '2024-03-10T04:30:00Z',
      {
        'Europe/Rome': ['Dom 10 Mar', 'Lun 11 Mar', 'Mar 12 Mar', 'Mar 19 Mar'],
        'America/New_York': ['Sab 09 Mar', 'Dom 10 Mar', 'Lun 11 Mar', 'Lun 18 Mar'],
      },
    ],
    [
      'at the end of a year, late in the UTC day',
      '2024-12-31T23:30:00Z',
      {
        'Europe/Rome': ['Mer 01 Gen', 'Gio 02 Gen', 'Ven 03 Gen', 'Ven 10 Gen'],
        'America/New_York': ['Mar 31 Dic', 'Mer 01 Gen', 'Gio 02 Gen', 'Gio 09 Gen'],
      },
    ],
    [
      'at the end of October, on the autumn change in Rome',
      '2024-10-27T01:30:00Z',
      {
        'Europe/Rome': ['Dom 27 Ott', 'Lun 28 Ott', 'Mar 29 Ott', 'Mar 05 Nov'],
        'America/New_York': ['Sab 26 Ott', 'Dom 27 Ott', 'Lun 28 Ott', 'Lun 04 Nov'],
      },
    ],
  ])('%s shows the local dates from today', (_case, now, expected) => {
    const days = stripDays(localDayOf(utc(now)));
    expect(days).toHaveLength(10);
    // The last card shows a day lost or doubled on the way. In Rome 27 October 2024 has 25 hours,
    // so local midnight plus 24 hours would still be 27 October, at 23:00.
    expect([...days.slice(0, 3), days[9]].map(cardLine)).toEqual(inZone(expected));
    // Each card's day is stored as the UTC midnight of its date and read back as that date.
    for (const d of days) {
      const stored = stripInstant(d);
      expect(stored.toIsoString().slice(0, 10)).toBe(
        `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`,
      );
      expect(bookedDayOf(stored)).toEqual(d);
    }
  });

  test.each([
    ['no booked day', undefined, 0],
    ['today', stripInstant(day(2024, 1, 30)), 0],
    ['three days ahead, across the month end', stripInstant(day(2024, 2, 2)), 300],
    ['twelve days ahead', stripInstant(day(2024, 2, 11)), 800],
    ['a day already past', stripInstant(day(2024, 1, 2)), 0],
    ['a car-park return day (local midnight)', localMidnight(day(2024, 2, 1)), 200],
    ['a booked washing under edit (its start)', localCalendarMoment({ ...day(2024, 2, 3), hour: 23 }), 400],
  ])('opens at the booked day: %s', (_case, booked, offset) => {
    // The booked day goes through bookedDayOf first, so a day read on the wrong calendar shows up
    // as an offset 100 out.
    expect(stripOffset(day(2024, 1, 30), booked ? bookedDayOf(booked) : undefined)).toBe(offset);
  });
});

describe('date texts', () => {
  // The weekday names start with Sunday even where the week starts on Monday, so they are indexed
  // by weekday number, not by column.
  test.each([
    ['it_IT', 1, 'Giugno 2031', ['D', 'L', 'M', 'M', 'G', 'V', 'S']],
    ['en_US', 0, 'June 2031', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['fr_FR', 1, 'Juin 2031', ['D', 'L', 'M', 'M', 'J', 'V', 'S']],
  ])('%s: the week starts on %s; the header reads %s', (locale, first, title, weekdays) => {
    expect(firstWeekday(locale)).toBe(first);
    expect(monthTitle(day(2031, 6, 1), locale)).toBe(title);
    expect(narrowWeekdayNames(locale)).toEqual(weekdays);
  });
});

describe('the days that may be chosen', () => {
  const builtAt = new Date(2024, 2, 30, 10, 15);
  const range = allowedRange(builtAt);
  // A day counts by its local midnight. The range runs from 10:15 on 30 March 2024 to 10:15 on 30
  // March 2025: today's midnight lies before it, that of 30 March 2025 just inside, that of the
  // 31st outside.
  test.each([
    ['today', day(2024, 3, 30), false],
    ['tomorrow, the day the clocks change in Rome', day(2024, 3, 31), true],
    ['the same date a year ahead', day(2025, 3, 30), true],
    ['the day after it', day(2025, 3, 31), false],
    ['yesterday', day(2024, 3, 29), false],
  ])('%s: %s', (_case, candidate, selectable) => {
    expect(isSelectable(candidate, range)).toBe(selectable);
  });

  test('from a 29 February, the last day is 28 February of the next year', () => {
    const leap = allowedRange(new Date(2024, 1, 29, 9));
    expect(isSelectable(day(2025, 2, 28), leap)).toBe(true);
    expect(isSelectable(day(2025, 3, 1), leap)).toBe(false);
  });
});

describe('the stay band', () => {
  // 4 June 2031 is a Wednesday. The fields today and now must name the same day, as bandPiece
  // takes the first for today's piece and the second for the days between; Date counts June as 5,
  // CalendarDay as 6.
  const stay = (returnDay: CalendarDay | undefined, weekStart = 1) => ({
    today: day(2031, 6, 4),
    returnDay,
    now: new Date(2031, 5, 4, 11),
    firstWeekday: weekStart,
  });
  // A row ends on weekday (firstWeekday + 6) % 7: 0, Sunday, for a Monday start and 6, Saturday,
  // for a Sunday start. So 8 June closes an Italian row but opens a US one.
  test.each([
    ['today', day(2031, 6, 4), stay(day(2031, 6, 12)), { kind: 'today' }],
    ['the return day', day(2031, 6, 12), stay(day(2031, 6, 12)), { kind: 'return' }],
    [
      'a Wednesday between',
      day(2031, 6, 5),
      stay(day(2031, 6, 12)),
      { kind: 'between', rowStart: false, rowEnd: false },
    ],
    [
      'a Sunday between, last of an Italian row',
      day(2031, 6, 8),
      stay(day(2031, 6, 12)),
      { kind: 'between', rowStart: false, rowEnd: true },
    ],
    [
      'a Monday between, first of an Italian row',
      day(2031, 6, 9),
      stay(day(2031, 6, 12)),
      { kind: 'between', rowStart: true, rowEnd: false },
    ],
    [
      'a Sunday between, first of a US row',
      day(2031, 6, 8),
      stay(day(2031, 6, 12), 0),
      { kind: 'between', rowStart: true, rowEnd: false },
    ],
    [
      'a Saturday between, last of a US row',
      day(2031, 6, 7),
      stay(day(2031, 6, 12), 0),
      { kind: 'between', rowStart: false, rowEnd: true },
    ],
    ['a day after the return', day(2031, 6, 13), stay(day(2031, 6, 12)), undefined],
    ['a day before today', day(2031, 6, 3), stay(day(2031, 6, 12)), undefined],
    ['any day without a return day', day(2031, 6, 5), stay(undefined), undefined],
  ])('%s', (_case, candidate, scene, piece) => {
    expect(bandPiece(candidate, scene)).toEqual(piece);
  });
});

describe('the return moment', () => {
  // An ordinary day and the two days the clocks change in the zone the test runs in.
  const days = inZone({
    'Europe/Rome': [day(2024, 6, 12), day(2024, 3, 31), day(2024, 10, 27)],
    'America/New_York': [day(2024, 6, 12), day(2024, 3, 10), day(2024, 11, 3)],
  });
  // Pairs each of the three days with each arrival option. The table is built while the tests are
  // being collected, so it can't wait for a beforeAll.
  const cases = days.flatMap((d) =>
    ArrivalTime.listOptions.map(
      (option) => [`${option.labelKey} on ${d.year}-${d.month}-${d.day}`, d, option] as const,
    ),
  );

  test.each(cases)('%s is its wall-clock time, and preselects that day and option', (_case, d, option) => {
    const moment = returnMoment(d, option);
    const local = localCalendarFields(moment);
    expect([local.year, local.month, local.day]).toEqual([d.year, d.month, d.day]);
    // Compares the clock reading, not the time elapsed. On 31 March in Rome 18:00 comes only 17
    // hours after midnight, so adding sinceMidnight to the midnight instant would read 19:00.
    expect((local.hour * 3600 + local.minute * 60 + local.second) * 1000).toBe(option.sinceMidnight);
    const window = new AvailabilityObject(DateTime.utc(2024, 1, 1), moment, 'custom');
    expect(preselection(window)).toEqual({ day: d, option });
    // toBe asks for the very object from listOptions, not an equal copy.
    expect(ArrivalTime.getArrivalTimeFromDateTime(moment)).toBe(option);
  });

  test.each([
    ['13:00', { hour: 13 }, 'between13and18'],
    ['10:30, which no option gives', { hour: 10, minute: 30 }, undefined],
    ['00:00:01 on the spring change in Rome', { second: 1 }, 'before9'],
  ])('a window ending at %s local preselects its day and %s', (_case, time, key) => {
    const end = localCalendarMoment({ year: 2024, month: 3, day: 31, ...time });
    const chosen = preselection(new AvailabilityObject(DateTime.utc(2024, 3, 20), end, 'custom'));
    expect(chosen.day).toEqual(day(2024, 3, 31));
    // The day and the option are found separately: an end at 10:30 still preselects its day, with
    // the option left undefined.
    expect(chosen.option?.labelKey).toBe(key);
  });

  test('nothing is preselected without a window', () => {
    expect(preselection(undefined)).toEqual({});
  });

  test('the window starts at the moment of continuing and ends at the return moment, in UTC', () => {
    const now = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 5, 1, 9, 41));
    const window = carParkWindow(day(2024, 6, 5), ArrivalTime.listOptions[3], now);
    expect(window.from?.toIsoString()).toBe('2024-06-01T09:41:00.000Z');
    // The fourth option is 18:00 on the phone's clock: 16:00 UTC in Rome's summer time and 22:00
    // UTC in New York's.
    expect(window.to?.toIsoString()).toBe(
      inZone({ 'Europe/Rome': '2024-06-05T16:00:00.000Z', 'America/New_York': '2024-06-05T22:00:00.000Z' }),
    );
  });

  const [before9] = ArrivalTime.listOptions;
  // A missing day is reported before a missing time, so with neither chosen the user is asked for
  // the day.
  test.each([
    ['neither day nor time', undefined, undefined, 'dateSelectionLabel..selectDate'],
    ['a time but no day', undefined, before9, 'dateSelectionLabel..selectDate'],
    ['a day but no time', day(2024, 6, 5), undefined, 'dateSelectionLabel..setArrivalTime'],
    [
      'a return that has gone by (the page was left open overnight)',
      day(2024, 6, 1),
      before9,
      'dateSelectionLabel..selectDate',
    ],
    ['a return ahead', day(2024, 6, 2), before9, undefined],
  ])('continue with %s', (_case, d, option, refusal) => {
    // At 00:10 the first option's moment on 1 June has already passed, so a new day is asked for
    // although one is chosen; the same option on 2 June is still ahead and nothing is refused.
    const now = localCalendarMoment({ year: 2024, month: 6, day: 1, hour: 0, minute: 10 });
    expect(airportRefusal(d, option, now)).toBe(refusal);
  });
});
