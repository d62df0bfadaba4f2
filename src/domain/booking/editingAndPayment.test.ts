import { PaymentRepository, WashingRepository } from '@/access';
import { VehicleOpeningMode } from '@/clients/common';
import { DateTime } from '@/clients/core';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
} from '@/clients/location/model';
import { RedeemablePromotionDTO } from '@/clients/payment/model';
import { PackagePriceDTO, WashingDTO, type WashingDTOBuilder } from '@/clients/washing/model';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { Service } from '../catalogue/Service';
import { CATALOGUE as P, packagePrice } from '../catalogue/testing/catalogue';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { preferences as sessionPreferences } from '../session/preferences';
import { Vehicle } from '../vehicle/Vehicle';
import { Washing } from '../washing/Washing';
import { AvailabilityObject } from './AvailabilityObject';
import { BookingIncompleteError } from './errors';
import { KeyInfo } from './KeyInfo';
import { Place } from './Place';
import { DAY, place, recordBookingShell, store, vehicle } from './testing/fixtures';

const seen = recordBookingShell();
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function bookedWashing(
  pkg: PackagePriceDTO | undefined,
  changes: (b: WashingDTOBuilder) => void = () => {},
  { withLine = true } = {},
) {
  return WashingDTO((b) => {
    b.id = 'w-1';
    if (pkg) b.packagePrice.replace(pkg);
    if (withLine) {
      b.packagePricePrice.id = 'line-booked';
      b.packagePricePrice.idPackagePrice = pkg?.id;
      b.packagePricePrice.price = 30;
      b.packagePricePrice.vat = 6.6;
    }
    b.price = 25;
    b.vat = 5.5;
    b.vehicle.id = 'v-1';
    b.addressStreetName = 'Via Dante';
    b.addressIdCity = 'city-mi';
    b.zoneSection.id = 'zs-1';
    b.demandedStartAt = DateTime.utc(2031, 6, 2, 12);
    b.demandedEndAt = DateTime.utc(2031, 6, 2, 16);
    b.additionalNote = 'Citofono 3';
    b.vehicleOpeningNote = 'Lascerò le chiavi a Mario';
    b.vehicleOpeningMode = VehicleOpeningMode.default_;
    changes(b);
  });
}

