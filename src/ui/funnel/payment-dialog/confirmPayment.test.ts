/*
 * Runs the confirm action against a real booking store and a fake back end, and judges it from
 * both ends: what the dialog did, and which reservations were sent and stored. streetBooking
 * prepares a draft, dialogOver wires an action to recording callbacks, and tap sends it through
 * the tap guard and waits for it to settle. The request counter, the held reservation and the
 * preferences are shared by the tests and start afresh before each one. Within a test the
 * preferences stay, which lets a doubt about a payment outlive its dialog and even its store.
 */
import { LocationRepository, WashingRepository } from '@/access';
import { fireTimeouts, HOST_TOKEN, harnessForFile, timeoutsOnTestClock } from '@/access/testing/harness';
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { AvailabilityObject, BookingProvider, Place } from '@/domain/booking';
import { preferences } from '@/domain/session/preferences';
import { Washing } from '@/domain/washing';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { resetTapGuardForTests, runGuardedAction } from '@/ui/kit/tapGuard';
import { CENTRE, SEED } from '../../../../fake-backend/seed';
import type { Gate, UnreadableAnswer } from '../../../../fake-backend/server';
import { confirmPaymentAction } from './confirmPayment';

// The payment dialog's confirm action with the real booking store, sent through the access layer
// to the fake back end.
const h = harnessForFile();

/**
 * Expected among the dialog's own toasts, in cases where the request layer raises none.
 */
const GENERIC = 'Si è verificato un errore, riprova più tardi';
// The request layer's text for a request that got no answer.
const NO_ANSWER = 'Qualcosa è andato storto. Riprova tra qualche minuto.';

/**
 * Builds a draft with vehicle, place, package, services, window and note, so that a test can pay
 * it at once or spoil one field first. Two calls give two separate stores with the same car, place
 * and window.
 */
async function streetBooking(): Promise<BookingProvider> {
  const booking = new BookingProvider();
  const vehicle = CommonVehicleDTO((b) => {
    b.id = SEED.completeVehicleId;
  });
  // The vehicle is loaded before the draft is read below, so the fields are set on the draft as
  // the load leaves it.
  await booking.loadCachedWashing(vehicle);
  // With no prices in the answer, packagePrice is undefined and reading its services throws, so a
  // broken arrangement stops here and not in a later expectation.
  const [packagePrice] = (await WashingRepository.getPackagePrices(SEED.cityId, vehicle.id)) ?? [];
  const draft = booking.currentBooking;
  draft.place = new Place({
    streetName: 'Via Dante',
    streetNumber: '12',
    cityName: 'Milano',
    lat: CENTRE.lat,
    lng: CENTRE.lng,
    zoneSectionId: SEED.centreZoneSectionId,
    cityId: SEED.cityId,
  });
  draft.packagePrice = packagePrice;
  // A new array, so that changing the draft's services leaves the package's own list alone.
  draft.services = [...(packagePrice.services ?? [])];
  draft.availability = new AvailabilityObject(
    DateTime.utc(2031, 6, 2, 7),
    DateTime.utc(2031, 6, 2, 11),
    'Mattina',
  );
  // The note doubles as a marker: storedBookings picks this draft's bookings out by it.
  draft.note = 'Citofono 3';
  // The vehicle's notification comes a turn later: let it pass, so that none reaches a test's listener.
  await new Promise((done) => setTimeout(done, 0));
  return booking;
}

/** One dialog over a booking: what it closed, pushed, toasted and which loaders it left open. */
function dialogOver(booking: BookingProvider) {
  // The record belongs to one dialog, so two dialogs over the same booking are counted apart.
  const seen = {
    closed: 0,
    opened: [] as WashingDTO[],
    ownToasts: [] as string[],
    loaders: [] as { settled: boolean }[],
    dismissed: 0,
    dateSteps: 0,
  };
  const confirm = confirmPaymentAction({
    payWithVeramond: () => booking.payWithVeramond(),
    dismissToasts: () => seen.dismissed++,
    blockDialog: (closed) => {
      const loader = { settled: false };
      seen.loaders.push(loader);
      // Only a promise that resolves marks the loader settled, so an expected settled loader also
      // shows that the promise given to the dialog did not reject.
      void closed.then(() => {
        loader.settled = true;
      });
    },
    closeDialog: () => seen.closed++,
    openConfirmation: (washing) => seen.opened.push(washing),
    showDangerToast: (text) => seen.ownToasts.push(text),
    windowTakenAway: (error) => booking.isWindowTakenAway(error),
    openDateStep: () => seen.dateSteps++,
  });
  return { seen, confirm };
}

