/*
 * Checks the washing helpers in two layers: pure rules judged against one fixed instant, then
 * loads, edits and cancellations run through a harness whose back end records each request. The
 * pure part builds washings with a builder and passes the clock in, so its minute-exact boundaries
 * cannot drift. The back-end part starts each test from a reset, signed-in harness with empty
 * request and loader records, changes the seeded washing where needed, and reads back what was
 * sent. A recording booking store is handed to the calls that need one, while module-level
 * collaborators are spied on and restored after each test.
 */
import { WashingRepository } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { RemoteVehicleOpeningAuthorizationStatus, VehicleOpeningMode } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { WashingDTO, type WashingDTOBuilder, WashingReserveRequest } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { PackagePriceDTOExtension } from '../catalogue/Service';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { creditReload } from '../user/creditReload';
import * as userLocale from '../user/locale';
import { remoteOpeningReminder, Washing, WashingEditError, type WashingEditPayload } from './Washing';

const NOW = new Date(Date.UTC(2031, 2, 10, 12, 0));
const MIN = 60_000;
/**
 * Offsets are minutes from NOW, negative for the past: at(-30) is 11:30 UTC on the same day.
 */
const at = (offsetMinutes: number) =>
  DateTime.fromMillisecondsSinceEpoch(NOW.getTime() + offsetMinutes * MIN, true);
const washing = (updates: (b: WashingDTOBuilder) => void) => WashingDTO(updates);

// Expected texts such as "2° Piano" and "Seleziona una data" come from the bundled strings, so
// these must be loaded before the first test runs.
beforeAll(() => AppLocalizations.loadBundled());
// Spies sit on shared objects and modules; left in place, a mocked price or a rejecting credit
// call would leak into the following tests.
afterEach(() => jest.restoreAllMocks());

/** The booking store as the home load, the edits and the cancellations use it, recording its calls. */
const bookingStore = () => {
  // The arrays are filled in place and never replaced, so a test may keep a reference to one and
  // watch it grow.
  const calls = { resets: 0, reminded: [] as string[], loaded: [] as (string | undefined)[] };
  return {
    calls,
    resetWashing: () => void calls.resets++,
    setWashingWithRemoteOpeningAuthMissing: (id: string) => void calls.reminded.push(id),
    washingsLoaded: (washings: readonly WashingDTO[]) => void calls.loaded.push(...washings.map((w) => w.id)),
  };
};

describe('Washing.washingIsEditable', () => {
  // The floor name is what makes a row a car-park booking. Street rows pin an inclusive two-hour
  // limit, 119 minutes refused and 120 accepted, and lose editing once assigned; car-park rows
  // ignore the lead time, even 30 minutes into the past, but not a washer's acceptance.
  test.each([
    ['a street booking 1 h 59 min ahead', 'Ready', undefined, 119, false],
    ['a street booking 2 h ahead', 'Ready', undefined, 120, true],
    ['a confirmed street booking a day ahead', 'Confirmed', undefined, 24 * 60, true],
    ['an assigned street booking a day ahead', 'Assigned', undefined, 24 * 60, false],
    ['a street booking that started', 'Ready', undefined, -5, false],
    ['an assigned car-park booking 10 min ahead', 'Assigned', 'Piano 1', 10, true],
    ['a car-park booking refused by a washer, in the past', 'RejectedByWasher', 'Piano 1', -30, true],
    ['a car-park booking accepted by a washer', 'AcceptedByWasher', 'Piano 1', 24 * 60, false],
    ['a street booking accepted by a washer', 'AcceptedByWasher', undefined, 24 * 60, false],
  ])('%s: %s', (_what, status, floor, minutesAhead, editable) => {
    const w = washing((b) => {
      b.statusName = status;
      b.parkingFloorName = floor;
      b.demandedStartAt = at(minutesAhead);
    });
    expect(Washing.washingIsEditable(w, NOW)).toBe(editable);
  });

  test('a street booking without a demanded start is not editable', () => {
    expect(
      Washing.washingIsEditable(
        washing((b) => {
          // With no start there is no lead time to measure, so an otherwise editable "Ready"
          // status must not be enough.
          b.statusName = 'Ready';
        }),
        NOW,
      ),
    ).toBe(false);
  });
});