describe('loading a booked washing for editing', () => {
  test('fills the baseline and the edited copy with the booked price and VAT', async () => {
    const booking = store();
    await booking.loadWashingToEdit(bookedWashing(P.washInterior));
    const { currentBooking: current, originalBooking: original } = booking;
    const line = current.packagePrice?.packagePricePrice;
    expect([line?.id, line?.price, line?.vat]).toEqual(['line-booked', 25, 5.5]);
    expect(current.packagePrice?.id).toBe(P.washInterior.id);
    expect(current.services).toEqual(P.washInterior.services);
    expect(current.vehicle?.id).toBe('v-1');
    expect([booking.isEditing, original.editedWashingId, current.editedWashingId]).toEqual([
      true,
      'w-1',
      undefined,
    ]);
    expect([current.note, original.note]).toEqual(['Citofono 3', 'Citofono 3']);
    expect([current.date, original.date]).toEqual([
      DateTime.utc(2031, 6, 2, 12),
      DateTime.utc(2031, 6, 2, 12),
    ]);
    expect(current.place).toEqual(original.place);
    expect(current.place).not.toBe(original.place);
    expect(current.availability).toEqual(
      new AvailabilityObject(DateTime.utc(2031, 6, 2, 12), DateTime.utc(2031, 6, 2, 16), 'Pomeriggio'),
    );
    expect(current.availability).not.toBe(original.availability);
    // The key handover of a package with interior washing, as separate values.
    expect(current.keyInfo).toEqual(new KeyInfo('custom', 'Mario'));
    expect(current.keyInfo).not.toBe(original.keyInfo);
    expect(seen.availability).toHaveBeenCalledWith(DateTime.utc(2031, 6, 2, 12), 75, 'zs-1', {
      skipBlockingLoader: true,
    });
    expect(booking.counter.notified).toBe(0);
    await tick();
    expect(booking.counter.notified).toBe(1);
  });

  test.each([
    [
      'without interior washing there is no key handover',
      bookedWashing(P.washOnly),
      (b: ReturnType<typeof store>) => b.currentBooking.keyInfo,
      undefined,
    ],
    [
      'a booked washing without price line gets a line of its price',
      bookedWashing(P.washOnly, () => {}, { withLine: false }),
      (b: ReturnType<typeof store>) => {
        const line = b.currentBooking.packagePrice?.packagePricePrice;
        return [line?.id, line?.price, line?.vat];
      },
      [undefined, 25, 5.5],
    ],
  ])('%s', async (_case, washing, read, expected) => {
    const booking = store();
    await booking.loadWashingToEdit(washing);
    expect(read(booking)).toEqual(expected);
  });

  test('a vehicle that cannot be converted leaves the vehicle empty and the edit open', async () => {
    jest.spyOn(Vehicle, 'fromWashingCommonVehicle').mockImplementation(() => {
      throw new Error('unknown keys');
    });
    const booking = store();
    await booking.loadWashingToEdit(bookedWashing(P.washOnly));
    expect([booking.currentBooking.vehicle, booking.isEditing]).toEqual([undefined, true]);
  });

  test.each([
    ['no package price', bookedWashing(undefined), 'package price'],
    [
      'no zone section (the availabilities cannot be asked for)',
      bookedWashing(P.washOnly, (b) => (b.zoneSection.id = undefined)),
      'zone section',
    ],
    ['no demanded end', bookedWashing(P.washOnly, (b) => (b.demandedEndAt = undefined)), 'demanded'],
  ])('fails with %s', async (_case, washing, message) => {
    await expect(store().loadWashingToEdit(washing)).rejects.toThrow(message);
  });

  test('starting a booking for the same vehicle afterwards leaves the edit', async () => {
    const booking = store();
    await booking.loadWashingToEdit(bookedWashing(P.washOnly));
    await booking.loadCachedWashing(vehicle('v-1'));
    expect([
      booking.isEditing,
      booking.originalBooking.editedWashingId,
      booking.currentBooking.place,
    ]).toEqual([false, undefined, undefined]);
  });

  test.each([
    ['found', 'p-wash', P.washOnly],
    ['not found', 'p-gone', undefined],
  ])('a stored package price id is looked up in the loaded prices: %s', async (_case, id, found) => {
    const load = jest
      .spyOn(Service, 'getAllPackagePriceForVehicle')
      .mockResolvedValue([P.interiorOnly, P.washOnly]);
    const booking = store();
    Object.assign(booking.currentBooking, {
      packagePriceId: id,
      place: place('zs-1', 'city-mi'),
      vehicle: vehicle('v-1'),
    });
    const done = booking.washingCachedFromAdapterEdit();
    if (found) await done;
    else await expect(done).rejects.toBeInstanceOf(BookingIncompleteError);
    expect(load).toHaveBeenCalledWith('city-mi', vehicle('v-1'));
    expect(booking.currentBooking.packagePrice).toBe(found);
  });
});

describe('sending the edit', () => {
  const edited = bookedWashing(P.washOnly);
  const updated: string[] = [];
  beforeEach(() => {
    updated.length = 0;
    jest
      .spyOn(serviceProviderInstance(), 'updateWashingFromNotification')
      .mockImplementation((id) => void updated.push(id));
  });

  test.each([
    ['nothing changed', async () => undefined, ['Nessuna modifica'], [], []],
    ['a change was sent', async () => edited, [], ['w-1'], [['bookingFunnel/confirm-edit', edited]]],
    [
      'the change was refused',
      async () => Promise.reject(new Error('Richiesta rifiutata')),
      ['Richiesta rifiutata'],
      [],
      [],
    ],
    [
      'the answer has no id',
      async () => WashingDTO(),
      ['The edited washing came back without an id.'],
      [],
      [],
    ],
  ])('%s', async (_case, patch, toasts, reloads, routes) => {
    jest.spyOn(Washing, 'patchWashing').mockImplementation(patch);
    const booking = store();
    await booking.patchWashing();
    expect(seen.toasts).toEqual(toasts);
    expect(updated).toEqual(reloads);
    expect(seen.routes).toEqual(routes);
  });

  test('hands the baseline and the edited copy over', async () => {
    const patch = jest.fn(async () => undefined);
    jest.spyOn(Washing, 'patchWashing').mockImplementation(patch);
    const booking = store();
    await booking.loadWashingToEdit(edited);
    await booking.patchWashing();
    expect(patch).toHaveBeenCalledWith(booking.originalBooking, booking.currentBooking, booking);
  });
});