/** Taps the confirm button: through the tap guard, waiting for the action to settle. */
async function tap(confirm: () => Promise<void>): Promise<void> {
  // Stays undefined when the guard refuses the tap, as the callback does not run then; the await
  // below ends at once.
  let run: Promise<void> | undefined;
  runGuardedAction(() => {
    run = confirm();
    return run;
  });
  // A rejection is swallowed, because the tests judge a failure by toasts, loaders and counts.
  await run?.catch(() => {});
}

/**
 * Counts reservation requests as they leave the client, with or without an answer. Set against
 * storedBookings it tells a request sent from a booking made: a refused payment gives 1 and 0.
 */
let reservePosts = 0;

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  heldReservation = undefined;
  // Each test starts with no reservation in doubt from the one before.
  preferences.setBackend(new MemoryKeyValueStore());
  await h.reset();
  await h.signIn();
  // A guard still busy from an earlier test would refuse the first tap of this one.
  resetTapGuardForTests();
  reservePosts = 0;
  h.client('washing').interceptors.request.use((config) => {
    if (config.method === 'post' && config.url?.endsWith('/Washing/Reserve')) reservePosts++;
    // The request goes on with the config returned here, so leaving this out would break the
    // client's calls.
    return config;
  });
});

/**
 * Set as the client's time-out and fired on the test clock with the same number; the two have to
 * stay equal for the request to time out.
 */
const PAYMENT_TIMEOUT_MS = 30_000;
/** The reservation a case holds at the fake, unanswered. */
let heldReservation: Gate | undefined;

/**
 * One row of the table below: how the payment is disturbed, and the counts expected once the tap
 * has settled.
 */
interface Case {
  outcome: string;
  arrange: (booking: BookingProvider) => void;
  /** What the test does while the tap runs. */
  meanwhile?: () => Promise<void>;
  /**
   * Requests sent, as against the bookings the fake stored. An unreadable answer gives 1 and 1, a
   * draft that cannot be sent 0 and 0.
   */
  posts: number;
  stored: number;
  closed: number;
  opened: number;
  /**
   * Toasts raised by the request layer, counted apart from the dialog's own texts, so that a
   * failure told twice would show.
   */
  layerToasts: number;
  ownToasts: string[];
  /**
   * Whether the store still holds the same draft object after the tap.
   */
  draftKept: boolean;
}

/**
 * Filtering by note leaves out bookings made with another one, such as those of bookedElsewhere.
 */
const storedBookings = () =>
  h.backend.state.washing.washings.filter((w) => w.additionalNote === 'Citofono 3');
/**
 * `made` tells whether the reservation is carried out although its answer is lost. `answer`, when
 * given, is the unusable reply that arrives in its place.
 */
const loseReserveAnswer = (made: boolean, answer?: UnreadableAnswer) =>
  h.backend.loseAnswers(HOST_TOKEN, 'POST', '/washing/Washing/Reserve', 1, made, answer);
/**
 * The log of received requests has the path without the `/washing` prefix that hold and failNextOf
 * take, so the two spellings are not interchangeable.
 */
const washingsLoads = () =>
  h.backend.state.received.filter((r) => r.method === 'GET' && r.path === '/User/Washings').length;

