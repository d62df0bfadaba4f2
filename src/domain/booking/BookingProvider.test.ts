import { VehicleOpeningMode } from '@/clients/common';
import { DateTime } from '@/clients/core';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
  TimeSlot,
} from '@/clients/location/model';
import { RedeemablePromotionDTO } from '@/clients/payment/model';
import { BillingRegistryDTO } from '@/clients/user/model/billingRegistry';
import { UserDTO } from '@/clients/user/model/user';
import { type PackagePriceDTO, type ServiceDTO, WashingDTO } from '@/clients/washing/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { Service } from '../catalogue/Service';
import {
  ALL_PACKAGES,
  interior,
  CATALOGUE as P,
  sanitation,
  wash,
  wax,
} from '../catalogue/testing/catalogue';
import { setCurrentUser } from '../user/current';
import { AvailabilityObject } from './AvailabilityObject';
import type { BookingProvider } from './BookingProvider';
import { BookingIncompleteError } from './errors';
import { KeyInfo } from './KeyInfo';
import { ParkingModel } from './ParkingModel';
import { Place } from './Place';
import {
  DAY,
  dayOffering,
  NOT_TOGETHER,
  period,
  place,
  recordBookingShell,
  slot,
  store,
  vehicle,
  waxOnly,
} from './testing/fixtures';

const seen = recordBookingShell();

/** A store with a whole street booking up to the note, for vehicle v-1. */
async function filledStore() {
  const booking = store();
  await booking.loadCachedWashing(vehicle('v-1'));
  await booking.setPlace(place('zs-1', 'city-mi'));
  await booking.setPackages(P.washOnly);
  await booking.setDate(DAY);
  booking.setAvailability(period(8, 12));
  booking.currentBooking.parking = new ParkingModel(CommonParkingDTO());
  booking.counter.notified = 0;
  return booking;
}

const ids = (list: readonly { id?: string }[] | undefined) => list?.map((x) => x.id);
const names = (list: readonly ServiceDTO[] | undefined) => list?.map((s) => s.name);

describe('the address', () => {
  test.each([
    [
      'in the same zone section',
      place('zs-1', 'city-mi', 'Via Verdi'),
      { day: true, parking: true, packages: true },
    ],
    [
      'in another zone section of the city',
      place('zs-2', 'city-mi'),
      { day: false, parking: false, packages: true },
    ],
    ['in another city', place('zs-9', 'city-rm'), { day: false, parking: false, packages: false }],
  ])('a place %s', async (_case, next, kept) => {
    const booking = await filledStore();
    await booking.setPlace(next);
    const b = booking.currentBooking;
    expect(b.place).toBe(next);
    expect([b.date !== undefined, b.availability !== undefined]).toEqual([kept.day, kept.day]);
    expect(b.parking !== undefined).toBe(kept.parking);
    expect(b.packagePrice !== undefined).toBe(kept.packages);
    expect(b.chosenPackagePrices !== undefined).toBe(kept.packages);
    expect(booking.availabilitiesFuture !== undefined).toBe(kept.day);
    // Another zone section notifies twice: once for the cleared day, once for the place.
    expect(booking.counter.notified).toBe(kept.day ? 1 : 2);
  });

  test.each([
    ['still offered there', dayOffering(period(8, 12)), true],
    ['not offered there', dayOffering(period(13, 17)), false],
  ])(
    'while editing, the window of a place in another zone section is checked there: %s',
    async (_c, day, kept) => {
      const booking = await filledStore();
      booking.isEditing = true;
      seen.availability.mockClear().mockResolvedValue(day);
      await booking.setPlace(place('zs-2', 'city-mi'));
      expect(seen.availability).toHaveBeenCalledTimes(1);
      expect(seen.availability.mock.calls[0].slice(1, 3)).toEqual([45, 'zs-2']);
      expect(booking.currentBooking.availability !== undefined).toBe(kept);
      expect(booking.currentBooking.date).toBe(DAY);
    },
  );

  test('a car-park building becomes the place; a new city drops the packages, the day stays', async () => {
    const booking = await filledStore();
    const building = CommonParkingBuildingDTO((b) => {
      b.id = 'building-1';
      b.streetName = 'Viale Forlanini';
    });
    const parking = CommonParkingDTO((b) => {
      b.zoneSection.zone.idCity = 'city-linate';
    });
    const floor = CommonParkingBuildingFloorDTO((b) => {
      b.id = 'floor-1';
    });
    await booking.setParking(parking, building, { floor, lotNumber: 12 });
    const b = booking.currentBooking;
    expect([b.parking?.building, b.parking?.floor, b.parking?.lotNumber]).toEqual([building, floor, 12]);
    expect([b.place?.streetName, b.place?.cityId]).toEqual(['Viale Forlanini', 'city-linate']);
    expect(b.packagePrice).toBeUndefined();
    expect([b.date, b.availability?.slotName]).toEqual([DAY, 'Mattina']);
    expect(booking.counter.notified).toBe(1);
  });
});

