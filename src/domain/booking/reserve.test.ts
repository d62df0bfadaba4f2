import { LocationRepository } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { installTestShell } from '@/access/testing/testShell';
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { TimeSlot } from '@/clients/location/model';
import { AppLocalizations } from '@/strings';
import { AIRPORT, CENTRE, SEED } from '../../../fake-backend/seed';
import { Service } from '../catalogue/Service';
import { ArrivalTime } from '../time/ArrivalTime';
import { BookingProvider } from './BookingProvider';
import { BookingIncompleteError } from './errors';
import { Place } from './Place';

// Bookings written by the store and sent through the real repository to the fake back end, whose
// wire checks refuse an unknown, missing or wrongly typed key.
const h = harnessForFile();

const garageVehicle = CommonVehicleDTO((b) => {
  b.id = SEED.completeVehicleId;
  b.vehicleModel.id = 'model-panda';
});

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  installTestShell();
  Service.resetForTests();
  h.backend.state.received.length = 0;
});

/** The keys of a reservation body in the order the request writes them. */
const WRITE_ORDER = [
  'braintreePayment',
  'walletPayment',
  'promotionRedeemingPayment',
  'veramondPayment',
  'idPackagePrice',
  'idVehicle',
  'addressLocality',
  'addressStreetName',
  'addressStreetNumber',
  'addressZipCode',
  'addressLatitude',
  'addressLongitude',
  'demandedStartAt',
  'demandedEndAt',
  'vehicleOpeningNote',
  'additionalNote',
  'vehicleOpeningMode',
  'idParkingBuildingFloor',
  'parkingLotNumber',
];
/** The host payment pays it all; the opening mode is never sent. */
const PAYMENTS_NOT_USED = [
  'braintreePayment',
  'walletPayment',
  'promotionRedeemingPayment',
  'vehicleOpeningMode',
];
const CAR_PARK_KEYS = ['idParkingBuildingFloor', 'parkingLotNumber'];
const sentKeys = (...absent: string[]) => WRITE_ORDER.filter((key) => !absent.includes(key));

/** The reservation bodies the fake received. */
const reservations = () =>
  h.backend.state.received
    .filter((r) => r.method === 'POST' && r.path === '/Washing/Reserve')
    .map((r) => r.body as Record<string, unknown>);

/** The packages of a booking chosen by their service names, as the packages step does after the address. */
async function choosePackages(booking: BookingProvider, ...serviceNames: string[]) {
  await Service.getAllPackagePriceForVehicle(booking.currentBooking.place!.cityId!, garageVehicle);
  for (const name of serviceNames) {
    const bundle = Service.packagesPriceBase.find((p) => p.services?.[0]?.name === name);
    await booking.setPackages(bundle!);
  }
}

async function newBooking() {
  const booking = new BookingProvider();
  await booking.loadCachedWashing(garageVehicle);
  return booking;
}

async function streetBooking(...serviceNames: string[]) {
  const section = await LocationRepository.getZone(CENTRE.lat, CENTRE.lng);
  const booking = await newBooking();
  await booking.setPlace(
    new Place({
      formattedAddress: 'Via Dante, 12, Milano, IT',
      streetName: 'Via Dante',
      streetNumber: '12',
      zipCode: '20121',
      lat: CENTRE.lat,
      lng: CENTRE.lng,
      cityName: 'Milano',
      countryName: 'IT',
      zoneSectionId: section.id,
      cityId: section.zone?.idCity,
    }),
  );
  await choosePackages(booking, ...serviceNames);
  booking.setVehicleKeyNote('custom', '  Mario  ');
  const loadersBefore = h.loaders.length;
  await booking.setDate(DateTime.utc(2031, 6, 2));
  const day = await booking.availabilitiesFuture;
  // The availability request shows no blocking loader.
  expect(h.loaders.length).toBe(loadersBefore);
  booking.setAvailability(day?.morning);
  booking.setNote('Citofono 3');
  return booking;
}