describe('the payment dialog', () => {
  test.each([
    {
      outcome: 'a payment that goes through opens its confirmation and closes dialog and loader',
      arrange: () => {},
      posts: 1,
      stored: 1,
      closed: 1,
      opened: 1,
      layerToasts: 0,
      ownToasts: [] as string[],
      draftKept: true,
    },
    {
      outcome: 'a refused payment keeps the dialog, with the request layer’s toast alone',
      // Takes effect on the next request. The draft's own loads are over when arrange runs, so
      // that is the reservation.
      arrange: () => h.backend.failNext(1, 400, { Status: 400, ErrorCode: 'PaymentRefused', Title: 't' }),
      posts: 1,
      stored: 0,
      closed: 0,
      opened: 0,
      layerToasts: 1,
      ownToasts: [],
      draftKept: true,
    },
    {
      outcome: 'a payment that gets no answer in time keeps the dialog for another try',
      arrange: () => {
        h.client('washing').defaults.timeout = PAYMENT_TIMEOUT_MS;
        // Its answer never comes; the time-out fires once the fake holds the reservation.
        heldReservation = h.backend.hold('POST', '/washing/Washing/Reserve');
        timeoutsOnTestClock();
      },
      // Waiting for the gate first makes sure the request is under way; fired sooner, the time-out
      // could come before there is a timer to fire.
      meanwhile: async () => {
        await heldReservation?.reached();
        fireTimeouts(PAYMENT_TIMEOUT_MS);
      },
      posts: 1,
      stored: 0,
      closed: 0,
      opened: 0,
      layerToasts: 1,
      ownToasts: [],
      draftKept: true,
    },
    {
      outcome: 'an answer that cannot be read, nor the washings that would show it, keeps the dialog',
      arrange: () => {
        // The booking is made, but its answer and the washings carry a vehicle the record cannot read.
        h.backend.state.vehicle.garage[0].colorHex = 12;
      },
      posts: 1,
      stored: 1,
      closed: 0,
      opened: 0,
      layerToasts: 0,
      ownToasts: [GENERIC],
      draftKept: true,
    },
    {
      outcome: 'a draft that cannot be sent keeps the dialog with the dialog’s own toast',
      // With no window no request goes out, yet the loader is still expected to open and settle.
      arrange: (booking: BookingProvider) => {
        booking.currentBooking.availability = undefined;
      },
      posts: 0,
      stored: 0,
      closed: 0,
      opened: 0,
      layerToasts: 0,
      ownToasts: [GENERIC],
      draftKept: true,
    },
  ] as Case[])(
    '$outcome',
    async ({ arrange, meanwhile, posts, stored, closed, opened, layerToasts, ownToasts, draftKept }) => {
      const booking = await streetBooking();
      arrange(booking);
      // Taken after arrange, so the comparison at the end covers the payment alone.
      const draft = booking.currentBooking;
      const { seen, confirm } = dialogOver(booking);

      // Not awaited yet: in the time-out case the tap cannot end until meanwhile has fired the
      // clock.
      const tapped = tap(confirm);
      await meanwhile?.();
      await tapped;

      expect(reservePosts).toBe(posts);
      expect(storedBookings()).toHaveLength(stored);
      // The same in all rows: one loader, opened and settled, even where nothing was sent.
      expect(seen.loaders).toEqual([{ settled: true }]);
      expect(seen.closed).toBe(closed);
      expect(seen.opened).toHaveLength(opened);
      expect(h.toasts).toHaveLength(layerToasts);
      expect(seen.ownToasts).toEqual(ownToasts);
      expect(booking.currentBooking === draft).toBe(draftKept);
      // Checked only where something opened, as the list is empty in the other rows.
      if (opened) expect(seen.opened[0].id).toBe(storedBookings()[0].id);
    },
  );

  test('a double tap sends one reservation and opens one confirmation', async () => {
    const booking = await streetBooking();
    const { seen, confirm } = dialogOver(booking);
    let first: Promise<void> | undefined;
    // The guard is called directly, because tap would wait for the first payment and the second
    // press has to land while it runs.
    runGuardedAction(() => {
      first = confirm();
      return first;
    });
    expect(runGuardedAction(confirm)).toBe(false);
    await first;
    expect(reservePosts).toBe(1);
    expect(seen.opened).toHaveLength(1);
  });

  test('after a refusal the same dialog pays on the second confirm', async () => {
    const booking = await streetBooking();
    // Used up by the first tap, so the second is answered normally: 2 requests, 1 booking.
    h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't' });
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    await tap(confirm);
    expect(reservePosts).toBe(2);
    expect(storedBookings()).toHaveLength(1);
    expect(seen.loaders.map((l) => l.settled)).toEqual([true, true]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
  });

  test('once paid, a tap that lands while the dialog fades out sends nothing', async () => {
    const booking = await streetBooking();
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // The first tap has settled, so the guard no longer holds this one back. It is the action
    // itself that has to remember the payment and send nothing.
    await tap(confirm);
    expect(reservePosts).toBe(1);
    expect(seen.opened).toHaveLength(1);
  });
});

