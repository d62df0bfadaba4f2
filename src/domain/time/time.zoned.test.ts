/*
 * Checks slot names, assignment rules, return times and date texts with instants chosen so that
 * mixing up UTC and the phone's zone changes the result. The zone of the process is read once into
 * ZONE; an expectation that depends on it holds one value for each zone, and inZone picks the one
 * in force. Inputs are either UTC texts, for rules that read the UTC hour, or wall-clock fields
 * turned into instants by localCalendarMoment, for rules that read the phone's calendar. The
 * bundled strings are loaded before the tests because slot names and return labels are compared as
 * Italian texts.
 */
import { DateTime } from '@/clients/core';
import { TimeAvailabilityDTO, TimePeriod } from '@/clients/location/model';
import { WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { AvailabilityObject } from '../booking/AvailabilityObject';
import { ArrivalTime } from './ArrivalTime';
import { Availability } from './Availability';
import { DateUtilsCustom } from './DateUtilsCustom';
import { localCalendarFields, localCalendarMoment } from './localCalendar';

// Runs in Rome and in New York: the expectations that depend on the zone are given for both.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Europe/Rome' | 'America/New_York';
/**
 * The record type asks for both zones, so a case that gives only one of them does not compile.
 */
const inZone = <T>(values: Record<typeof ZONE, T>): T => values[ZONE];

const utc = (text: string) => DateTime.parse(text);
const MINUTE = 60_000;
/**
 * Works on elapsed milliseconds, so a clock change inside the span does not alter it. A negative
 * count gives an earlier moment: -30 from 08:00 UTC is 07:30 UTC.
 */
const plusMinutes = (start: DateTime, minutes: number) =>
  DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + minutes * MINUTE, true);

beforeAll(() => {
  AppLocalizations.loadBundled();
});

// The type of ZONE is a cast and checks nothing at run time. In a third zone inZone would answer
// undefined and the other tests would fail with misleading messages, while this one names the
// cause.
test('the test runs in one of the two zones', () => {
  expect(['Europe/Rome', 'America/New_York']).toContain(ZONE);
});

describe('slot names', () => {
  // The durations sit on both sides of each limit. 179 minutes are 2 whole hours and still custom,
  // 180 are 3 and get a named slot; 479 are 7 and 480 are 8, which is the full day. Between those
  // limits the UTC start hour decides, and 11 is the first afternoon hour.
  test.each([
    ['20 minutes', '2024-06-03T08:00:00Z', 20, 'custom'],
    ['exactly 2 hours', '2024-06-03T08:00:00Z', 120, 'custom'],
    ['2 h 59 min (2 whole hours)', '2024-06-03T08:00:00Z', 179, 'custom'],
    ['3 hours from 10:59 UTC', '2024-06-03T10:59:00Z', 180, 'Mattina'],
    ['3 hours from 11:00 UTC', '2024-06-03T11:00:00Z', 180, 'Pomeriggio'],
    ['7 h 59 min (7 whole hours)', '2024-06-03T08:00:00Z', 479, 'Mattina'],
    ['8 hours', '2024-06-03T08:00:00Z', 480, 'Tutto il giorno'],
    // The hour is read in UTC in every zone: 10:00 UTC is noon in Rome in summer, still a morning.
    ['3 hours from 10:00 UTC in summer', '2024-07-15T10:00:00Z', 180, 'Mattina'],
    ['3 hours from 10:00 UTC in winter', '2024-01-15T10:00:00Z', 180, 'Mattina'],
    // 23:00 UTC is the next morning in Rome and the evening in New York: an afternoon in both.
    ['3 hours from 23:00 UTC', '2024-06-03T23:00:00Z', 180, 'Pomeriggio'],
  ])('%s', (_case, start, minutes, name) => {
    const from = utc(start);
    expect(Availability.timeSlotName({ from, to: plusMinutes(from, minutes) })).toBe(name);
  });

  test('a window without an end has no name', () => {
    // Given a text, toThrow looks for it anywhere in the message, so the error only has to mention
    // the end.
    expect(() => Availability.timeSlotName({ from: utc('2024-06-03T08:00:00Z') })).toThrow('end');
  });

  // A key without a text of its own, such as "evening", comes back unchanged instead of failing.
  test.each([
    ['morning', 'Mattina'],
    ['afternoon', 'Pomeriggio'],
    ['fullDay', 'Tutto il giorno'],
    ['custom', 'custom'],
    ['evening', 'evening'],
  ])('the slot key %s reads %s', (key, text) => {
    expect(Availability.timeSlotTranslation(key)).toBe(text);
  });
});

