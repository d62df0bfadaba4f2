/*
 * Drives the rendered date step by tapping day cards, windows and continue, then checks what the
 * booking holds, which window looks selected, whether continue is on, and which toasts, routes and
 * analytics events were recorded. The tests share one harness, `h`, which sets the clock, supplies
 * the booking and keeps those records. The order matters: day kinds, clock and booking are
 * prepared before the render, and the harness is settled after a tap, because the step starts its
 * loads without awaiting them. The later groups cover a window lost during payment and loads that
 * fail and are retried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HttpClientError } from '@/access';
import { AvailabilityObject, KeyInfo } from '@/domain/booking';
import { localCalendarFields, localCalendarMoment } from '@/domain/time';
import { translate } from '@/strings';
import { stripInstant } from './calendarDay';
import { DateStep } from './DateStep';
import { dayOffer, FixtureBookingProvider, slotOn, washingPackage } from './testing/fixtures';
import { dateStepHarness } from './testing/harness';

// Runs in Rome and in New York (see jest.config.js).
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone as 'Europe/Rome' | 'America/New_York';
/**
 * Picks the expected value for the zone the process runs in. The cast on `ZONE` is not checked at
 * run time, so in a third zone this gives undefined and the comparison fails.
 */
const inZone = <T,>(values: Record<typeof ZONE, T>): T => values[ZONE];

/**
 * The tests compare whole lists of events, toasts and routes, so they depend on these records
 * being empty at the start of each test.
 */
const h = dateStepHarness();

// Friday 29 March 2024, 07:00 on the phone's clock: the strip runs over the spring change in Rome.
const FRIDAY_MORNING = new Date(2024, 2, 29, 7, 0);
/**
 * The index here is also the key of `h.seen.kinds`: `{ 3: 'slotsOnly' }` shapes 2024-04-01, the
 * day that `card(3)` taps. Both count from the Friday set as today, so moving that date means
 * changing this list too.
 */
const DAYS = ['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02'];

/**
 * Looks the card up on each call, so a test gets the element of the current render, and an absent
 * card throws.
 */
const card = (n: number) => screen.getByTestId(`date-card-${DAYS[n]}`);
// The funnel frame's continue: the bottom bar's, or the floating one of a frame without panel.
const continueButton = () =>
  screen.queryByTestId('bottom-continue.face') ?? screen.getByTestId('floating-continue.face');
/**
 * A button without any accessibility state counts as on; just an explicit `disabled: true` makes
 * it off.
 */
const isOn = () => continueButton().props.accessibilityState?.disabled !== true;
// The phone's views carry the aria states as their accessibility state.
const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState ?? {};
/**
 * False means the element is there but not selected. An element that is missing throws instead, so
 * `toBe(false)` cannot pass by accident on a view that never appeared.
 */
const selected = (testID: string) => state(testID).selected === true;
const events = () => h.seen.analytics.eventNames;

/**
 * `setUp` has to run before the render: the step reads edit mode, custom mode and the booked
 * window once, in the initial state of its first render, and would not pick up a later change. The
 * clock comes first because the render reads today's date.
 */
async function open(setUp?: (booking: ReturnType<typeof h.booking>) => void) {
  h.at(FRIDAY_MORNING);
  const booking = h.booking();
  setUp?.(booking);
  h.render(<DateStep />);
  await h.settle();
  return booking;
}

/**
 * The press handler returns before the day is stored and loaded, so the checks that follow need
 * the harness settled first.
 */
async function tap(element: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(element);
  await h.settle();
}

/**
 * Finds the button at the moment of the press, since an edit shows the floating one and a normal
 * step the one in the bottom bar.
 */
async function pressContinue() {
  fireEvent.press(continueButton());
  await h.settle();
}