describe('Washing.washingPrice', () => {
  // The totals are compared exactly, so the sum cannot be made in binary floating point: there 0.1
  // + 0.2 gives 0.30000000000000004, not 0.3. The third row adds all four parts, 20.49 + 4.51 +
  // 2.05 + 0.45 = 27.5.
  test.each([
    [19.9, 4.38, undefined, undefined, 24.28],
    [0.1, 0.2, undefined, undefined, 0.3],
    [20.49, 4.51, 2.05, 0.45, 27.5],
    [undefined, undefined, undefined, undefined, 0],
  ])('package %p + %p, delivery %p + %p = %p exactly', (price, vat, deliveryPrice, deliveryVat, total) => {
    const w = washing((b) => {
      // Absent amounts are not assigned at all, so the last row prices a washing whose builder was
      // never touched and expects 0.
      if (price !== undefined) b.packagePricePrice.price = price;
      if (vat !== undefined) b.packagePricePrice.vat = vat;
      if (deliveryPrice !== undefined) b.deliveryPrice.price = deliveryPrice;
      if (deliveryVat !== undefined) b.deliveryPrice.vat = deliveryVat;
    });
    expect(Washing.washingPrice(w)).toBe(total);
  });
});

describe('remoteOpeningReminder', () => {
  // The base washing meets every condition for a reminder, so each row breaks just the one it is
  // about. The changes run last and can therefore override any field set here.
  const remote = (id: string, startIn: number, changes: (b: WashingDTOBuilder) => void = () => {}) =>
    washing((b) => {
      b.id = id;
      b.statusName = 'Ready';
      b.vehicleOpeningMode = VehicleOpeningMode.remote;
      b.remoteVehicleOpeningAuthorizationStatus = RemoteVehicleOpeningAuthorizationStatus.pending;
      b.createdAt = at(-3 * 60);
      b.demandedStartAt = at(startIn);
      // The window lasts two hours, which decides the rows about ended windows: a start at -200
      // ends at -80, more than an hour before NOW, while -170 ends at -50 and still qualifies.
      b.demandedEndAt = at(startIn + 120);
      changes(b);
    });

  // The first row lists its washings out of time order, so picking by position instead of by
  // demanded start would answer "late".
  test.each([
    [
      'the earliest-starting one that qualifies',
      [remote('late', 600), remote('early', 60), remote('middle', 300)],
      'early',
    ],
    [
      'past an approved one',
      [
        remote('approved', 60, (b) => {
          b.remoteVehicleOpeningAuthorizationStatus = RemoteVehicleOpeningAuthorizationStatus.approved;
        }),
        remote('next', 90),
      ],
      'next',
    ],
    [
      'past one booked 60 minutes ago',
      [
        remote('fresh', 60, (b) => {
          // Exactly 60 minutes is still too recent; the next row, at 61, is the first that
          // qualifies, so the comparison is strict.
          b.createdAt = at(-60);
        }),
        remote('next', 90),
      ],
      'next',
    ],
    [
      'one booked 61 minutes ago',
      [
        remote('old-enough', 60, (b) => {
          b.createdAt = at(-61);
        }),
      ],
      'old-enough',
    ],
    [
      'past one without a booking time',
      [
        remote('unknown', 60, (b) => {
          // An unknown booking time counts as not old enough, so nothing is picked rather than
          // assuming the washing is due.
          b.createdAt = undefined;
        }),
      ],
      undefined,
    ],
    ['past a window that ended more than an hour ago', [remote('over', -200), remote('next', 90)], 'next'],
    ['a window that ended less than an hour ago', [remote('just-over', -170)], 'just-over'],
    [
      'past a key handed over in person',
      [
        remote('in-person', 60, (b) => {
          b.vehicleOpeningMode = VehicleOpeningMode.inPerson;
        }),
      ],
      undefined,
    ],
  ])('picks %s', (_what, washings, picked) => {
    // The optional chaining lets rows that expect no reminder compare undefined with undefined.
    expect(remoteOpeningReminder(washings, NOW)?.id).toBe(picked);
  });
});

describe('Washing.getParkingPositionDescription', () => {
  test.each([
    ['floor and space', '2', 14, '2° Piano, Posto auto 14'],
    ['a floor without a space number', '2', undefined, '2° Piano'],
    ['a space without a floor', undefined, 14, 'Posto auto 14'],
  ])('%s', (_, floor, lot, text) => {
    const w = washing((b) => {
      b.parkingFloorName = floor;
      b.parkingLotNumber = lot;
    });
    expect(Washing.getParkingPositionDescription(w)).toBe(text);
  });
});