describe('a window to assign', () => {
  const now = utc('2024-06-03T08:00:00Z');
  // The two-hour notice binds custom windows only, and exactly 120 minutes is enough. A named slot
  // stays assignable when it is about to start and even after it has begun.
  test.each([
    ['custom, in 1 h 59 min', 'custom', 119, false],
    ['custom, in exactly 2 h', 'custom', 120, true],
    ['custom, begun 30 min ago', 'custom', -30, false],
    ['morning slot, in 10 min', 'Mattina', 10, true],
    ['morning slot, begun an hour ago', 'Mattina', -60, true],
  ])('%s: %s', (_case, slotName, minutes, assignable) => {
    // The present is passed in, so no clock has to be faked. With a length of 60 minutes, the slot
    // begun an hour ago runs from 07:00 to 08:00 UTC and ends exactly at now, yet still counts as
    // assignable.
    const from = plusMinutes(now, minutes);
    expect(new AvailabilityObject(from, plusMinutes(from, 60), slotName).isAssignable(now)).toBe(assignable);
  });

  // A named slot brings its own part of the day, whereas a custom window has to take it from its
  // UTC start hour. At 09:00 that gives Morning; at 13:00 and 00:30 it gives nothing, and the text
  // ends after the dash and its space.
  test.each([
    ['a custom window at 09:00 UTC', '2024-06-03T09:00:00Z', 'custom', 'Monday - Morning'],
    ['a custom window at 13:00 UTC', '2024-06-03T13:00:00Z', 'custom', 'Monday - '],
    ['a custom window at 00:30 UTC', '2024-06-03T00:30:00Z', 'custom', 'Monday - '],
    ['the afternoon slot', '2024-06-03T14:00:00Z', 'Pomeriggio', 'Monday - Afternoon'],
    ['the full day', '2024-06-03T07:00:00Z', 'Tutto il giorno', 'Monday - fullDay'],
    // 23:30 UTC on Sunday is already Monday in Rome: the weekday stays the UTC one.
    ['a slot late on Sunday UTC', '2024-06-02T23:30:00Z', 'Mattina', 'Sunday - Morning'],
  ])('the shipping tier of %s', (_case, start, slotName, tier) => {
    const from = utc(start);
    expect(new AvailabilityObject(from, plusMinutes(from, 180), slotName).shippingTier()).toBe(tier);
  });
});

describe('return times of a car-park booking', () => {
  // Ordinary days and the days the clocks change in either zone.
  const days = [
    [2024, 6, 12],
    [2024, 3, 31],
    [2024, 10, 27],
    [2024, 3, 10],
    [2024, 11, 3],
  ] as const;
  // Crosses each day with each option. The option object itself travels in the row, so the test
  // can check that reading back yields the very same object and not just an equal one.
  const cases = days.flatMap(([year, month, day]) =>
    ArrivalTime.listOptions.map(
      (option) => [`${option.labelKey} on ${year}-${month}-${day}`, option, year, month, day] as const,
    ),
  );

  test.each(cases)('%s reads back as itself, at its wall-clock time', (_case, option, year, month, day) => {
    // Without an hour, localCalendarMoment gives local midnight, which is the day the option is
    // applied to.
    const moment = option.on(localCalendarMoment({ year, month, day }));
    expect(moment.isUtc).toBe(true);
    expect(ArrivalTime.getArrivalTimeFromDateTime(moment)).toBe(option);
    const local = localCalendarFields(moment);
    expect([local.year, local.month, local.day]).toEqual([year, month, day]);
    // Adds up the wall-clock fields instead of subtracting midnight from the moment. On 31 March
    // 2024 in Rome, 18:00 comes only 17 elapsed hours after midnight, so a difference of instants
    // would miss sinceMidnight by one hour.
    expect((local.hour * 3600 + local.minute * 60 + local.second) * 1000).toBe(option.sinceMidnight);
  });

  // The match is exact to the second, and a time that fits no option falls back to "before9". That
  // option itself lies one second after midnight, so midnight reaches the same answer only through
  // the fallback.
  test.each([
    ['18:00:00', { hour: 18 }, 'after18'],
    ['13:00:00', { hour: 13 }, 'between13and18'],
    ['00:00:01', { second: 1 }, 'before9'],
    ['18:00:01, which no option gives', { hour: 18, second: 1 }, 'before9'],
    ['midnight, which no option gives', {}, 'before9'],
  ])('a return at %s local reads as %s', (_case, time, key) => {
    const moment = localCalendarMoment({ year: 2024, month: 3, day: 31, ...time });
    expect(ArrivalTime.getArrivalTimeFromDateTime(moment).labelKey).toBe(key);
  });

  // Unlike getArrivalTimeFromDateTime, optionAt has no fallback. Answering "before9" here would
  // make an unmatched time look like a real choice.
  test('a return at a time no option gives matches none (the airport step then preselects none)', () => {
    expect(
      ArrivalTime.optionAt(localCalendarMoment({ year: 2024, month: 6, day: 12, hour: 10, minute: 30 })),
    ).toBe(undefined);
  });

  test('its label comes from the "parking" group', () => {
    const moment = localCalendarMoment({ year: 2024, month: 6, day: 12, hour: 18 });
    expect(ArrivalTime.getArrivalTimeDescriptionFromDate(moment)).toBe('Dopo le 18');
  });

  test('18:00 on the day the clocks change is that day, not an hour off', () => {
    const spring = localCalendarMoment({ year: 2024, month: 3, day: 31, hour: 18 });
    const springNewYork = localCalendarMoment({ year: 2024, month: 3, day: 10, hour: 18 });
    // Rome is already at UTC+2 by 18:00 that day, hence 16:00 UTC. Adding 18 hours to local
    // midnight, which is 23:00 UTC the day before, would give 17:00 UTC, or 19:00 on the wall.
    expect(spring.toIsoString()).toBe(
      inZone({ 'Europe/Rome': '2024-03-31T16:00:00.000Z', 'America/New_York': '2024-03-31T22:00:00.000Z' }),
    );
    // Here New York is the zone that changes: its midnight is 05:00 UTC and 18:00 is 22:00 UTC, 17
    // hours later. Rome is still at UTC+1.
    expect(springNewYork.toIsoString()).toBe(
      inZone({ 'Europe/Rome': '2024-03-10T17:00:00.000Z', 'America/New_York': '2024-03-10T22:00:00.000Z' }),
    );
  });
});