describe('the strip', () => {
  test('shows the local dates from today for ten days, with no day chosen and nothing below', async () => {
    // 03:30 UTC on the day the clocks change in Rome: still the evening before in New York.
    h.at(new Date('2024-03-31T03:30:00Z'));
    // At this instant Rome's clock reads 05:30 on 31 March, already in summer time, and New York's
    // reads 23:30 on 30 March. The ten cards therefore end on 9 April in Rome and on 8 April in
    // New York.
    h.booking();
    h.render(<DateStep />);
    await h.settle();
    const ids = screen.getAllByTestId(/^date-card-/).map((c) => c.props.testID.slice('date-card-'.length));
    expect([ids[0], ids[9], ids.length]).toEqual(
      inZone({
        'Europe/Rome': ['2024-03-31', '2024-04-09', 10],
        'America/New_York': ['2024-03-30', '2024-04-08', 10],
      }),
    );
    expect(screen.getAllByTestId(/^date-card-/).some((c) => c.props.accessibilityState?.selected)).toBe(
      false,
    );
    expect(screen.queryByTestId('date-periods')).toBeNull();
    expect(screen.queryByTestId('circular-loader')).toBeNull();
  });

  test('a day asks for its availability as the UTC midnight of its date, and tapping it again reloads nothing', async () => {
    const booking = await open();
    await tap(card(2));
    // The same instant is expected in both zones. In New York it falls on the evening of 30 March,
    // so the selected card for 31 March below shows that the stored instant is read back as its
    // UTC date and not as the local one.
    expect(booking.currentBooking.date?.toIsoString()).toBe('2024-03-31T00:00:00.000Z');
    expect(booking.requests).toHaveLength(1);
    expect(selected(`date-card-${DAYS[2]}`)).toBe(true);
    expect(events()).toEqual(['funnel_progress', 'date_selected']);
    await tap(card(2));
    expect(booking.requests).toHaveLength(1);
  });

  test("today's card can be chosen like any other", async () => {
    const booking = await open();
    await tap(card(0));
    expect(booking.currentBooking.date?.toIsoString()).toBe('2024-03-29T00:00:00.000Z');
    expect(screen.getByTestId('date-periods')).toBeTruthy();
  });
});

describe('the windows of a day', () => {
  test('a day with periods selects and stores its full day by itself', async () => {
    const booking = await open();
    // Just the day is tapped. The full day is stored by an effect that runs once the loaded
    // periods are shown.
    await tap(card(1));
    expect(selected('date-period-fullDay')).toBe(true);
    expect(booking.currentBooking.availability?.slotName).toBe('Tutto il giorno');
    expect(isOn()).toBe(true);
  });

  test('a day without its full day selects nothing; continue refuses until a period is tapped', async () => {
    h.seen.kinds = { 1: 'fullDayWithdrawn' };
    const booking = await open();
    await tap(card(1));
    expect(state('date-period-fullDay').disabled).toBe(true);
    expect(booking.currentBooking.availability).toBeUndefined();

    // Continue is still on here, because having no window does not turn it off. The press reaches
    // the submit handler, which refuses with a toast; after an empty or failed day the button
    // itself is off and no toast comes.
    await pressContinue();
    expect(h.toasts()).toEqual([translate('dateSelectionLabel..selectDate')]);
    expect(h.seen.routes).toEqual([]);

    await tap(screen.getByTestId('date-period-morning'));
    expect(selected('date-period-morning')).toBe(true);
    // Read as a local hour, so 8 holds in both zones although the instants differ.
    expect(localCalendarFields(booking.currentBooking.availability!.from).hour).toBe(8);
    expect(events()).toEqual(['funnel_progress', 'date_selected']);
  });

  test('a day with nothing turns continue off; a tapped slot of another day turns it on again', async () => {
    h.seen.kinds = { 1: 'nothing', 2: 'slotsOnly', 3: 'fullDayWithdrawn' };
    await open();
    await tap(card(1));
    expect(screen.getByTestId('date-no-availability')).toBeTruthy();
    expect(isOn()).toBe(false);
    expect(events()).toContain('date_not_available');

    // This day offers periods but not its full day, so nothing gets selected. Leaving the empty
    // day is not enough to turn continue on; that takes a selected window.
    await tap(card(3));
    expect(isOn()).toBe(false);
    await tap(card(2));
    // None of its periods can be offered: its custom slots show at once.
    expect(screen.getByTestId('date-slots')).toBeTruthy();
    expect(isOn()).toBe(false);
    await tap(screen.getAllByTestId(/^date-slot-/)[1]);
    expect(isOn()).toBe(true);
  });

  test('a day with periods turns continue on again by its own full day', async () => {
    h.seen.kinds = { 1: 'nothing' };
    await open();
    await tap(card(1));
    expect(isOn()).toBe(false);
    // Choosing a day clears the old selection, and the new day's full day then fills it. That new
    // selection is what switches continue back on.
    await tap(card(2));
    expect(selected('date-period-fullDay')).toBe(true);
    expect(isOn()).toBe(true);
  });

  test('custom mode on a day without slots turns continue off; back to the periods, the full day is still chosen', async () => {
    h.seen.kinds = { 1: 'periodsOnly' };
    const booking = await open();
    await tap(card(1));
    await tap(screen.getByTestId('date-custom-on'));
    expect(screen.getByTestId('date-no-availability')).toBeTruthy();
    expect(isOn()).toBe(false);
    // Switching custom mode leaves the selected window alone. When the notice goes, the window is
    // still there, so continue comes back on without another tap.
    await tap(screen.getByTestId('date-custom-off'));
    expect(selected('date-period-fullDay')).toBe(true);
    expect(booking.currentBooking.availability?.slotName).toBe('Tutto il giorno');
    expect(isOn()).toBe(true);
  });

  test('the system back first leaves custom mode, then goes back to the packages', async () => {
    h.seen.kinds = { 2: 'slotsOnly' };
    await open();
    await tap(card(1));
    await tap(screen.getByTestId('date-custom-on'));
    expect(screen.getByTestId('date-slots')).toBeTruthy();
    // The first back is used up by the step: it returns true and just ends custom mode, so no
    // route is recorded.
    expect(h.pressBack()).toBe(true);
    await h.settle();
    expect(screen.getByTestId('date-periods')).toBeTruthy();
    expect(h.seen.routes).toEqual([]);
    // The funnel frame answers every system back with the page's own back route.
    expect(h.pressBack()).toBe(true);
    // The harness records the route but the step stays rendered, so the test can go on and tap
    // another card on the same screen.
    expect(h.seen.routes).toEqual(['bookingFunnel/services']);

    // A day with custom slots only has no periods to return to.
    await tap(card(2));
    expect(screen.getByTestId('date-slots')).toBeTruthy();
    h.pressBack();
    expect(h.seen.routes).toEqual(['bookingFunnel/services', 'bookingFunnel/services']);
  });
});