describe('with the back end', () => {
  const h = harnessForFile();
  // Looked up at each call, so a test reads and changes the washing held by the back end after the
  // reset. Changes made with Object.assign therefore show up in its later answers.
  const seeded = () => h.backend.state.washing.washings[0];
  const sent = () => h.backend.state.received.filter((r) => r.service === 'washing');

  beforeEach(async () => {
    await h.reset();
    await h.signIn();
    // Emptied after signing in, so that sent()[0] is the first washing request of the test itself,
    // and loaders shown earlier are not counted.
    h.backend.state.received.length = 0;
    h.loaders.length = 0;
  });

  describe('Washing.loadWashingsForHome', () => {
    let booking: ReturnType<typeof bookingStore>;
    beforeEach(() => {
      booking = bookingStore();
    });
    const addBooking = (id: string, status: string, startInDays: number) => {
      // Start times follow the real clock here, not NOW, because several of these tests let the
      // load use its own current time.
      const start = new Date(Date.now() + startInDays * 24 * 60 * MIN).toISOString();
      h.backend.state.washing.washings.push({ ...seeded(), id, statusName: status, demandedStartAt: start });
    };

    test('asks the 60 days around now, drops completed and cancelled ones and keeps the order', async () => {
      addBooking('done', 'Completed', -3);
      addBooking('started', 'Started', 0);
      addBooking('gone', 'Cancelled', 2);
      addBooking('need-check', 'NeedCheck', -10);
      // The same instant is passed to the load and used in the expectations, so the query bounds
      // can be compared to the millisecond.
      const now = new Date();

      const store = bookingStore();
      const shown = await Washing.loadWashingsForHome(store, now);

      // The order is the back end's, not chronological: "need-check" starts ten days ago and still
      // comes last.
      expect(shown.map((w) => w.id)).toEqual(['washing-1', 'started', 'need-check']);
      // The store keeps every washing loaded, the hidden ones too: all were there before a later payment.
      expect(store.calls.loaded).toEqual(['washing-1', 'done', 'started', 'gone', 'need-check']);
      const query = Object.fromEntries(sent()[0].query);
      expect(Date.parse(query.DemandedStartAtFrom)).toBe(now.getTime() - 60 * 24 * 60 * MIN);
      expect(Date.parse(query.DemandedStartAtTo)).toBe(now.getTime() + 60 * 24 * 60 * MIN);
    });

    test('shows no blocking loader for its request, and the next request shows its own', async () => {
      await Washing.loadWashingsForHome(booking);
      expect(h.loaders).toHaveLength(0);

      // A second, ordinary request shows that the loader was suppressed for the home load alone
      // and not switched off for good.
      await WashingRepository.getCancelReasons();
      expect(h.loaders).toHaveLength(1);
    });

    test('sends the first washing city and goes on when analytics fails', async () => {
      const calls: string[] = [];
      const errors: unknown[] = [];
      // The mock records the property before it rejects, so one run proves both that the city was
      // sent and that the failure went to analyticsError without failing the load.
      jest.spyOn(AnalyticsUtils, 'setUserParameter').mockImplementation(async (properties) => {
        calls.push(...Object.entries(properties).map(([name, value]) => `${name}=${value}`));
        throw new Error('analytics is down');
      });
      jest.spyOn(AnalyticsUtils, 'analyticsError').mockImplementation(async (e) => void errors.push(e));
      const shown = await Washing.loadWashingsForHome(booking);
      expect(calls).toEqual(['city=Milano']);
      expect(errors).toHaveLength(1);
      expect(shown).toHaveLength(1);
    });

    test('schedules the remote-opening reminder after the load, for one washing', async () => {
      // Three hours is well past the 60 minutes a booking must age before it earns a reminder.
      const created = new Date(Date.now() - 3 * 60 * MIN).toISOString();
      Object.assign(seeded(), { vehicleOpeningMode: 'Remote', createdAt: created });
      const reminded = booking.calls.reminded;

      await Washing.loadWashingsForHome(booking);
      // The load must resolve before the reminder goes out; the zero-delay timer below then gives
      // the scheduled call its turn.
      expect(reminded).toEqual([]);
      await new Promise((done) => setTimeout(done, 0));
      expect(reminded).toEqual(['washing-1']);
    });

    test('a failed request reaches the caller, without a toast: the home page says so in place', async () => {
      h.backend.failNext(1, 500);
      await expect(Washing.loadWashingsForHome(booking)).rejects.toMatchObject({ status: 500 });
      expect(h.toasts).toEqual([]);
    });
  });

  test('Washing.loadWashingsForHistory asks a year back and 60 days ahead, without blocking loader', async () => {
    const now = new Date();
    await Washing.loadWashingsForHistory(now);
    const query = Object.fromEntries(sent()[0].query);
    // The range is lopsided, 365 days back against 60 ahead, unlike the home load's 60 days each
    // way.
    expect(Date.parse(query.DemandedStartAtFrom)).toBe(now.getTime() - 365 * 24 * 60 * MIN);
    expect(Date.parse(query.DemandedStartAtTo)).toBe(now.getTime() + 60 * 24 * 60 * MIN);
    expect(h.loaders).toHaveLength(0);
  });

  describe('Washing.patchWashing', () => {
    const place = { streetName: 'Via Dante', streetNumber: '12', zipCode: '20121', lat: 45.46, lng: 9.19 };
    const window = { from: DateTime.utc(2031, 4, 1, 8), to: DateTime.utc(2031, 4, 1, 10) };
    const keyInfo = { openingOption: 'inPerson', keyNote: "Aprirò io l'auto" };
    const baseline: WashingEditPayload = {
      editedWashingId: 'washing-1',
      place,
      availability: window,
      keyInfo,
      note: 'Cancello verde',
    };
    let booking: ReturnType<typeof bookingStore>;
    let reloads = 0;
    // A function, since booking is replaced before each test and a value read here would be stale.
    const resetsSoFar = () => booking.calls.resets;
    beforeEach(() => {
      booking = bookingStore();
      reloads = 0;
      // The home reload is not part of the booking store passed in: patchWashing reaches the
      // shared service provider itself, so it has to be counted by a spy there.
      jest.spyOn(serviceProviderInstance(), 'notifyReloadingWashingsHome').mockImplementation(() => {
        reloads++;
      });
    });
    const paths = () => sent().map((r) => `${r.method} ${r.path}`);

    test('an edit that changes nothing sends nothing and touches no store', async () => {
      // The place is a fresh copy with equal fields, so an address counts as changed by its
      // values, not by its identity.
      expect(
        await Washing.patchWashing(baseline, { ...baseline, place: { ...place } }, booking),
      ).toBeUndefined();
      expect(paths()).toEqual([]);
      expect([resetsSoFar(), reloads]).toEqual([0, 0]);
    });

    // Key handovers behave differently from addresses: an equal copy of keyInfo still sends
    // GeneralInfo, because a new object counts as a change. Keep the same reference when nothing
    // about the handover was edited.
    test.each([
      ['only the latitude moved', { place: { ...place, lat: 45.47 } }, ['PATCH /Washing/washing-1/Address']],
      [
        'another window',
        { availability: { ...window, to: DateTime.utc(2031, 4, 1, 11) } },
        ['PATCH /Washing/washing-1/DemandedAt'],
      ],
      ['another note', { note: 'Citofono 3' }, ['PATCH /Washing/washing-1/GeneralInfo']],
      [
        'an equal key handover made apart',
        { keyInfo: { ...keyInfo } },
        ['PATCH /Washing/washing-1/GeneralInfo'],
      ],
      [
        'everything, sent in the order address, date, note',
        {
          place: { ...place, lng: 9.2 },
          availability: { ...window, from: DateTime.utc(2031, 4, 1, 7) },
          note: 'x',
        },
        [
          'PATCH /Washing/washing-1/Address',
          'PATCH /Washing/washing-1/DemandedAt',
          'PATCH /Washing/washing-1/GeneralInfo',
        ],
      ],
    ])(
      '%s: sends what changed, then resets the draft and reloads the home',
      async (_what, change, expected) => {
        const answer = await Washing.patchWashing(baseline, { ...baseline, ...change }, booking);
        expect(paths()).toEqual(expected);
        expect(answer?.id).toBe('washing-1');
        // One reset and one reload per edit, even in the row that sends three requests.
        expect([resetsSoFar(), reloads]).toEqual([1, 1]);
      },
    );

    test.each([
      ['without a time window', { availability: null }, 'Seleziona una data'],
      ['without a washing id', { editedWashingId: null }, 'The edited washing has no id.'],
      ['with an unknown opening option', { keyInfo: { openingOption: 'teleport' } }, 'teleport'],
    ])('an edit %s fails before anything is sent, even a changed address', async (_what, change, message) => {
      // The moved latitude alone would cause an address request, so an empty request list proves
      // that all the checks come before the first send and no edit is left half applied.
      const edited = { ...baseline, place: { ...place, lat: 1 }, ...change };
      // The washing id is taken from the baseline, the first argument, so the row without an id
      // must clear it there as well as in the edited payload.
      const from = { ...baseline, ...('editedWashingId' in change ? change : {}) };
      await expect(Washing.patchWashing(from, edited, booking)).rejects.toThrow(message);
      expect(paths()).toEqual([]);
      expect(resetsSoFar()).toBe(0);
    });

    test('a missing window fails with the edit error', async () => {
      await expect(
        Washing.patchWashing(baseline, { ...baseline, availability: null }, booking),
      ).rejects.toBeInstanceOf(WashingEditError);
    });
  });

  describe('Washing.postToDeleteWashing', () => {
    // Credit is reloaded only when the card payment exceeds the package total: 30 against 25
    // reloads once, an equal 25 does not, and neither does an absent amount.
    test.each([
      [30, 1],
      [25, 0],
      [undefined, 0],
    ])('a booking paid %p by card, package total 25: %p credit reloads', async (paid, reloadsOfCredit) => {
      // The amount is set on the back end's washing, while the booking passed in carries just an
      // id, so the decision has to rest on the cancellation's answer.
      Object.assign(seeded(), { braintreePaymentAmount: paid });
      const credits: boolean[] = [];
      const booking = bookingStore();
      jest.spyOn(PackagePriceDTOExtension, 'totalPrice').mockReturnValue(25);
      // The default of true mirrors a call without argument, so leaving out the explicit false
      // would be recorded as true and fail the comparison below.
      jest.spyOn(userLocale, 'getUserCredit').mockImplementation(async (notify = true) => {
        credits.push(notify);
        return 5;
      });
      const booked = WashingDTO((b) => {
        b.id = 'washing-1';
      });

      const cancelled = await Washing.postToDeleteWashing(booked, booking, { reason: 'price-too-high' });

      expect(cancelled.statusName).toBe('Cancelled');
      expect(sent().at(-1)?.body).toEqual({ cancellationReason: 'price-too-high' });
      expect(credits).toEqual(Array(reloadsOfCredit).fill(false));
      expect(booking.calls.resets).toBe(1);
    });

    test('a credit reload that fails after a cancel leaves the cancel a success, due at the next home load', async () => {
      Object.assign(seeded(), { braintreePaymentAmount: 30 });
      const booking = bookingStore();
      jest.spyOn(PackagePriceDTOExtension, 'totalPrice').mockReturnValue(25);
      jest.spyOn(userLocale, 'getUserCredit').mockRejectedValue(new Error('wallet offline'));
      // The pending mark outlives a single test and restoring mocks does not clear it, so any
      // leftover is consumed first.
      creditReload.take();
      const cancelled = await Washing.postToDeleteWashing(
        WashingDTO((b) => {
          b.id = 'washing-1';
        }),
        booking,
      );
      expect([cancelled.statusName, booking.calls.resets]).toEqual(['Cancelled', 1]);
      // Taking the mark also clears it: the first call answers true, the second false, so a failed
      // reload is retried once and not at every load.
      expect([creditReload.take(), creditReload.take()]).toEqual([true, false]);
    });

    test('a failed cancellation resets nothing', async () => {
      const booking = bookingStore();
      h.backend.failNext(1, 400, { Status: 400, ErrorCode: 'WashingCancelled', Title: 't', TraceId: 'x' });
      await expect(
        Washing.postToDeleteWashing(
          WashingDTO((b) => {
            b.id = 'washing-1';
          }),
          booking,
        ),
      ).rejects.toThrow();
      // The draft is reset only after the back end accepts the cancellation; a refusal leaves the
      // user's booking state as it was.
      expect(booking.calls.resets).toBe(0);
    });
  });

  test('Washing.getCallWasher asks the washer to call', async () => {
    await Washing.getCallWasher(
      WashingDTO((b) => {
        b.id = 'washing-1';
      }),
    );
    expect(h.backend.state.washing.washerCalls).toEqual(['washing-1']);
  });
});
