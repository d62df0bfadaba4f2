/*
 * Runs the date steps' logic against the fake back end in the order a booking is filled: vehicle,
 * place, prices, package, then a day or a window. The first group turns the answers for four
 * weekdays into a view and checks whether something is selected by itself; the second pays for a
 * window that has already begun and reads the request the back end recorded. The tests share one
 * harness and the static price list of Service, so both are reset before each test.
 */
import { LocationRepository } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { BookingProvider, Place } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { ArrivalTime } from '@/domain/time';
import { AppLocalizations } from '@/strings';
import { CENTRE, SEED } from '../../../../fake-backend/seed';
import { areaView, automaticSelection } from './availabilityView';
import { addDays, localDayOf } from './calendarDay';
import { carParkWindow } from './returnWindow';

// The date steps against the fake back end: what its answers make the step show, and the car-park
// window that starts when the step is left and may lie in the past by the time it is paid.
const h = harnessForFile();

const vehicle = CommonVehicleDTO((b) => {
  b.id = SEED.completeVehicleId;
  b.vehicleModel.id = 'model-panda';
});

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  Service.resetForTests();
  // Emptied after the sign-in, so the search for the reserve request below can only find one sent
  // by the current test.
  h.backend.state.received.length = 0;
});

async function streetBooking() {
  const section = await LocationRepository.getZone(CENTRE.lat, CENTRE.lng);
  const booking = new BookingProvider();
  await booking.loadCachedWashing(vehicle);
  await booking.setPlace(
    new Place({
      streetName: 'Via Dante',
      streetNumber: '12',
      lat: CENTRE.lat,
      lng: CENTRE.lng,
      cityName: 'Milano',
      zoneSectionId: section.id,
      cityId: section.zone?.idCity,
    }),
  );
  // Fills Service.packagesPriceBase, which the next line searches; it needs the city of the zone
  // found above.
  await Service.getAllPackagePriceForVehicle(section.zone!.idCity!, vehicle);
  const wash = Service.packagesPriceBase.find((p) => p.services?.[0]?.name === 'External Washing');
  await booking.setPackages(wash!);
  return booking;
}

describe("the fake back end's days, as the date step shows them", () => {
  // The days are UTC midnights, the form stripInstant gives a day of the strip.
  test.each([
    ['a Monday: the three periods, the full day selected', DateTime.utc(2031, 6, 2), 'periods', true],
    ['a Saturday: custom slots only', DateTime.utc(2031, 6, 7), 'slots', false],
    ['a Sunday: nothing', DateTime.utc(2031, 6, 1), 'noAvailability', false],
    [
      'a Wednesday: periods without the full day, nothing selected',
      DateTime.utc(2031, 6, 4),
      'periods',
      false,
    ],
  ])('%s', async (_case, day, kind, fullDaySelected) => {
    const booking = await streetBooking();
    await booking.setDate(day);
    const value = await booking.availabilitiesFuture;
    const view = areaView({ status: 'done', value }, false, booking);
    expect(view.kind).toBe(kind);
    // Compares only whether there is a selection, not which slot it is.
    expect(automaticSelection(view, booking) !== undefined).toBe(fullDaySelected);
  });
});

describe('a car-park window paid after it has started', () => {
  test('is accepted: the reservation checks only that the window ends after it starts', async () => {
    const [parking] = (await LocationRepository.getParking()).data ?? [];
    const building = parking.parkingBuildings![0];
    const booking = new BookingProvider();
    await booking.loadCachedWashing(vehicle);
    await booking.setParking(parking, building, { floor: building.parkingBuildingFloors![0], lotNumber: 3 });
    // The city comes from the place that setParking has put on the booking, so this call must
    // follow it.
    await Service.getAllPackagePriceForVehicle(booking.currentBooking.place!.cityId!, vehicle);
    await booking.setPackages(Service.packagesPriceBase[0]);

    // Continue was pressed half an hour before the payment.
    const leftStep = DateTime.fromMillisecondsSinceEpoch(Date.now() - 30 * 60_000);
    const back = addDays(localDayOf(new Date()), 2);
    booking.setAvailability(carParkWindow(back, ArrivalTime.listOptions[0], leftStep));
    const booked = await booking.payWithVeramond();

    const sent = h.backend.state.received.find((r) => r.path === '/Washing/Reserve')?.body as {
      demandedStartAt: string;
    };
    // The window starts 30 minutes before leftStep's clock reading; the limit of 29 leaves a
    // minute's margin, yet fails if the payment sends its own time as the start.
    expect(Date.parse(sent.demandedStartAt)).toBeLessThan(Date.now() - 29 * 60_000);
    expect(booked.id).toBeDefined();
  });
});