describe('time and day texts', () => {
  // The floor alone makes a washing a car-park one. Left out, it stays undefined and the washing
  // is treated as an ordinary window.
  const washing = (fields: { start: string; end: string; floor?: string }) =>
    WashingDTO((b) => {
      b.demandedStartAt = utc(fields.start);
      b.demandedEndAt = utc(fields.end);
      b.parkingFloorName = fields.floor;
    });

  // In the second case Rome moves from UTC+1 to UTC+2 inside the window, so 00:30 UTC reads 01:30
  // and 04:00 UTC reads 06:00: three and a half hours that look like four and a half. In New York
  // the window ends at midnight, which must read 00:00 and not 24:00.
  test.each([
    [
      'a summer window',
      '2024-06-03T08:30:00Z',
      '2024-06-03T12:30:00Z',
      {
        'Europe/Rome': '10:30 - 14:30',
        'America/New_York': '04:30 - 08:30',
      },
    ],
    [
      'a window across the spring change in Rome',
      '2024-03-31T00:30:00Z',
      '2024-03-31T04:00:00Z',
      {
        'Europe/Rome': '01:30 - 06:00',
        'America/New_York': '20:30 - 00:00',
      },
    ],
  ])('%s is shown in local 24-hour time', (_case, from, to, expected) => {
    expect(DateUtilsCustom.availabilityStringified(utc(from), utc(to))).toBe(inZone(expected));
    // A washing without a floor must give the same text as its two dates passed directly.
    expect(DateUtilsCustom.availabilityStringifiedFromWashingTime(washing({ start: from, end: to }))).toBe(
      inZone(expected),
    );
  });

  test('a car-park washing shows the label of its return time', () => {
    // Option 2 is the return between 13 and 18. Its moment goes through an ISO text and back, and
    // must still match the option exactly, or the label would be the fallback's.
    const end = ArrivalTime.listOptions[2].on(localCalendarMoment({ year: 2024, month: 6, day: 10 }));
    const parked = washing({ start: '2024-06-03T08:30:00Z', end: end.toIsoString(), floor: 'Piano terra' });
    expect(DateUtilsCustom.availabilityStringifiedFromWashingTime(parked)).toBe('Tra le 13 e le 18');
  });

  test.each([
    // 22:30 UTC of 30 June is already 1 July in Rome and still 30 June in New York.
    [
      'a washing late in the UTC day',
      '2024-06-30T22:30:00Z',
      {
        'Europe/Rome': '01/07/24',
        'America/New_York': '30/06/24',
      },
    ],
    [
      'a washing just after the autumn change in Rome',
      '2024-10-26T23:30:00Z',
      {
        'Europe/Rome': '27/10/24',
        'America/New_York': '26/10/24',
      },
    ],
  ])('%s shows the local day', (_case, start, expected) => {
    // Only the start is read for a washing without a floor, so the same date can serve as the end.
    expect(DateUtilsCustom.availabilityStringifiedFromWashingDate(washing({ start, end: start }))).toBe(
      inZone(expected),
    );
  });

  // "Before 9" lies one second after local midnight, which in Rome is still the previous day in
  // UTC: for 31 March it is 23:00:01 UTC on 30 March. Formatting the UTC day would therefore end
  // the stay a day early.
  test.each([
    ['an ordinary week', [2024, 6, 3], [2024, 6, 10]],
    ['a stay across the spring change of both zones', [2024, 3, 9], [2024, 3, 31]],
  ] as const)('a car-park stay over %s returns "before 9" on its own day', (_case, leave, back) => {
    const start = localCalendarMoment({ year: leave[0], month: leave[1], day: leave[2], hour: 7 });
    const end = ArrivalTime.listOptions[0].on(
      localCalendarMoment({ year: back[0], month: back[1], day: back[2] }),
    );
    const text = DateUtilsCustom.availabilityStringifiedFromWashingDate(
      washing({ start: start.toIsoString(), end: end.toIsoString(), floor: 'Piano -1' }),
    );
    // Pads to two digits as the "dd/MM" pattern does, so 3 June is expected as 03/06. A stay shows
    // no year.
    const two = (n: number) => String(n).padStart(2, '0');
    expect(text).toBe(`${two(leave[2])}/${two(leave[1])} - ${two(back[2])}/${two(back[1])}`);
  });

  test('texts that need a missing date fail', () => {
    // The start is present because it is required first; without it the error would name
    // demandedStartAt instead.
    const noEnd = WashingDTO((b) => {
      b.demandedStartAt = utc('2024-06-03T08:30:00Z');
    });
    expect(() => DateUtilsCustom.availabilityStringifiedFromWashingTime(noEnd)).toThrow('demandedEndAt');
  });
});

