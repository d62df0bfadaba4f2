/*
 * Checks the pure decisions behind the date step: which availability view a load gives, when the
 * system back only leaves custom mode, what is selected automatically, which custom slots are
 * listed and why continue is refused. Day offers come from the fixtures and are wrapped as
 * finished loads, while small builders supply the booking and its window. Views are mostly
 * produced by areaView itself and handed on to the next function, so those cases also cover how
 * the functions fit together.
 */
import { DateTime } from '@/clients/core';
import type { TimeAvailabilityDTO } from '@/clients/location/model';
import { AvailabilityObject } from '@/domain/booking';
import { AppLocalizations } from '@/strings';
import {
  type AreaView,
  areaView,
  automaticSelection,
  backLeavesCustomMode,
  continueRefusal,
  customSlots,
  type LoadState,
} from './availabilityView';
import { dayOffer, slotOn } from './testing/fixtures';

const DAY = { year: 2031, month: 6, day: 2 };
const MINUTE = 60_000;
/**
 * Date.UTC counts months from 0, so its 5 is June, the same month as the 6 in DAY.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2031, 5, 2, 6, 0), true);
const inMinutes = (minutes: number) =>
  DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch + minutes * MINUTE, true);

const loaded = (value: TimeAvailabilityDTO | undefined): LoadState<TimeAvailabilityDTO> => ({
  status: 'done',
  value,
});
/**
 * Carries just the edit flag and the booked window; the cast lets this partial booking stand in
 * for a full one.
 */
const booking = (window?: AvailabilityObject, isEditing = false) => ({
  isEditing,
  currentBooking: { availability: window } as never,
});
const windowOf = (offer: { from?: DateTime; to?: DateTime }, slotName: string) =>
  new AvailabilityObject(offer.from!, offer.to!, slotName);
/**
 * Adds the forced flag for the two kinds that have one, so a table row can pin both in one string,
 * such as "slots forced=true".
 */
const kindOf = (view: AreaView) => ('forced' in view ? `${view.kind} forced=${view.forced}` : view.kind);

// Hooks run after the describe bodies and their tables have been evaluated, so offers built there
// exist before the labels are loaded.
beforeAll(() => {
  AppLocalizations.loadBundled();
});

describe('the availability area', () => {
  // The load's status is decided before the mode, so a failure stays "failed" in custom mode.
  // Forced depends on the periods alone: clearing the custom slots of a day with periods gives
  // forced=false, while a day with nothing gives forced=true.
  test.each([
    ['before a day is chosen', { status: 'none' }, false, 'empty'],
    ['while the day loads', { status: 'pending' }, false, 'loading'],
    ['a failed load', { status: 'failed', error: new Error('offline') }, false, 'failed'],
    ['a failed load, in custom mode', { status: 'failed', error: new Error('offline') }, true, 'failed'],
    ['a load without a record', loaded(undefined), false, 'noAvailability forced=true'],
    ['a day with periods', loaded(dayOffer(DAY, 'periods')), false, 'periods'],
    ['a day with periods, in custom mode', loaded(dayOffer(DAY, 'periods')), true, 'slots forced=false'],
    ['a day whose full day is withdrawn', loaded(dayOffer(DAY, 'fullDayWithdrawn')), false, 'periods'],
    ['a day with custom slots only', loaded(dayOffer(DAY, 'slotsOnly')), false, 'slots forced=true'],
    ['a day with nothing', loaded(dayOffer(DAY, 'nothing')), false, 'noAvailability forced=true'],
    [
      'a day with periods but no slot, in custom mode',
      loaded(dayOffer(DAY, 'periods').rebuild((b) => b.customTimeAvailabilities.clear())),
      true,
      'noAvailability forced=false',
    ],
  ] as const)('%s: %s', (_case, load, customMode, kind) => {
    expect(kindOf(areaView(load as LoadState<TimeAvailabilityDTO>, customMode, booking()))).toBe(kind);
  });

  // Back is held only when custom mode is on and the view is not forced. A day with slots only is
  // forced, so there are no periods to return to and the expected answer is false even in custom
  // mode.
  test.each([
    ['custom mode over a day with periods', dayOffer(DAY, 'periods'), true, true],
    [
      'custom mode over periods without slots',
      dayOffer(DAY, 'periods').rebuild((b) => b.customTimeAvailabilities.clear()),
      true,
      true,
    ],
    ['a day with slots only', dayOffer(DAY, 'slotsOnly'), true, false],
    ['a day with nothing', dayOffer(DAY, 'nothing'), true, false],
    ['the periods', dayOffer(DAY, 'periods'), false, false],
  ])('the system back on %s only leaves custom mode: %s', (_case, day, customMode, held) => {
    expect(backLeavesCustomMode(areaView(loaded(day), customMode, booking()), customMode)).toBe(held);
  });
});

