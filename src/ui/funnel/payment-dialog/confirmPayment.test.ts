import { WashingRepository } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { AvailabilityObject, BookingProvider, Place, resetBookingSeams } from '@/domain/booking';
import { AppLocalizations } from '@/strings';
import { resetTapGuardForTests, runGuardedAction } from '@/ui/kit/tapGuard';
import { CENTRE, SEED } from '../../../../fake-backend/seed';
import { confirmPaymentAction } from './confirmPayment';

// The payment dialog's confirm action with the real booking store, sent through the access layer
// to the fake back end.
const h = harnessForFile();

const GENERIC = 'Si è verificato un errore, riprova più tardi';

async function streetBooking(): Promise<BookingProvider> {
  const booking = new BookingProvider();
  const vehicle = CommonVehicleDTO((b) => {
    b.id = SEED.completeVehicleId;
  });
  await booking.loadCachedWashing(vehicle);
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
  draft.services = [...(packagePrice.services ?? [])];
  draft.availability = new AvailabilityObject(
    DateTime.utc(2031, 6, 2, 7),
    DateTime.utc(2031, 6, 2, 11),
    'Mattina',
  );
  draft.note = 'Citofono 3';
  return booking;
}

/** One dialog over a booking: what it closed, pushed, toasted and which loaders it left open. */
function dialogOver(booking: BookingProvider) {
  const seen = {
    closed: 0,
    opened: [] as WashingDTO[],
    home: 0,
    ownToasts: [] as string[],
    loaders: [] as { settled: boolean }[],
  };
  const confirm = confirmPaymentAction({
    payWithVeramond: () => booking.payWithVeramond(),
    resetWashing: () => booking.resetWashing(),
    blockDialog: (closed) => {
      const loader = { settled: false };
      seen.loaders.push(loader);
      void closed.then(() => {
        loader.settled = true;
      });
    },
    closeDialog: () => seen.closed++,
    openConfirmation: (washing) => seen.opened.push(washing),
    goHome: () => seen.home++,
    showDangerToast: (text) => seen.ownToasts.push(text),
  });
  return { seen, confirm };
}

/** Taps the confirm button: through the tap guard, waiting for the action to settle. */
async function tap(confirm: () => Promise<void>): Promise<void> {
  let run: Promise<void> | undefined;
  runGuardedAction(() => {
    run = confirm();
    return run;
  });
  await run?.catch(() => {});
}

let reservePosts = 0;

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  resetBookingSeams();
  resetTapGuardForTests();
  reservePosts = 0;
  h.client('washing').interceptors.request.use((config) => {
    if (config.method === 'post' && config.url?.endsWith('/Washing/Reserve')) reservePosts++;
    return config;
  });
});

const storedBookings = () =>
  h.backend.state.washing.washings.filter((w) => w.additionalNote === 'Citofono 3');

describe('the payment dialog', () => {
  test.each([
    {
      outcome: 'a payment that goes through opens its confirmation and closes dialog and loader',
      arrange: () => {},
      posts: 1,
      stored: 1,
      closed: 1,
      opened: 1,
      home: 0,
      layerToasts: 0,
      ownToasts: [] as string[],
      draftKept: true,
    },
    {
      outcome: 'a refused payment keeps the dialog, with the request layer’s toast alone',
      arrange: () => h.backend.failNext(1, 400, { Status: 400, ErrorCode: 'PaymentRefused', Title: 't' }),
      posts: 1,
      stored: 0,
      closed: 0,
      opened: 0,
      home: 0,
      layerToasts: 1,
      ownToasts: [],
      draftKept: true,
    },
    {
      outcome: 'a payment that gets no answer in time keeps the dialog for another try',
      arrange: () => {
        h.client('washing').defaults.timeout = 100;
        h.backend.delay(400);
      },
      posts: 1,
      stored: 0,
      closed: 0,
      opened: 0,
      home: 0,
      layerToasts: 1,
      ownToasts: [],
      draftKept: true,
    },
    {
      outcome: 'an answer that cannot be read after a success status sends the user home, no retry',
      arrange: () => {
        // The booking is made, but its answer carries a vehicle the record cannot read.
        h.backend.state.vehicle.garage[0].colorHex = 12;
      },
      posts: 1,
      stored: 1,
      closed: 1,
      opened: 0,
      home: 1,
      layerToasts: 0,
      ownToasts: [],
      draftKept: false,
    },
    {
      outcome: 'a draft that cannot be sent keeps the dialog with the dialog’s own toast',
      arrange: (booking: BookingProvider) => {
        booking.currentBooking.availability = undefined;
      },
      posts: 0,
      stored: 0,
      closed: 0,
      opened: 0,
      home: 0,
      layerToasts: 0,
      ownToasts: [GENERIC],
      draftKept: true,
    },
  ])(
    '$outcome',
    async ({ arrange, posts, stored, closed, opened, home, layerToasts, ownToasts, draftKept }) => {
      const booking = await streetBooking();
      arrange(booking);
      const draft = booking.currentBooking;
      const { seen, confirm } = dialogOver(booking);

      await tap(confirm);

      expect(reservePosts).toBe(posts);
      expect(storedBookings()).toHaveLength(stored);
      expect(seen.loaders).toEqual([{ settled: true }]);
      expect(seen.closed).toBe(closed);
      expect(seen.opened).toHaveLength(opened);
      expect(seen.home).toBe(home);
      expect(h.toasts).toHaveLength(layerToasts);
      expect(seen.ownToasts).toEqual(ownToasts);
      expect(booking.currentBooking === draft).toBe(draftKept);
      if (opened) expect(seen.opened[0].id).toBe(storedBookings()[0].id);
    },
  );

  test('a double tap sends one reservation and opens one confirmation', async () => {
    const booking = await streetBooking();
    const { seen, confirm } = dialogOver(booking);
    let first: Promise<void> | undefined;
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
    await tap(confirm);
    expect(reservePosts).toBe(1);
    expect(seen.opened).toHaveLength(1);
  });
});