describe('continue', () => {
  // The third slot of a day starts at 14:00 on the phone's clock.
  const slotStart = localCalendarMoment({ year: 2024, month: 3, day: 29, hour: 14 }).millisecondsSinceEpoch;

  // The two rows sit on either side of the limit. For the 14:00 slot, 119 minutes before is 12:01
  // and is refused, while 120 minutes before is 12:00 and passes, so exactly two hours is enough.
  test.each([
    ['1 h 59 min', 119, 'dateSelectionLabel..dateTooClose'],
    ['2 h', 120, undefined],
  ])('a custom slot starting in %s', async (_case, minutes, refusal) => {
    h.seen.kinds = { 0: 'slotsOnly' };
    const booking = await open();
    await tap(card(0));
    await tap(screen.getByTestId('date-slot-14:00 - 16:00'));
    expect(booking.currentBooking.availability?.slotName).toBe('custom');
    // The clock moves after the slot is tapped, so the refusal depends on the time of pressing
    // continue and not on the time of choosing.
    jest.setSystemTime(slotStart - minutes * 60_000);
    await pressContinue();
    if (refusal) {
      expect(h.toasts()).toEqual([translate(refusal)]);
      expect(h.seen.routes).toEqual([]);
    } else {
      expect(h.toasts()).toEqual([]);
      expect(h.seen.routes).toEqual(['bookingFunnel/note']);
      expect(events()).toContain('add_shipping_info');
    }
  });

  // No day is chosen either, so no load has finished, and the same message appears as for a chosen
  // day without a window.
  test('without a window shows "selectDate" and stays', async () => {
    await open();
    await pressContinue();
    expect(h.toasts()).toEqual([translate('dateSelectionLabel..selectDate')]);
    expect(h.seen.routes).toEqual([]);
  });

  test('in edit mode opens on the booked custom window, listed once and selected, and returns to the page below', async () => {
    h.seen.kinds = { 3: 'slotsOnly' };
    const booked = slotOn({ year: 2024, month: 4, day: 1 }, 12, 14);
    // The step follows the booking's availability but does not start a load when it opens, so the
    // set-up starts one itself, after storing the day it is for.
    const booking = await open((b) => {
      b.isEditing = true;
      b.currentBooking.date = stripInstant({ year: 2024, month: 4, day: 1 });
      b.currentBooking.availability = new AvailabilityObject(booked.from!, booked.to!, 'custom');
      void b.loadAvailabilities();
    });
    await h.settle();
    expect(selected(`date-card-${DAYS[3]}`)).toBe(true);
    const slots = screen.getAllByTestId(/^date-slot-/).map((s) => s.props.testID.slice('date-slot-'.length));
    // Comparing the whole list catches a second 12:00 - 14:00 entry, which could appear if the
    // booked window were added beside the offered one.
    expect(slots).toEqual([
      '08:00 - 10:00',
      '10:00 - 12:00',
      '12:00 - 14:00',
      '14:00 - 16:00',
      '16:00 - 18:00',
    ]);
    expect(selected('date-slot-12:00 - 14:00')).toBe(true);
    // The frame of an edit: no panel, a floating continue, no progress.
    expect(screen.queryByTestId('booking-funnel-bottom')).toBeNull();
    expect(screen.getByTestId('floating-continue')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('funnel-progress-fill').props.style).width).toBe('0%');

    // Subscribed just before the press, so notifications from opening the step do not count. An
    // edit notifies the booking and pops, and pushes no route.
    const notified = jest.fn();
    booking.subscribe(notified);
    await pressContinue();
    expect(h.seen.pops).toBe(1);
    expect(h.seen.routes).toEqual([]);
    expect(notified).toHaveBeenCalled();
  });
});