describe('a payment refused because the window was taken', () => {
  // Counts reloads of the time windows. Preparing the draft causes none, so a refusal that must
  // not reload expects 0.
  const windowLoads = () =>
    h.backend.state.received.filter((r) => r.path === '/TankAvailability/TimeAvailabilities').length;

  test.each([
    {
      outcome: 'a 409 whose reloaded day no longer offers the window: the dialog closes for the date step',
      status: 409,
      day: 1,
      loads: 1,
      kept: false,
      closed: 1,
      dateSteps: 1,
    },
    {
      outcome: 'a 409 whose reloaded day still offers the window: the dialog stays for another try',
      status: 409,
      day: 2,
      loads: 1,
      kept: true,
      closed: 0,
      dateSteps: 0,
    },
    {
      outcome: 'any other refusal leaves the windows, the window and the dialog as they are',
      status: 400,
      day: 2,
      loads: 0,
      kept: true,
      closed: 0,
      dateSteps: 0,
    },
  ])('$outcome', async ({ status, day, loads, kept, closed, dateSteps }) => {
    const booking = await streetBooking();
    // Sunday 1 June 2031 offers nothing; Monday the 2nd its morning, the window of the draft.
    const draft = booking.currentBooking;
    // The date moves together with the window, so the day that is reloaded is the one the window
    // belongs to. For day 1 the draft holds 07:00 to 11:00 on the Sunday, which the reloaded day
    // does not offer: the window is dropped and the date step opens.
    draft.date = DateTime.utc(2031, 6, day);
    draft.availability = new AvailabilityObject(
      DateTime.utc(2031, 6, day, 7),
      DateTime.utc(2031, 6, day, 11),
      'Mattina',
    );
    // The store notifies after a zero-length delay: the draft's own notices run before the test
    // listens (same-length timers run in the order they were set), so only the refusal's count.
    await new Promise((done) => setTimeout(done, 0));
    let notified = 0;
    booking.subscribe(() => notified++);
    h.backend.failNext(1, status, { Status: status, ErrorCode: 'WashingSlotTaken', Title: 't' });
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    expect([reservePosts, seen.opened.length, windowLoads()]).toEqual([1, 0, loads]);
    expect(booking.currentBooking.availability !== undefined).toBe(kept);
    // Listeners hear of the refusal only when the windows were reloaded: some notice for the 409
    // rows, none for the 400.
    expect(notified > 0).toBe(loads > 0);
    expect([seen.closed, seen.dateSteps, seen.loaders]).toEqual([closed, dateSteps, [{ settled: true }]]);
    // The request layer's toast alone tells the refusal.
    expect([h.toasts.length, seen.ownToasts]).toEqual([1, []]);
  });
});

describe('a car-park payment refused because the window was taken', () => {
  test('closes the dialog for the car-park date step, with no window chosen, and sends nothing more', async () => {
    const booking = await streetBooking();
    const [parking] = (await LocationRepository.getParking()).data ?? [];
    const building = parking.parkingBuildings![0];
    // The car park goes in before the window, so the draft is paid with both set.
    await booking.setParking(parking, building, { floor: building.parkingBuildingFloors![0], lotNumber: 14 });
    booking.currentBooking.availability = new AvailabilityObject(
      DateTime.utc(2031, 6, 2, 7),
      DateTime.utc(2031, 6, 4, 9),
      'custom',
    );
    // Aimed at the reservation route by name, so another request made first would not use up the
    // refusal.
    h.backend.failNextOf(HOST_TOKEN, 'POST', '/washing/Washing/Reserve', {
      count: 1,
      status: 409,
      body: { Status: 409, ErrorCode: 'WashingSlotTaken', Title: 't' },
    });
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // One request, no confirmation, the dialog closed once and the date step opened once.
    expect([reservePosts, seen.opened.length, seen.closed, seen.dateSteps]).toEqual([1, 0, 1, 1]);
    expect(booking.currentBooking.availability).toBeUndefined();
    // The car park is kept: only the window is chosen again.
    expect(booking.currentBooking.parking?.lotNumber).toBe(14);
  });
});