describe('packages', () => {
  test.each([
    ['one package', [P.washOnly], P.washOnly, [P.washOnly], [wash]],
    ['the same package twice', [P.washOnly, P.washOnly], undefined, [], []],
    [
      'two bundles',
      [P.washOnly, P.interiorOnly],
      P.washInterior,
      [P.washOnly, P.interiorOnly],
      [interior, wash],
    ],
    [
      'two bundles, then one off again',
      [P.washOnly, P.interiorOnly, P.interiorOnly],
      P.washOnly,
      [P.washOnly],
      [wash],
    ],
    // The shared service counts once: not the package with interior as well.
    [
      'a bundle and a package sharing its service',
      [P.washOnly, P.washSanitation],
      P.washSanitation,
      [P.washOnly, P.washSanitation],
      [wash, sanitation],
    ],
    // No package offers interior with wax: the second toggle is undone, both shown = both paid.
    [
      'two bundles no package offers together',
      [P.interiorOnly, waxOnly],
      P.interiorOnly,
      [P.interiorOnly],
      [interior],
    ],
  ] as [string, PackagePriceDTO[], PackagePriceDTO | undefined, PackagePriceDTO[], ServiceDTO[]][])(
    '%s',
    async (_case, toggles, booked, chosen, services) => {
      const booking = store();
      for (const toggle of toggles) await booking.setPackages(toggle);
      expect(booking.currentBooking.packagePrice).toBe(booked);
      expect(ids(booking.currentBooking.chosenPackagePrices)).toEqual(ids(chosen));
      expect(booking.currentBooking.services).toEqual(services);
      expect(booking.counter.notified).toBe(toggles.length);
    },
  );

  test('a toggle no package offers shows the toast once in the process, and undoing a removal as well', async () => {
    const booking = store();
    await booking.setPackages(P.interiorOnly);
    await booking.setPackages(waxOnly);
    await booking.setPackages(waxOnly);
    expect(seen.toasts).toEqual([NOT_TOGETHER]);
    // Three chosen whose union matches; taking one off would leave a pair no package offers.
    const three = store();
    for (const p of [P.washOnly, P.interiorOnly, waxOnly]) await three.setPackages(p);
    expect(three.currentBooking.packagePrice).toBe(P.washInteriorWax);
    await three.setPackages(P.washOnly);
    expect(ids(three.currentBooking.chosenPackagePrices)).toEqual(ids([P.washOnly, P.interiorOnly, waxOnly]));
    expect(three.currentBooking.packagePrice).toBe(P.washInteriorWax);
    expect(seen.toasts).toEqual([NOT_TOGETHER]);
  });

  test('every toggle clears the promotion and the credit', async () => {
    const booking = store();
    Object.assign(booking, {
      useUserCredit: true,
      userCredit: 5,
      creditToApply: 5,
      redeemablePromotions: [],
    });
    await booking.setPackages(P.washOnly);
    expect([
      booking.useUserCredit,
      booking.userCredit,
      booking.creditToApply,
      booking.redeemablePromotions,
    ]).toEqual([false, 0, 0, undefined]);
  });
});