describe('the full day selected by itself', () => {
  // The same window goes into both the view and the selection, as both read the booking.
  const periods = (kind: 'periods' | 'fullDayWithdrawn', window?: AvailabilityObject) =>
    automaticSelection(areaView(loaded(dayOffer(DAY, kind)), false, booking(window)), booking(window));

  test('is the offered full day of a day without a booked window', () => {
    const day = dayOffer(DAY, 'periods');
    // toBe compares identity, so the result must be the day's own period object and not an equal
    // copy.
    expect(automaticSelection(areaView(loaded(day), false, booking()), booking())).toBe(day.fullDay);
  });

  // The withdrawn day still gives the periods view, so its full day is turned down by the display
  // check; the booked window ends the selection before any period is looked up.
  test.each([
    ['the full day is withdrawn', 'fullDayWithdrawn', undefined],
    ['a window is already booked', 'periods', windowOf(slotOn(DAY, 8, 10), 'custom')],
  ] as const)('is none when %s', (_case, kind, window) => {
    expect(periods(kind, window)).toBeUndefined();
  });
});

describe('the custom slots while editing', () => {
  const day = dayOffer(DAY, 'slotsOnly');
  // getHours reads the local time zone, so the expected hours are local ones.
  const starts = (slots: { from?: DateTime }[]) => slots.map((s) => s.from!.toDate().getHours());

  // The 12 to 14 window is not offered, so it is added and sorted in between 10 and 14. The 10 to
  // 12 window matches an offered slot, so the list keeps a single 10.
  test('list the booked custom window once, in start order', () => {
    const booked = windowOf(slotOn(DAY, 12, 14), 'custom');
    expect(starts(customSlots(day, booking(booked, true)))).toEqual([8, 10, 12, 14, 16]);
    const offered = windowOf(slotOn(DAY, 10, 12), 'custom');
    expect(starts(customSlots(day, booking(offered, true)))).toEqual([8, 10, 14, 16]);
  });

  test.each([
    ['outside edit mode', windowOf(slotOn(DAY, 12, 14), 'custom'), false],
    ['for a named period', windowOf(slotOn(DAY, 8, 18), 'Tutto il giorno'), true],
  ])('are the offered ones %s', (_case, booked, editing) => {
    expect(starts(customSlots(day, booking(booked, editing)))).toEqual([8, 10, 14, 16]);
  });
});

describe('continue', () => {
  // The full day of this offer is withdrawn but its morning is not, so one day serves both the
  // refused and the accepted period.
  const offer = dayOffer(DAY, 'fullDayWithdrawn');
  const custom = (startMinutes: number, lengthMinutes = 60) =>
    new AvailabilityObject(inMinutes(startMinutes), inMinutes(startMinutes + lengthMinutes), 'custom');
  const named = (startMinutes: number, lengthMinutes: number, slotName: string) =>
    new AvailabilityObject(inMinutes(startMinutes), inMinutes(startMinutes + lengthMinutes), slotName);

  // The lead time counts in whole hours: 119 minutes make one and are refused, 120 make two and
  // pass. The named period starting in 10 minutes passes, so that limit is not applied to it. The
  // withdrawn full day is refused or accepted by the edit flag alone, which reaches the check
  // through the booking.
  test.each([
    ['without a window', undefined, false, 'dateSelectionLabel..selectDate'],
    [
      'with the withdrawn full day',
      windowOf(offer.fullDay!, 'Tutto il giorno'),
      false,
      'dateSelectionLabel..selectDate',
    ],
    [
      'with the withdrawn full day of the washing under edit',
      windowOf(offer.fullDay!, 'Tutto il giorno'),
      true,
      undefined,
    ],
    ['with the offered morning', windowOf(offer.morning!, 'Mattina'), false, undefined],
    ['with a custom slot in 1 h 59 min', custom(119), false, 'dateSelectionLabel..dateTooClose'],
    ['with a custom slot in 2 h', custom(120), false, undefined],
    ['with a custom slot begun 10 min ago', custom(-10), false, 'dateSelectionLabel..dateTooClose'],
    ['with a 3-hour period in 10 min', named(10, 180, 'Mattina'), false, undefined],
  ])('%s', (_case, window, editing, refusal) => {
    // NOW is passed in because the default is the real clock, which would change the lead times.
    expect(continueRefusal(booking(window, editing), offer, NOW)).toBe(refusal);
  });

  // Without a day the withdrawal check is skipped, so the full day refused in the table above is
  // accepted here.
  test('judges the window alone before the day has loaded', () => {
    expect(
      continueRefusal(booking(windowOf(offer.fullDay!, 'Tutto il giorno')), undefined, NOW),
    ).toBeUndefined();
  });
});