describe('named periods while editing', () => {
  const period = (from: string, to: string, display: boolean) =>
    TimePeriod((b) => {
      b.from = utc(from);
      b.to = utc(to);
      b.display = display;
    });
  // The morning is hidden, the afternoon shown and the full day left unset, so a change to any of
  // the three entries is visible in the results.
  const day = TimeAvailabilityDTO((b) => {
    b.morning.replace(period('2024-06-03T06:00:00Z', '2024-06-03T10:00:00Z', false));
    b.afternoon.replace(period('2024-06-03T12:00:00Z', '2024-06-03T16:00:00Z', true));
  });
  // Holds just the two fields these cases set, not a whole booking provider, which is why the call
  // below casts it.
  const editing = (slotName: string, from: string, to: string) => ({
    isEditing: true,
    currentBooking: { availability: new AvailabilityObject(utc(from), utc(to), slotName) },
  });
  // Spreads the map into pairs in its insertion order, so the comparisons also fix the order of
  // the three slots.
  const shown = (map: ReturnType<typeof Availability.timeSlotsMap>) =>
    [...map].map(([key, p]) => [key, p?.display]);

  // The hidden morning is shown again only when the edited booking has both its times and a named
  // slot. The same times under "custom" leave it hidden, and so does the name "Mattina" with times
  // one hour later.
  test.each([
    [
      'not editing',
      undefined,
      [
        ['morning', false],
        ['afternoon', true],
        ['fullDay', undefined],
      ],
    ],
    // The booked slot is found by its start and end, whatever its translated name.
    [
      'editing the booked morning',
      editing('Mattina', '2024-06-03T06:00:00Z', '2024-06-03T10:00:00Z'),
      [
        ['morning', true],
        ['afternoon', true],
        ['fullDay', undefined],
      ],
    ],
    [
      'editing a custom window at the same times',
      editing('custom', '2024-06-03T06:00:00Z', '2024-06-03T10:00:00Z'),
      [
        ['morning', false],
        ['afternoon', true],
        ['fullDay', undefined],
      ],
    ],
    [
      'editing another window',
      editing('Mattina', '2024-06-03T07:00:00Z', '2024-06-03T11:00:00Z'),
      [
        ['morning', false],
        ['afternoon', true],
        ['fullDay', undefined],
      ],
    ],
  ])('%s', (_case, booking, expected) => {
    expect(shown(Availability.timeSlotsMap(day, booking as never))).toEqual(expected);
  });

  // The three keys are there even without data, so a reader of the map finds an empty entry and
  // not a missing one.
  test('no answer gives three empty entries', () => {
    expect(shown(Availability.timeSlotsMap(undefined, undefined))).toEqual([
      ['morning', undefined],
      ['afternoon', undefined],
      ['fullDay', undefined],
    ]);
  });
});