describe('the interior-washing notice', () => {
  // No day is tapped, as the notice depends on the package and the key details alone. Missing key
  // details give the same text as a handover in person, because just `remote` changes it.
  test.each([
    ['the keys handed over', new KeyInfo('inPerson'), 'dateSelectionLabel..internalWashing'],
    ['no key handover yet', undefined, 'dateSelectionLabel..internalWashing'],
    ['remote opening', new KeyInfo('remote'), 'keyInfoLabel..remoteOpeningDatePageDisclaimer'],
  ])('with %s', async (_case, keyInfo, text) => {
    await open((b) => {
      b.currentBooking.keyInfo = keyInfo;
    });
    expect(screen.getByTestId('date-interior-notice')).toBeTruthy();
    expect(screen.getByText(translate(text))).toBeTruthy();
  });

  test('is not shown for a package without interior washing', async () => {
    await open((b) => {
      b.currentBooking.packagePrice = washingPackage([]);
    });
    expect(screen.queryByTestId('date-interior-notice')).toBeNull();
  });
});

describe('a window taken before the payment went through', () => {
  test('the payment’s refusal loads the day again, and the step shows the window no more', async () => {
    const booking = await open();
    await tap(card(1));
    expect(selected('date-period-fullDay')).toBe(true);
    // Another booking takes the full day; the reservation of the notes step is refused for it.
    h.seen.kinds = { 1: 'fullDayWithdrawn' };
    const taken = new HttpClientError('badResponse', 'POST', 'http://fake/washing/Washing/Reserve', {
      status: 409,
      statusText: 'Conflict',
      data: {},
    });
    // Just the inner payment call is replaced. `payWithVeramond` itself runs, so its handling of
    // the 409 is what the test exercises.
    jest.spyOn(booking, 'makeVeramondPaymentObjectAndPay').mockRejectedValue(taken);
    const refused = booking.payWithVeramond();
    // The promise rejects while the harness settles, before the `rejects` check is attached. This
    // empty handler keeps that from counting as an unhandled rejection; the check below still sees
    // the error.
    refused.catch(() => {});
    await h.settle();
    await expect(refused).rejects.toBe(taken);
    await h.settle();
    // The first request came from tapping the day and the second from the refusal. The kind was
    // changed before the payment, so the second answer has the full day withdrawn and nothing is
    // selected again.
    expect(booking.requests).toHaveLength(2);
    expect(booking.currentBooking.availability).toBeUndefined();
    expect(state('date-period-fullDay').disabled).toBe(true);
    expect(selected('date-period-fullDay')).toBe(false);
    await pressContinue();
    // This is the whole list of toasts, so the refused payment added none of its own here.
    expect(h.toasts()).toEqual([translate('dateSelectionLabel..selectDate')]);
    expect(h.seen.routes).toEqual([]);
  });
});