describe('a reservation that cannot be built', () => {
  const floor = CommonParkingBuildingFloorDTO((b) => (b.id = 'floor-1'));
  // In the city of the booking, so the package stays.
  const carPark = CommonParkingDTO((b) => (b.zoneSection.zone.idCity = 'city-mi'));
  const ready = () => {
    const booking = store();
    Object.assign(booking.currentBooking, {
      vehicle: vehicle('v-1'),
      place: place('zs-1', 'city-mi'),
      packagePrice: P.washOnly,
      availability: new AvailabilityObject(DAY, DateTime.utc(2031, 6, 2, 4), 'custom'),
    });
    return booking;
  };

  test.each([
    [
      'no window',
      (b: ReturnType<typeof store>) => (b.currentBooking.availability = undefined),
      'demandedStartAt',
    ],
    [
      'no price line',
      (b: ReturnType<typeof store>) => (b.currentBooking.packagePrice = PackagePriceDTO((p) => (p.id = 'p'))),
      'idPackagePrice',
    ],
    [
      'no package at all',
      (b: ReturnType<typeof store>) => (b.currentBooking.packagePrice = undefined),
      'idPackagePrice',
    ],
    ['no vehicle', (b: ReturnType<typeof store>) => (b.currentBooking.vehicle = undefined), 'idVehicle'],
    [
      'a car-park building without street',
      (b: ReturnType<typeof store>) => {
        const building = CommonParkingBuildingDTO((x) => (x.streetNumber = '1'));
        return b.setParking(carPark, building, { floor });
      },
      'addressStreetName',
    ],
    [
      'a car park without floor',
      (b: ReturnType<typeof store>) => {
        const building = CommonParkingBuildingDTO((x) => {
          x.streetName = 'Viale Forlanini';
          x.streetNumber = '1';
          x.latitudeY = 45.45;
          x.longitudeX = 9.27;
        });
        return b.setParking(carPark, building);
      },
      'idParkingBuildingFloor',
    ],
  ])('with %s fails before anything is sent', async (_case, arrange, missing) => {
    const reserve = jest.spyOn(WashingRepository, 'reserveWashing');
    const booking = ready();
    await arrange(booking);
    const failure = await booking.payWithVeramond().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BookingIncompleteError);
    expect(failure).toMatchObject({ missing, labelReference: 'error..errorHappened' });
    expect(reserve).not.toHaveBeenCalled();
  });

  test('a complete booking builds', () => {
    expect(ready().reserveRequestOf(ready().currentBooking).idPackagePrice).toBe('p-wash');
  });
});