describe('a payment whose answer never came back', () => {
  test('that booked: the booking found among the washings opens, with no second reservation', async () => {
    const booking = await streetBooking();
    loseReserveAnswer(true);
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // One request, one booking and one load of the washings: the booking is found by reading back,
    // not by paying again.
    expect([reservePosts, storedBookings().length, washingsLoads()]).toEqual([1, 1, 1]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
    // The error toasts are dismissed once, since a lost answer raises the request layer's toast
    // although the booking turns out to exist.
    expect([seen.closed, seen.dismissed, seen.loaders]).toEqual([1, 1, [{ settled: true }]]);
    // Paid: a late tap sends nothing.
    await tap(confirm);
    expect(reservePosts).toBe(1);
  });

  test.each([
    ['a 204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['a page of HTML', { status: 200, body: '<html><body>OK</body></html>', contentType: 'text/html' }],
  ])('that booked but came back as %s: the booking found opens, paid once', async (_, answer) => {
    const booking = await streetBooking();
    loseReserveAnswer(true, answer);
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    expect([reservePosts, storedBookings().length, washingsLoads()]).toEqual([1, 1, 1]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
    // Here a reply did arrive, if an unusable one, so neither the request layer nor the dialog
    // shows a toast.
    expect([seen.closed, seen.ownToasts, h.toasts]).toEqual([1, [], []]);
  });

  test('that did not book: the dialog stays, and the next confirm reads back again, then pays once', async () => {
    const booking = await streetBooking();
    loseReserveAnswer(false);
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // The read-back found no booking, so the dialog stays open with the doubt still standing.
    expect([reservePosts, storedBookings().length, washingsLoads(), seen.opened.length]).toEqual([
      1, 0, 1, 0,
    ]);
    // The request layer's toast for a request without an answer: the generic error.
    expect(h.toasts).toEqual([NO_ANSWER]);
    await tap(confirm);
    // The second confirm loads the washings again before it sends its request, which takes both
    // counts from 1 to 2 and leaves one booking stored.
    expect([reservePosts, storedBookings().length, washingsLoads()]).toEqual([2, 1, 2]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
  });

  test('that the back end carries out after the client gave up: the next confirm finds it, paid once', async () => {
    const booking = await streetBooking();
    h.client('washing').defaults.timeout = PAYMENT_TIMEOUT_MS;
    const held = h.backend.hold('POST', '/washing/Washing/Reserve');
    timeoutsOnTestClock();
    const { seen, confirm } = dialogOver(booking);
    const tapped = tap(confirm);
    // The time-out must hit a request the fake already holds, or this would be a payment that was
    // not sent at all.
    await held.reached();
    fireTimeouts(PAYMENT_TIMEOUT_MS);
    await tapped;
    // The read-back found nothing yet: the dialog stays with the toast that says to try again.
    expect([reservePosts, washingsLoads(), seen.opened.length, h.toasts]).toEqual([1, 1, 0, [NO_ANSWER]]);
    // The back end carries the reservation out late, as if it had come only now.
    const byModule = reservePosts;
    // Built from the same draft, so the late booking matches the one in doubt and the next
    // read-back can find it.
    const late = await WashingRepository.reserveWashing(booking.reserveRequestOf(booking.currentBooking));
    reservePosts = byModule;
    await tap(confirm);
    // Still one request: the second load of the washings found the late booking, so the confirm
    // opened it without paying.
    expect([reservePosts, storedBookings().length, washingsLoads()]).toEqual([1, 1, 2]);
    expect(seen.opened.map((w) => w.id)).toEqual([late.id]);
  });

  test('while the washings cannot tell, every confirm checks them again before it pays', async () => {
    const booking = await streetBooking();
    loseReserveAnswer(true);
    // Two failures, one for the read-back of each of the first two taps; the third tap gets a real
    // answer.
    h.backend.failNextOf(HOST_TOKEN, 'GET', '/washing/User/Washings', { count: 2, status: 503 });
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    await tap(confirm);
    // The second tap sent no reservation: while the read-back fails, the payment stays in doubt
    // and paying again could book twice.
    expect([reservePosts, storedBookings().length, seen.opened.length]).toEqual([1, 1, 0]);
    expect(seen.ownToasts).toEqual([NO_ANSWER]);
    // The washings load at last: the booking the lost answer made opens; nothing is paid twice.
    await tap(confirm);
    expect([reservePosts, storedBookings().length]).toEqual([1, 1]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
  });

  test.each([
    ['ahead of', 10],
    ['behind', -10],
  ])('that booked, the device clock 10 minutes %s the back end’s: its booking opens', async (_, minutes) => {
    const booking = await streetBooking();
    loseReserveAnswer(true);
    // Holding the read-back gives the test time to change the booking's creation time before the
    // client sees it.
    const readBack = h.backend.hold('GET', '/washing/User/Washings');
    const { seen, confirm } = dialogOver(booking);
    const tapped = tap(confirm);
    await readBack.reached();
    // The back end's time of creation, as a device clock that far off would see it.
    const [made] = storedBookings();
    // With 10 the booking looks ten minutes older than the device's now. With -10 the subtraction
    // adds, and it looks ten minutes in the future. Neither may keep it from being recognised.
    made.createdAt = new Date(Date.now() - minutes * 60_000).toISOString();
    readBack.release();
    await tapped;
    expect([reservePosts, seen.ownToasts, seen.opened.map((w) => w.id)]).toEqual([1, [], [made.id]]);
  });
});

describe('a payment whose answer never came back, beside a booking of the same car and window made elsewhere', () => {
  /** A booking of the same car, place and window with another note, made as another tab would. */
  async function bookedElsewhere(booking: BookingProvider, { minutesBefore = 0, homeKnowsIt = false } = {}) {
    // Rebuilt from the draft's own request with the note alone changed, so car, place and window
    // cannot tell the two bookings apart.
    const request = booking.reserveRequestOf(booking.currentBooking).rebuild((b) => {
      b.additionalNote = 'Da un’altra scheda';
    });
    const other = await WashingRepository.reserveWashing(request);
    const stored = h.backend.state.washing.washings.find((w) => w.id === other.id)!;
    // Minutes to milliseconds: 1/60 gives 1,000, one second before now, and 10 gives 600,000.
    stored.createdAt = new Date(Date.now() - minutesBefore * 60_000).toISOString();
    // Home's 60 days around a now close to the booking's window.
    if (homeKnowsIt) await Washing.loadWashingsForHome(booking, new Date(Date.UTC(2031, 5, 1)));
    // The other booking's request was counted as well, so the count starts again for the dialog's
    // own.
    reservePosts = 0;
    return other.id as string;
  }
  // Gives undefined for an id the fake does not hold, so a missing booking fails the comparison
  // and does not throw.
  const statusOf = (id: string | undefined) =>
    h.backend.state.washing.washings.find((w) => w.id === id)?.statusName;

  test.each([
    ['a second before, since home loaded', { minutesBefore: 1 / 60 }],
    ['ten minutes before, since home loaded', { minutesBefore: 10 }],
    ['before home loaded', { minutesBefore: 60, homeKnowsIt: true }],
  ])('(%s) that booked: its own booking opens, and cancelling it leaves the other', async (_, other) => {
    const booking = await streetBooking();
    const otherId = await bookedElsewhere(booking, other);
    loseReserveAnswer(true);
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // The other booking has a different note, so the first match is the dialog's own.
    const [own] = storedBookings();
    expect([reservePosts, seen.opened.map((w) => w.id), seen.opened[0]?.additionalNote]).toEqual([
      1,
      [own.id],
      'Citofono 3',
    ]);
    // Cancelling what was opened shows that the washing handed to the confirmation carries the
    // right id: taking the wrong booking would cancel the other one.
    await Washing.postToDeleteWashing(seen.opened[0], booking);
    expect([statusOf(own.id as string), statusOf(otherId)]).toEqual(['Cancelled', 'Confirmed']);
  });

  test.each([
    ['a second before, since home loaded', { minutesBefore: 1 / 60 }],
    ['ten minutes before, since home loaded', { minutesBefore: 10 }],
  ])('(%s) that did not book: nothing opens, and the next confirm pays once', async (_, other) => {
    const booking = await streetBooking();
    const otherId = await bookedElsewhere(booking, other);
    loseReserveAnswer(false);
    const { seen, confirm } = dialogOver(booking);
    await tap(confirm);
    // The other booking is among the washings read back, but it must not pass for the lost one:
    // nothing opens and the dialog stays.
    expect([reservePosts, storedBookings().length, seen.opened.length, seen.closed]).toEqual([1, 0, 0, 0]);
    expect([h.toasts, seen.ownToasts]).toEqual([[NO_ANSWER], []]);
    await tap(confirm);
    // The first request made nothing, so paying again is right: 2 sent, 1 stored under this
    // draft's note.
    expect([reservePosts, storedBookings().length]).toEqual([2, 1]);
    expect(seen.opened.map((w) => w.id)).toEqual([storedBookings()[0].id]);
    expect(seen.opened[0].id).not.toBe(otherId);
  });
});

describe('a payment in doubt after its dialog closed', () => {
  /** A first dialog that lost the answer of a payment, and whose read-back failed; then closed. */
  async function doubtLeftByAClosedDialog(booking: BookingProvider, made: boolean) {
    // One failure, used up by this dialog's read-back. Later loads of the washings answer, so the
    // next dialog can settle the doubt.
    h.backend.failNextOf(HOST_TOKEN, 'GET', '/washing/User/Washings', { count: 1, status: 503 });
    loseReserveAnswer(made);
    const first = dialogOver(booking);
    await tap(first.confirm);
    expect([reservePosts, first.seen.opened.length]).toEqual([1, 0]);
  }

  test.each([
    ['a dialog opened again', false],
    ['the module opened again, or the page reloaded', true],
  ])('is read back first by %s, and nothing is paid twice', async (_, reopened) => {
    const first = await streetBooking();
    await doubtLeftByAClosedDialog(first, true);
    // A module opened again has a store of its own, with the doubt read back from the preferences.
    const booking = reopened ? await streetBooking() : first;
    // Taken before the tap, so the check below counts just the loads of the new dialog.
    const loads = washingsLoads();
    const again = dialogOver(booking);
    await tap(again.confirm);
    // The count is still the 1 of the closed dialog: the new one loaded the washings once and
    // opened the booking it found.
    expect([reservePosts, washingsLoads(), again.seen.opened.map((w) => w.id)]).toEqual([
      1,
      loads + 1,
      [storedBookings()[0].id],
    ]);
  });

  test('for another window pays at once, reading nothing back', async () => {
    const booking = await streetBooking();
    await doubtLeftByAClosedDialog(booking, true);
    // The doubt is about 07:00 to 11:00 and the draft now asks for 12:00 to 16:00. That is a
    // different booking, so the earlier one gives no reason to wait.
    booking.currentBooking.availability = new AvailabilityObject(
      DateTime.utc(2031, 6, 2, 12),
      DateTime.utc(2031, 6, 2, 16),
      'Pomeriggio',
    );
    const loads = washingsLoads();
    const again = dialogOver(booking);
    await tap(again.confirm);
    // A second request went out and the number of loads did not move.
    expect([reservePosts, washingsLoads()]).toEqual([2, loads]);
    expect(again.seen.opened).toHaveLength(1);
  });

  test('ends when a payment of its car and window goes through: the next one reads nothing back', async () => {
    const booking = await streetBooking();
    await doubtLeftByAClosedDialog(booking, false);
    // Refused: that one was not made, but the first may still be.
    h.backend.failNextOf(HOST_TOKEN, 'POST', '/washing/Washing/Reserve', { count: 1, status: 500 });
    await tap(dialogOver(booking).confirm);
    const paying = dialogOver(booking);
    await tap(paying.confirm);
    // Three requests: the first lost its answer, the second was refused and the third went
    // through.
    expect([reservePosts, washingsLoads(), paying.seen.opened.length]).toEqual([3, 2, 1]);
    const loads = washingsLoads();
    // A fresh store with the same car and window would pick up a doubt still kept in the
    // preferences. The unchanged number of loads shows that the payment that went through ended
    // it.
    await tap(dialogOver(await streetBooking()).confirm);
    expect([reservePosts, washingsLoads()]).toEqual([4, loads]);
  });
});