describe('the reservation body', () => {
  test('of a street booking with interior washing', async () => {
    const booking = await streetBooking('External Washing', 'Internal Washing');
    expect(booking.currentBooking.packagePrice?.id).toBe('pp-car-external-internal');
    const booked = await booking.payWithVeramond();

    const [body] = reservations();
    expect(Object.keys(body)).toEqual(sentKeys(...PAYMENTS_NOT_USED, ...CAR_PARK_KEYS));
    expect(body).toMatchObject({
      veramondPayment: { amount: 40 },
      idPackagePrice: 'pp-car-external-internal',
      idVehicle: SEED.completeVehicleId,
      addressLocality: 'Milano',
      demandedStartAt: '2031-06-02T07:00:00.000Z',
      demandedEndAt: '2031-06-02T11:00:00.000Z',
      vehicleOpeningNote: 'Lascerò le chiavi a Mario',
      additionalNote: 'Citofono 3',
    });
    expect(booked.id).toBeDefined();
    expect(booked.washingServices?.map((s) => s.name)).toEqual(['External Washing', 'Internal Washing']);
  });

  test('of a package without interior washing carries no opening note, though one was chosen', async () => {
    const booking = await streetBooking('External Washing');
    await booking.payWithVeramond();
    const [body] = reservations();
    expect(body).not.toHaveProperty('vehicleOpeningNote');
    expect(body).not.toHaveProperty('vehicleOpeningMode');
    expect(booking.reserveRequestDraft.vehicleOpeningMode?.name).toBe('custom');
  });

  test('sends the amount as the exact decimal sum of price and VAT', async () => {
    const booking = await streetBooking('External Washing');
    booking.currentBooking.packagePrice = booking.currentBooking.packagePrice?.rebuild((b) => {
      b.packagePricePrice.price = 19.9;
      b.packagePricePrice.vat = 4.38;
    });
    await booking.payWithVeramond();
    expect(reservations()[0].veramondPayment).toEqual({ amount: 24.28 });
  });

  test('of a car-park booking names the floor and the space, and no locality', async () => {
    const [parking] = (await LocationRepository.getParking()).data ?? [];
    const building = parking.parkingBuildings![0];
    const floor = building.parkingBuildingFloors![0];
    const booking = await newBooking();
    await booking.setParking(parking, building, { floor, lotNumber: 14 });
    await choosePackages(booking, 'External Washing');
    expect(booking.currentBooking.packagePrice?.id).toBe('pp-car-external');
    const back = DateTime.utc(2031, 6, 5);
    booking.setDateAirport(back);
    booking.setAvailability(
      TimeSlot((b) => {
        b.from = DateTime.utc(2031, 6, 2, 8);
        b.to = ArrivalTime.listOptions[3].on(back);
      }),
    );
    const booked = await booking.payWithVeramond();

    const [body] = reservations();
    expect(Object.keys(body)).toEqual(
      sentKeys(...PAYMENTS_NOT_USED, 'addressLocality', 'vehicleOpeningNote', 'additionalNote'),
    );
    expect(body).toMatchObject({
      addressStreetName: building.streetName,
      addressLatitude: AIRPORT.lat + 0.001,
      idParkingBuildingFloor: floor.id,
      parkingLotNumber: 14,
    });
    expect(booked.parkingFloorName).toBe(floor.name);
  });

  test('of a street booking sends neither car-park key', async () => {
    const booking = await streetBooking('External Washing');
    await booking.payWithVeramond();
    const [body] = reservations();
    expect(body).not.toHaveProperty('idParkingBuildingFloor');
    expect(body).not.toHaveProperty('parkingLotNumber');
  });

  test('of a car-park building without street is never sent', async () => {
    const [parking] = (await LocationRepository.getParking()).data ?? [];
    const building = parking.parkingBuildings![0].rebuild((b) => {
      b.streetName = undefined;
    });
    const booking = await newBooking();
    await booking.setParking(parking, building, { floor: building.parkingBuildingFloors![0] });
    await choosePackages(booking, 'External Washing');
    booking.setAvailability(
      TimeSlot((b) => {
        b.from = DateTime.utc(2031, 6, 2, 8);
        b.to = DateTime.utc(2031, 6, 5, 18);
      }),
    );
    await expect(booking.payWithVeramond()).rejects.toBeInstanceOf(BookingIncompleteError);
    expect(reservations()).toEqual([]);
  });
});