describe('extra services', () => {
  async function withPackage(pkg: PackagePriceDTO) {
    const booking = store();
    await booking.setPackages(pkg);
    return booking;
  }

  test.each([
    [
      'adding interior to wash',
      P.washOnly,
      [interior],
      P.washInterior,
      ['External Washing', 'Internal Washing'],
      ['add Internal Washing'],
    ],
    [
      'adding interior, then wax',
      P.washOnly,
      [interior, wax],
      P.washInteriorWax,
      ['External Washing', 'Internal Washing', 'Polishing'],
      ['add Internal Washing', 'add Polishing'],
    ],
    [
      'adding and removing interior',
      P.washOnly,
      [interior, interior],
      P.washOnly,
      ['External Washing'],
      ['add Internal Washing', 'remove Internal Washing'],
    ],
    // No package offers interior with wax: the addition is undone, no event.
    [
      'adding a service no package offers with the others',
      P.interiorOnly,
      [wax],
      P.interiorOnly,
      ['Internal Washing'],
      [],
    ],
    // Interior and wax alone are not offered either: the removal is undone as well.
    [
      'removing a service that leaves a set no package offers',
      P.washInteriorWax,
      [wash],
      P.washInteriorWax,
      ['External Washing', 'Internal Washing', 'Polishing'],
      [],
    ],
    ['removing the last service', P.washOnly, [wash], undefined, [], ['remove External Washing']],
    [
      'removing the last service, then adding it back',
      P.washOnly,
      [wash, wash],
      P.washOnly,
      ['External Washing'],
      ['remove External Washing', 'add External Washing'],
    ],
  ] as [string, PackagePriceDTO, ServiceDTO[], PackagePriceDTO | undefined, string[], string[]][])(
    '%s',
    async (_case, start, toggles, booked, services, sent) => {
      const booking = await withPackage(start);
      for (const toggle of toggles) await booking.setServices(toggle);
      expect(booking.currentBooking.packagePrice).toBe(booked);
      expect(names(booking.currentBooking.services)).toEqual(services);
      expect(seen.events).toEqual(sent);
    },
  );

  test('the package goes with its last service: nothing is chosen and nothing charged', async () => {
    const booking = await withPackage(P.washOnly);
    booking.currentBooking.packagePriceId = P.washOnly.id ?? undefined;
    expect(booking.totalAmount).toBeGreaterThan(0);
    await booking.setServices(wash);
    const { chosenPackagePrices, packagePrice, packagePriceId } = booking.currentBooking;
    expect([chosenPackagePrices ?? [], packagePrice, packagePriceId, booking.totalAmount]).toEqual([
      [],
      undefined,
      undefined,
      0,
    ]);
  });

  test('the toast about services that cannot be booked together is shown once in the process', async () => {
    const booking = await withPackage(P.interiorOnly);
    await booking.setServices(wax);
    await booking.setServices(wax);
    const other = await withPackage(P.washInteriorWax);
    await other.setServices(wash);
    expect(seen.toasts).toEqual([NOT_TOGETHER]);
  });

  test.each([
    [
      'fails at once',
      () => {
        throw new Error('analytics down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('an analytics event that %s neither fails nor holds up the toggle', async (_case, send) => {
    jest.spyOn(AnalyticsUtils, 'addToCart').mockImplementation(send);
    jest.spyOn(AnalyticsUtils, 'removeFromCart').mockImplementation(send);
    const booking = await withPackage(P.washOnly);
    await booking.setServices(interior);
    await booking.setServices(interior);
    expect(booking.currentBooking.packagePrice).toBe(P.washOnly);
  });

  test('a toggle before any package is refused', async () => {
    await expect(store().setServices(wash)).rejects.toBeInstanceOf(BookingIncompleteError);
  });

  describe('taking the offered extras out at once', () => {
    test.each([
      ['in a full catalogue', ALL_PACKAGES],
      // Wash with wax alone is not offered: taking interior out first would be undone.
      ['in a catalogue without one of the sets on the way', ALL_PACKAGES.filter((p) => p !== P.washWax)],
    ])('%s books the base package with its one service', async (_case, catalogue) => {
      Service.setPackagePrices(catalogue);
      const booking = await withPackage(P.washOnly);
      await booking.setServices(interior);
      await booking.setServices(wax);
      seen.events.length = 0;
      await booking.removeServices([interior, wax, sanitation]);
      expect(booking.currentBooking.packagePrice).toBe(P.washOnly);
      expect(names(booking.currentBooking.services)).toEqual(['External Washing']);
      expect(seen.events).toEqual(['remove Internal Washing', 'remove Polishing']);
    });

    test('leaves the booking as it is when the catalogue has no package for the services left', async () => {
      const booking = await withPackage(P.washSanitation);
      Service.setPackagePrices(ALL_PACKAGES.filter((p) => p !== P.washOnly));
      await booking.removeServices([sanitation]);
      expect(booking.currentBooking.packagePrice).toBe(P.washSanitation);
      expect(seen.events).toEqual([]);
    });
  });
});

describe('key handover and note', () => {
  test.each([
    ['inPerson', 'ignored', "Aprirò io l'auto", VehicleOpeningMode.inPerson],
    ['custom', '  Mario Rossi  ', 'Lascerò le chiavi a Mario Rossi', VehicleOpeningMode.custom],
    ['custom', '   ', 'Lascerò le chiavi a ', VehicleOpeningMode.custom],
    ['remote', '', "Autorizzo l'apertura da remoto", VehicleOpeningMode.remote],
  ])('option %s with %p', (option, text, note, mode) => {
    const booking = store();
    booking.setVehicleKeyNote(option, text);
    expect(booking.currentBooking.keyInfo).toEqual(new KeyInfo(option, note));
    expect([
      booking.reserveRequestDraft.vehicleOpeningNote,
      booking.reserveRequestDraft.vehicleOpeningMode,
    ]).toEqual([note, mode]);
    expect(booking.counter.notified).toBe(1);
  });

  test('an option that is no opening mode fails after the note was written', () => {
    const booking = store();
    expect(() => booking.setVehicleKeyNote('porter', 'al portiere')).toThrow('porter');
    expect(booking.reserveRequestDraft.vehicleOpeningNote).toBe('al portiere');
    expect(booking.counter.notified).toBe(0);
  });

  test('the note changes silently unless asked to notify', () => {
    const booking = store();
    booking.setNote('Citofono 3');
    expect([booking.currentBooking.note, booking.counter.notified]).toEqual(['Citofono 3', 0]);
    booking.setNote('Citofono 4', { notify: true });
    expect([booking.currentBooking.note, booking.counter.notified]).toEqual(['Citofono 4', 1]);
  });
});

describe('day and window', () => {
  test('a day starts the availability request without a blocking loader and clears the window', async () => {
    const booking = await filledStore();
    seen.availability.mockClear();
    const local = DateTime.local(2031, 6, 3);
    await booking.setDate(local);
    expect(seen.availability).toHaveBeenCalledWith(local.toUtc(), 45, 'zs-1', {
      skipBlockingLoader: true,
      skipErrorToast: true,
    });
    expect(booking.currentBooking.availability).toBeUndefined();
    expect(booking.counter.notified).toBe(1);
    await expect(booking.availabilitiesFuture).resolves.toBeInstanceOf(Object);
  });

  test.each([
    ['no zone section', (b: BookingProvider) => (b.currentBooking.place = new Place())],
    ['no package', (b: BookingProvider) => (b.currentBooking.packagePrice = undefined)],
  ])(
    'with %s the day is stored, the window cleared, nothing requested or notified',
    async (_case, arrange) => {
      const booking = await filledStore();
      const before = booking.availabilitiesFuture;
      arrange(booking);
      seen.availability.mockClear();
      await expect(booking.setDate(DAY)).rejects.toBeInstanceOf(BookingIncompleteError);
      expect([booking.currentBooking.date, booking.currentBooking.availability]).toEqual([DAY, undefined]);
      expect(booking.availabilitiesFuture).toBe(before);
      expect(seen.availability).not.toHaveBeenCalled();
      expect(booking.counter.notified).toBe(0);
    },
  );

  test('a failed availability request reaches whoever reads it, and nobody else', async () => {
    const booking = await filledStore();
    seen.availability.mockRejectedValueOnce(new Error('refused'));
    await booking.setDate(DAY);
    await expect(booking.availabilitiesFuture).rejects.toThrow('refused');
  });

  test.each([
    ['a morning period', period(8, 12), 'Mattina'],
    ['a full-day period', period(7, 17), 'Tutto il giorno'],
    ['a custom slot of a whole day', slot(7, 17), 'custom'],
  ])('%s is stored as the window without notifying', (_case, value, slotName) => {
    const booking = store();
    booking.setAvailability(value);
    expect(booking.currentBooking.availability).toEqual(
      new AvailabilityObject(value.from!, value.to!, slotName),
    );
    expect(booking.counter.notified).toBe(0);
  });

  test('no value changes nothing; a value without an end is refused', () => {
    const booking = store();
    booking.setAvailability(undefined);
    expect(booking.currentBooking.availability).toBeUndefined();
    expect(() => booking.setAvailability(TimeSlot((b) => (b.from = DAY)))).toThrow(BookingIncompleteError);
  });

  test('the return day of a car park is stored in UTC and notifies', () => {
    const booking = store();
    const local = DateTime.local(2031, 6, 3);
    booking.setDateAirport(local);
    expect(booking.currentBooking.date?.isUtc).toBe(true);
    expect(booking.currentBooking.date?.compareTo(local)).toBe(0);
    expect(booking.counter.notified).toBe(1);
  });

  test.each([
    ['the named period still shown', period(8, 12), dayOffering(period(8, 12)), true],
    ['the named period now hidden', period(8, 12), dayOffering(period(8, 12, false)), false],
    ['another named period', period(8, 12), dayOffering(period(9, 13)), false],
    ['the custom slot still offered', slot(9, 10), dayOffering(slot(9, 10)), true],
    ['the custom slot gone', slot(9, 10), dayOffering(slot(9, 11)), false],
  ])('a new availability search with %s', async (_case, chosen, day, kept) => {
    const booking = await filledStore();
    booking.setAvailability(chosen);
    seen.availability.mockResolvedValue(day);
    await booking.findNewAvailability();
    expect(booking.currentBooking.availability !== undefined).toBe(kept);
    expect(booking.counter.notified).toBe(0);
  });

  test('while editing, the booked named period stays chosen even when the day hides it', async () => {
    const booking = await filledStore();
    booking.isEditing = true;
    seen.availability.mockResolvedValue(dayOffering(period(8, 12, false)));
    await booking.findNewAvailability();
    expect(booking.currentBooking.availability?.slotName).toBe('Mattina');
  });
});

describe('start, reset and resume', () => {
  test('resetting empties everything and does not notify', async () => {
    const booking = await filledStore();
    booking.setVehicleKeyNote('inPerson', '');
    booking.setLastRedeemedCoupon('BENVENUTO10', 10);
    Object.assign(booking, {
      isEditing: true,
      isBookAgain: true,
      creditAutoApplied: true,
      bookAgainWashing: WashingDTO(),
      useUserCredit: true,
      userCredit: 3,
      creditToApply: 3,
      selectedPromotion: RedeemablePromotionDTO(),
      redeemablePromotions: [],
    });
    booking.originalBooking.editedWashingId = 'w-1';
    booking.counter.notified = 0;
    booking.resetWashing();
    expect({ ...booking.currentBooking }).toEqual({});
    expect({ ...booking.originalBooking }).toEqual({});
    expect(booking.reserveRequestDraft.vehicleOpeningNote).toBeUndefined();
    expect(booking.availabilitiesFuture).toBeUndefined();
    expect(booking.lastRedeemedCoupon.size).toBe(0);
    expect([
      booking.isEditing,
      booking.isBookAgain,
      booking.creditAutoApplied,
      booking.bookAgainWashing,
    ]).toEqual([false, false, false, undefined]);
    expect([booking.useUserCredit, booking.userCredit, booking.creditToApply]).toEqual([false, 0, 0]);
    expect([booking.selectedPromotion, booking.redeemablePromotions]).toEqual([undefined, undefined]);
    expect(booking.counter.notified).toBe(0);
  });

  test.each([
    ['the vehicle of the draft keeps the draft', 'v-1', false, true],
    ['another vehicle starts empty', 'v-2', false, false],
    ['the same vehicle after an edit was opened starts empty', 'v-1', true, false],
  ])('%s', async (_case, id, editOpen, kept) => {
    jest.useFakeTimers();
    const booking = await filledStore();
    jest.runAllTimers();
    booking.counter.notified = 0;
    if (editOpen) booking.originalBooking.editedWashingId = 'w-1';
    Object.assign(booking, { isEditing: true, isBookAgain: true });
    await booking.loadCachedWashing(vehicle(id));
    expect(booking.currentBooking.vehicle?.id).toBe(id);
    expect(booking.currentBooking.place !== undefined).toBe(kept);
    expect([booking.isEditing, booking.isBookAgain]).toEqual([false, false]);
    expect(booking.counter.notified).toBe(0);
    jest.runAllTimers();
    expect(booking.counter.notified).toBe(1);
  });

  const withBilling = UserDTO((b) => {
    b.billingRegistries.add(BillingRegistryDTO());
  });
  const steps = {
    place: (b: BookingProvider) => (b.currentBooking.place = place('zs-1', 'city-mi')),
    packageWithInterior: (b: BookingProvider) => (b.currentBooking.packagePrice = P.washInterior),
    packageWithout: (b: BookingProvider) => (b.currentBooking.packagePrice = P.washOnly),
    keys: (b: BookingProvider) => (b.currentBooking.keyInfo = new KeyInfo('inPerson')),
    window: (b: BookingProvider) =>
      (b.currentBooking.availability = new AvailabilityObject(DAY, DAY, 'custom')),
    note: (b: BookingProvider) => (b.currentBooking.note = 'Citofono 3'),
    carPark: (b: BookingProvider) => (b.currentBooking.parking = new ParkingModel()),
  };
  type Step = keyof typeof steps;

  test.each([
    ['nothing', 'bookingFunnel', [], true, undefined],
    ['a place', 'bookingFunnel/services', ['place'], true, undefined],
    [
      'a package with interior washing but no key handover',
      'bookingFunnel/internal-washing-info',
      ['place', 'packageWithInterior'],
      true,
      undefined,
    ],
    ['a package', 'bookingFunnel/date-selection', ['place', 'packageWithout'], true, undefined],
    [
      'a car-park package',
      'bookingFunnel/date-selection-airport',
      ['carPark', 'place', 'packageWithout'],
      true,
      undefined,
    ],
    ['a window', 'bookingFunnel/note', ['place', 'packageWithInterior', 'keys', 'window'], true, undefined],
    [
      'a car-park window',
      'bookingFunnel/note-airport',
      ['carPark', 'place', 'packageWithout', 'window'],
      true,
      undefined,
    ],
    [
      'everything, in the host app',
      'bookingFunnel/note',
      ['place', 'packageWithout', 'window', 'note'],
      true,
      withBilling,
    ],
    [
      'everything, outside it',
      'bookingFunnel/fiscal-info',
      ['place', 'packageWithout', 'window', 'note'],
      false,
      undefined,
    ],
    [
      'everything and billing data, outside it',
      'bookingFunnel/payment',
      ['place', 'packageWithout', 'window', 'note'],
      false,
      withBilling,
    ],
    // A later step filled does not skip an earlier empty one.
    [
      'a package and a note but no window',
      'bookingFunnel/date-selection',
      ['place', 'packageWithout', 'note'],
      false,
      withBilling,
    ],
    ['a note but no place', 'bookingFunnel', ['note', 'window'], false, withBilling],
  ] as [string, string, Step[], boolean, UserDTO | undefined][])(
    'with %s the booking resumes on %s',
    (_case, route, filled, inHost, user) => {
      setInsideHostFlag(inHost);
      setCurrentUser(user ?? null);
      const booking = store();
      for (const step of filled) steps[step](booking);
      booking.checkPointInTheFunnel();
      expect(seen.routes).toEqual([[route, undefined]]);
    },
  );
});