describe('a day that cannot be loaded', () => {
  const offline = () =>
    new HttpClientError('connection', 'POST', 'http://fake/location/TankAvailability/TimeAvailabilities');
  const unavailable = () =>
    new HttpClientError('badResponse', 'POST', 'http://fake/x', { status: 500, statusText: '', data: '' });

  /** The step over a store whose first answers are `failures`, then the day's periods. */
  async function openFailing(...failures: Error[]) {
    h.at(FRIDAY_MORNING);
    const answers = [...failures];
    // Each request takes one error off `answers`; when none is left, `shift` gives undefined and
    // the day's periods are returned. With one failure passed in, the first load fails and the
    // next succeeds.
    const booking = new FixtureBookingProvider((day) => answers.shift() ?? dayOffer(day, 'periods'), 50);
    h.use(booking);
    h.render(<DateStep />);
    await h.settle();
    return booking;
  }

  test('while the day loads, continue shows that it is busy and takes no tap', async () => {
    await openFailing();
    // Pressed directly instead of through `tap`, so that the short wait below ends while the
    // answer is still pending.
    fireEvent.press(card(1));
    await h.settle(10);
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('bottom-continue-busy')).toBeTruthy();
    await h.settle(50);
    expect(screen.getByTestId('date-periods')).toBeTruthy();
    expect(screen.queryByText('…')).toBeNull();
  });

  test.each([
    ['no connection', offline, 'Nessuna connessione a Internet. Controlla la rete e riprova.'],
    ['the service unavailable', unavailable, 'Qualcosa è andato storto. Riprova tra qualche minuto.'],
  ])('%s says so, never "no windows"; Riprova loads the day again', async (_, failure, text) => {
    const booking = await openFailing(failure());
    await tap(card(1));
    await h.settle(50);
    expect(screen.getByTestId('date-availability-error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(translate('dateSelectionLabel..noAvailability'))).toBeNull();
    // The failed day is reported as not available, for the day chosen.
    const reported = h.seen.analytics.events.filter((e) => e.name === 'date_not_available');
    // One entry is expected: the report is sent when the view turns to failed, and further renders
    // in that state do not repeat it.
    expect(reported.map((e) => e.params.date_booking)).toEqual(['2024-03-30T00:00:00.000Z']);
    await tap(screen.getByTestId('date-availability-error-retry'));
    await h.settle(50);
    expect(booking.requests).toHaveLength(2);
    expect(screen.queryByTestId('date-availability-error')).toBeNull();
    expect(screen.getByTestId('date-periods')).toBeTruthy();
  });

  // The rows hold functions because the table is built before anything is rendered; the element is
  // looked up when the test calls `next`.
  test.each([
    ['Riprova', () => screen.getByTestId('date-availability-error-retry')],
    ['another day', () => card(2)],
  ])(
    'turns continue off, with no toast for a tap; %s that loads turns it on by its full day',
    async (_, next) => {
      const booking = await openFailing(unavailable());
      await tap(card(1));
      await h.settle(50);
      expect(screen.getByTestId('date-availability-error')).toBeTruthy();
      expect(isOn()).toBe(false);
      // A press on the disabled button does not reach the submit handler, so there is neither a
      // refusal toast nor a route.
      await pressContinue();
      expect(h.toasts()).toEqual([]);
      expect(h.seen.routes).toEqual([]);

      await tap(next());
      await h.settle(50);
      expect(selected('date-period-fullDay')).toBe(true);
      expect(booking.currentBooking.availability?.slotName).toBe('Tutto il giorno');
      expect(isOn()).toBe(true);
    },
  );

  test('opened on a booked window whose day fails, continue is off until the retry loads the day', async () => {
    h.at(FRIDAY_MORNING);
    const answers: Error[] = [unavailable()];
    const booking = new FixtureBookingProvider((day) => answers.shift() ?? dayOffer(day, 'periods'), 50);
    const day = { year: 2024, month: 3, day: 30 };
    booking.currentBooking.date = stripInstant(day);
    // The fixture day's morning period runs from 8 to 12.
    const morning = slotOn(day, 8, 12);
    booking.currentBooking.availability = new AvailabilityObject(morning.from!, morning.to!, 'Mattina');
    // Started before the render, so the step opens on a load that is already under way and will
    // fail.
    void booking.loadAvailabilities();
    h.use(booking);
    h.render(<DateStep />);
    await h.settle(50);
    expect(screen.getByTestId('date-availability-error')).toBeTruthy();
    // A window is already selected, but a failed load takes precedence and keeps continue off.
    expect(isOn()).toBe(false);

    await tap(screen.getByTestId('date-availability-error-retry'));
    await h.settle(50);
    // The booked window stays chosen: nothing is selected by itself, and continue leads on.
    expect(selected('date-period-morning')).toBe(true);
    // The selected window did not change; the end of the failure alone turns continue back on. The
    // window starts on Saturday at 08:00, 25 hours after the fixed clock, so the two-hour limit
    // does not stop the press below.
    expect(isOn()).toBe(true);
    await pressContinue();
    expect(h.seen.routes).toEqual(['bookingFunnel/note']);
  });
});
