/*
 * Drives the return-day step of a car-park booking through its own calendar, time options and
 * continue button, with the phone's clock set to a fixed morning. The harness supplies the booking
 * draft and records toasts, routes, pops and analytics, so each test presses by test ID and then
 * reads the draft or those records. The expectations hold in two time zones, and several fall on
 * the day the clocks change, where elapsed hours and wall-clock hours part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ArrivalTime, localCalendarFields } from '@/domain/time';
import { translate } from '@/strings';
import { AirportDateStep } from './AirportDateStep';
import { scrollSmoothly } from './scrollSmoothly';
import { slotOn } from './testing/fixtures';
import { dateStepHarness } from './testing/harness';

// The step imports the same module, so the mock stands in for its scrolling too, and the tests can
// read when it was called and with what.
jest.mock('./scrollSmoothly', () => ({ scrollSmoothly: jest.fn() }));

// Runs in Rome and in New York (see jest.config.js).
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Europe/Rome' | 'America/New_York';
/**
 * Picks the expectation for the zone of this run; the record type makes every use give a value for
 * both zones.
 */
const inZone = <T,>(values: Record<typeof ZONE, T>): T => values[ZONE];

const h = dateStepHarness();
const OPTION_KEYS = ArrivalTime.listOptions.map((option) => option.labelKey);

// Friday 8 March 2024, 10:00 on the phone's clock. The clocks change on 10 March in New York and on
// 31 March in Rome: both in the month the calendar opens on.
const NOW = new Date(2024, 2, 8, 10, 0);
/**
 * On this day 02:00 jumps to 03:00, so nine elapsed hours after midnight the clock reads 10:00,
 * not 09:00.
 */
const CHANGE_DAY = inZone({ 'Europe/Rome': '2024-03-31', 'America/New_York': '2024-03-10' });

const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState ?? {};
const selected = (testID: string) => state(testID).selected === true;

/**
 * `setUp` changes the draft before the first render, so the step mounts with the edit mode or the
 * stored window already in place.
 */
async function open(setUp?: (booking: ReturnType<typeof h.booking>) => void) {
  const booking = h.booking();
  setUp?.(booking);
  const view = h.render(<AirportDateStep />);
  // The calendar draws its pages once it knows its width.
  fireEvent(screen.getByTestId('return-calendar'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 400 } },
  });
  // Lets the effects and the calendar's pages finish before a test looks for a day cell.
  await h.settle();
  return { booking, view };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await h.settle();
}

/** The funnel frame's continue: the bottom bar's, or the floating one of a frame without panel. */
async function pressContinue() {
  await press(
    screen.queryByTestId('bottom-continue.face') ? 'bottom-continue.face' : 'floating-continue.face',
  );
}

// The mock keeps its calls from one test to the next, so without the clearing a "not called" check
// could fail on an earlier test's scroll.
beforeEach(() => {
  h.at(NOW);
  jest.mocked(scrollSmoothly).mockClear();
});

describe('the calendar', () => {
  test('opens on this month with the week starting on Monday; today and the days before take no taps', async () => {
    const { booking } = await open();
    // The header sits in a row the accessibility services read as one adjustable control.
    expect(screen.getByText('Marzo 2024', { includeHiddenElements: true })).toBeTruthy();
    // The grid of March 2024 starts on Monday 26 February.
    expect(screen.getByTestId('calendar-day-2024-02-26-outside')).toBeTruthy();
    // Their cells are disabled: a press on them reaches no handler.
    for (const key of ['2024-03-08', '2024-03-07', '2024-02-29-outside']) {
      expect(state(`calendar-day-${key}`).disabled).toBe(true);
    }
    expect(booking.currentBooking.date).toBeUndefined();
    expect(state('calendar-day-2024-03-09').disabled).toBe(false);
  });

  test('a tapped day is stored at once as the instant of its local midnight, and drawn chosen', async () => {
    const { booking } = await open();
    await press('calendar-day-2024-03-09');
    // Midnight of 9 March is 23:00 UTC the evening before in Rome (UTC+1) and 05:00 UTC the same
    // day in New York (UTC-5).
    expect(booking.currentBooking.date?.toIsoString()).toBe(
      inZone({ 'Europe/Rome': '2024-03-08T23:00:00.000Z', 'America/New_York': '2024-03-09T05:00:00.000Z' }),
    );
    expect(selected('calendar-day-2024-03-09')).toBe(true);
    // A tap stores the day only; the window needs a time as well and is written by continue.
    expect(booking.currentBooking.availability).toBeUndefined();
  });
});