describe('promotions and credit', () => {
  const promotion = (id: string, discountPercentage?: number, amount?: number, company?: string) =>
    RedeemablePromotionDTO((b) => {
      b.idPromotion = id;
      b.discountPercentage = discountPercentage;
      b.amount = amount;
      b.idBusinessCustomer = company;
    });
  const priced = (price: number) => {
    const booking = store();
    booking.currentBooking.packagePrice = packagePrice('p', [], { price, vat: 0 });
    return booking;
  };

  test.each([
    // total, promotion amount, wallet, credit on → credit, total before credit, total, credit still on
    ['a promotion off the total', 2.3, 1.1, 0, false, [0, 1.2, 1.2, false]],
    ['a wallet larger than the total', 2.3, 1.1, 50, true, [1.2, 1.2, 0, true]],
    ['a wallet smaller than the total', 2.3, 1.1, 0.5, true, [0.5, 1.2, 0.7, true]],
    ['a wallet equal to the total', 2.3, 1.1, 1.2, true, [1.2, 1.2, 0, true]],
    ['a promotion larger than the total', 2.3, 5, 50, true, [0, 0, 0, false]],
    ['credit asked for without any package', undefined, undefined, 50, true, [0, 0, 0, false]],
  ] as const)('%s', (_case, total, amount, wallet, useCredit, expected) => {
    const booking = total === undefined ? store() : priced(total);
    booking.userCredit = wallet;
    booking.selectedPromotion = amount === undefined ? undefined : promotion('p', 10, amount);
    booking.setUseUserCredit(useCredit);
    expect([
      booking.creditToApply,
      booking.totalAmountWithoutCredit,
      booking.totalAmount,
      booking.useUserCredit,
    ]).toEqual(expected);
  });

  test('recomputing while the credit covers the whole total keeps the credit', async () => {
    const booking = priced(2.3);
    booking.userCredit = 50;
    booking.setUseUserCredit(true);
    expect(booking.totalAmount).toBe(0);
    await booking.setRedeemablePromotion(promotion('p', 10, 1.1));
    expect([booking.useUserCredit, booking.creditToApply, booking.totalAmount]).toEqual([true, 1.2, 0]);
    booking.calculateCreditToApply();
    expect([booking.useUserCredit, booking.creditToApply]).toEqual([true, 1.2]);
  });

  test('the redeemable promotions are asked for this booking; the first 100 % one is selected once', async () => {
    const list = [promotion('p-20', 20, 5), promotion('p-free', 100, 2.3), promotion('p-free-2', 100, 2.3)];
    const ask = jest.spyOn(PaymentRepository, 'getRedeemablePromotions').mockResolvedValue(list);
    const booking = priced(2.3);
    Object.assign(booking.currentBooking, {
      date: DateTime.local(2031, 6, 2),
      vehicle: vehicle('v-1'),
      place: new Place({ lat: 45.4, lng: 9.1 }),
    });
    await booking.getRedeemablePromotion();
    // No request options of its own: the caller's, here none.
    expect(ask).toHaveBeenCalledWith(
      DateTime.local(2031, 6, 2).toUtc(),
      'p-line',
      'v-1',
      45.4,
      9.1,
      undefined,
    );
    expect(booking.redeemablePromotions).toBe(list);
    expect(booking.selectedPromotion).toBe(list[1]);
    expect(seen.events).toEqual(['select p-free automatic_selection']);
    expect([booking.totalAmountWithoutCredit, booking.promotionUsed]).toEqual([0, 2.3]);
    expect([booking.checkIfPromotionCanBeUsed('p-20'), booking.checkIfPromotionCanBeUsed('p-x')]).toEqual([
      true,
      false,
    ]);
  });

  test('without a day the promotions are not asked for and the list stays', async () => {
    const ask = jest.spyOn(PaymentRepository, 'getRedeemablePromotions');
    const booking = priced(2.3);
    booking.redeemablePromotions = [];
    await expect(booking.getRedeemablePromotion()).rejects.toBeInstanceOf(BookingIncompleteError);
    expect(ask).not.toHaveBeenCalled();
    expect(booking.redeemablePromotions).toEqual([]);
  });

  test.each([
    [
      'a company promotion of 100 %',
      promotion('p', 100, 0, 'company-1'),
      'Lavaggi gratuiti per il veicolo aziendale',
    ],
    ['a company promotion of 99.5 %', promotion('p', 99.5, 0, 'company-1'), 'Sconto del 100%'],
    ['a promotion of 100 %', promotion('p', 100), 'Sconto del 100%'],
    ['a promotion of 12.5 %', promotion('p', 12.5), 'Sconto del 13%'],
    ['a promotion without percentage', promotion('p'), 'Sconto del 0%'],
  ])('the text of %s', (_case, p, text) => {
    const booking = store();
    booking.redeemablePromotions = [p];
    expect(booking.getPromotionText(p)).toBe(text);
    expect(booking.getPromotionTextByIndex(0)).toBe(text);
  });

  test('a promotion text past the list fails; the last coupon is recorded silently', () => {
    const booking = store();
    expect(() => booking.getPromotionTextByIndex(0)).toThrow(RangeError);
    booking.setLastRedeemedCoupon('BENVENUTO10', 10);
    expect([...booking.lastRedeemedCoupon]).toEqual([
      ['coupon', 'BENVENUTO10'],
      ['coupon_value', 10],
    ]);
    expect(booking.counter.notified).toBe(0);
  });
});

test('the marker of a washing without remote-opening authorization is stored, then notified', async () => {
  const preferences = new MemoryKeyValueStore();
  sessionPreferences.setBackend(preferences);
  const booking = store();
  booking.setWashingWithRemoteOpeningAuthMissing('w-7');
  expect(booking.counter.notified).toBe(0);
  await tick();
  expect(await preferences.getItem('washingIdMissingAuth')).toBe('w-7');
  expect(booking.counter.notified).toBe(1);
});