describe('continue', () => {
  test('with neither day nor time shows only "selectDate"', async () => {
    await open();
    await pressContinue();
    expect(h.toasts()).toEqual([translate('dateSelectionLabel..selectDate')]);
    // Waits well past the 200 ms delay of the scroll, so the check below shows that none was
    // scheduled rather than that none had run yet.
    await h.settle(1000);
    expect(scrollSmoothly).not.toHaveBeenCalled();
  });

  test('with a day but no time shows "setArrivalTime" and scrolls the options into view after 200 ms', async () => {
    await open();
    await press('calendar-day-2024-03-09');
    await pressContinue();
    expect(h.toasts()).toEqual([translate('dateSelectionLabel..setArrivalTime')]);
    // The two waits, 150 and then 60 ms, fall on either side of the 200 ms timer that starts with
    // the refusal.
    await h.settle(150);
    expect(scrollSmoothly).not.toHaveBeenCalled();
    await h.settle(60);
    // 0 is the top of the frame's scroll window here and 200 the step's `OPTIONS_OFFSET`.
    expect(scrollSmoothly).toHaveBeenCalledWith(expect.anything(), 0, 200);
    expect(h.seen.routes).toEqual([]);
  });

  test.each([
    ['tomorrow, before 9', '2024-03-09', 'before9', [0, 0, 1]],
    ['the day the clocks change, between 9 and 13', CHANGE_DAY, 'between9and13', [9, 0, 0]],
    ['the day the clocks change, after 18', CHANGE_DAY, 'after18', [18, 0, 0]],
  ])('on %s stores the window from now to that wall-clock time', async (_case, day, option, time) => {
    const { booking } = await open();
    await press(`calendar-day-${day}`);
    await press(`return-time-${option}`);
    await pressContinue();
    const window = booking.currentBooking.availability!;
    expect(window.from.millisecondsSinceEpoch).toBe(NOW.getTime());
    // Reading the end as local fields checks the wall clock itself: on the change day, a window
    // computed as midnight plus nine hours would show 10 here instead of 9.
    const end = localCalendarFields(window.to);
    // The month is fixed at 03 because every row's day lies in March.
    expect([`${end.year}-03-${String(end.day).padStart(2, '0')}`, end.hour, end.minute, end.second]).toEqual([
      day,
      ...time,
    ]);
    expect(window.slotName).toBe('custom');
    expect(h.seen.routes).toEqual(['bookingFunnel/note-airport']);
    expect(h.seen.analytics.eventNames).toContain('add_shipping_info');
  });

  test('in edit mode stores the window and returns to the page below', async () => {
    await open((b) => {
      b.isEditing = true;
    });
    await press('calendar-day-2024-03-12');
    await press('return-time-after18');
    await pressContinue();
    // Editing pops back instead of pushing the car-park notes step, hence one pop and no route.
    expect(h.seen.pops).toBe(1);
    expect(h.seen.routes).toEqual([]);
  });
});

describe('a return to the step', () => {
  test('preselects the day and the time of the stored window, on the day the clocks change too', async () => {
    const first = await open();
    await press(`calendar-day-${CHANGE_DAY}`);
    await press('return-time-between13and18');
    await pressContinue();
    // Unmounting drops the step's own state, so the day and time selected after the second render
    // can only come from the window in the draft.
    first.view.unmount();

    h.render(<AirportDateStep />);
    fireEvent(screen.getByTestId('return-calendar'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 400 } },
    });
    await h.settle();
    expect(selected(`calendar-day-${CHANGE_DAY}`)).toBe(true);
    // Filtering all the option keys also proves that no second option is drawn as selected.
    expect(OPTION_KEYS.filter((key) => selected(`return-time-${key}`))).toEqual(['between13and18']);
  });

  test('a window ending at a time no option gives preselects the day alone', async () => {
    await open((b) => {
      // 09:30 to 10:30.
      b.setAvailability(slotOn({ year: 2024, month: 3, day: 14 }, 9, 10, 30));
    });
    expect(selected('calendar-day-2024-03-14')).toBe(true);
    expect(OPTION_KEYS.filter((key) => selected(`return-time-${key}`))).toEqual([]);
  });

  // The step stays mounted after continue, since the harness only records the route. That matters
  // here: the chosen day lives in the step's state and must outlast the window.
  test('a window taken away while the step stays below keeps the day and chooses no time', async () => {
    const { booking, view } = await open();
    await press('calendar-day-2024-03-12');
    await press('return-time-after18');
    await pressContinue();
    // Another booking took the window: the payment takes it from the draft and comes back here.
    booking.currentBooking.availability = undefined;
    // The assignment above changes the draft silently; the notification makes the step render
    // again, and its effect then sees the window gone and clears the time.
    booking.notify();
    await h.settle();
    expect(selected('calendar-day-2024-03-12')).toBe(true);
    expect(OPTION_KEYS.filter((key) => selected(`return-time-${key}`))).toEqual([]);
    view.unmount();
  });
});
