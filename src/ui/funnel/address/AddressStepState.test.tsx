/*
 * Drives the address step's state directly, without rendering the page, and checks how the place,
 * the car marker, the camera, the car-park sheet and the continue button's outcome depend on each
 * other. A test first makes a run, which holds the booking, the device position and the fake
 * services, and then builds a state on that run's booking. A fake map records camera moves and a
 * fake dock records the sheets shown, while routes, toasts, analytics and lookups collect in
 * `run.seen`. The cases follow a visit from the first position, through choosing a place and
 * moving the camera, to continue. Since starting is asynchronous, most tests let it settle before
 * they act.
 */
import { waitFor } from '@testing-library/react-native';
import * as commonInterceptor from '@/access/network/commonInterceptor';
import type { WashingDTO } from '@/clients/washing/model';
import * as zones from '@/domain/address/zones';
import { Place } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import type { CameraPosition, MapCameraEvent } from '@/platform/map/types';
import { sampleVehicle } from '../sampleBooking';
import { AddressStepState, DEFAULT_CAMERA } from './AddressStepState';
import { cachedParkingList } from './parkingModel';
import {
  ADDRESS_AT_CAR_PARK,
  ADDRESS_OUTSIDE,
  ADDRESS_WITH_NUMBER,
  ADDRESS_WITHOUT_NUMBER,
  AIRPORT,
  answerWith,
  seedLocation,
} from './testing/fixtures';
import {
  addressTestRun,
  fakeMap,
  fakeSheetDock,
  placeOf,
  pointOf,
  runBooking,
  settle,
} from './testing/harness';

type Run = ReturnType<typeof addressTestRun>;

/** A started step (of the run made before) with a created map and a sheet dock, its first position settled. */
async function openStep(place?: Place) {
  // The order matters: the run must exist before `runBooking()` is called, and the dock is
  // attached before the start so that a sheet has somewhere to open. The settle after
  // `locationFuture` lets the opening camera move land, so a test that counts `map.moves`
  // afterwards sees just its own moves.
  const state = new AddressStepState(runBooking(), place);
  const map = fakeMap();
  const dock = fakeSheetDock();
  state.attachSheetHost(dock.context);
  state.start();
  state.onMapCreated(map.controller);
  const camera = await state.locationFuture;
  await settle();
  return { state, map, dock, camera: camera as CameraPosition };
}

/**
 * Reduces the car markers to id and position pairs, so a missing car compares as an empty list.
 */
const car = (state: AddressStepState) => state.carMarkers.map((m) => [m.id, m.position]);
/**
 * `HERE` is a point that geocodes to the address with a number; `NOWHERE` is one for which
 * geocoding finds nothing. The pair separates "position known" from "address known".
 */
const HERE = pointOf(ADDRESS_WITH_NUMBER);
const NOWHERE = { latitude: -40, longitude: -120 };

describe('the first position', () => {
  test.each([
    [
      'a draft place with an address',
      (run: Run) => {
        // The draft's place is set before the step is built. No page place is passed here, so the
        // camera, the car and the address can come from the draft alone.
        run.booking.currentBooking.place = placeOf(ADDRESS_WITH_NUMBER);
      },
      undefined,
      { target: HERE, zoom: 18, car: HERE, address: ADDRESS_WITH_NUMBER.formattedAddress },
    ],
    [
      "the page's place only, without an address line",
      () => {},
      placeOf(ADDRESS_WITHOUT_NUMBER, { formattedAddress: undefined }),
      {
        target: pointOf(ADDRESS_WITHOUT_NUMBER),
        zoom: 18,
        car: pointOf(ADDRESS_WITHOUT_NUMBER),
        address: undefined,
      },
    ],
    [
      'the device position, reverse-geocoded',
      (run: Run) => run.device('whileInUse', HERE),
      undefined,
      { target: HERE, zoom: 18, car: HERE, address: ADDRESS_WITH_NUMBER.formattedAddress },
    ],
    [
      'the device position where geocoding finds nothing',
      (run: Run) => run.device('whileInUse', NOWHERE),
      undefined,
      { target: NOWHERE, zoom: 18, car: NOWHERE, address: undefined },
    ],
    [
      'a refused permission',
      (run: Run) => run.device('denied'),
      undefined,
      { target: DEFAULT_CAMERA.target, zoom: 6, car: null, address: undefined },
    ],
    [
      'a car-park load that fails, with the device position',
      (run: Run) => {
        // The position is available and just the car-park request fails. The expected result
        // equals that of the plain device case, so a failed list must not hold up or spoil the
        // first position.
        run.device('whileInUse', HERE);
        answerWith({
          loadParkings: () => Promise.reject(new Error('503')),
        });
      },
      undefined,
      { target: HERE, zoom: 18, car: HERE, address: ADDRESS_WITH_NUMBER.formattedAddress },
    ],
    [
      'a draft place with an address but no coordinates',
      (run: Run) => {
        // The address text survives although there is no point to show: the camera falls back to
        // the default at zoom 6, no car is drawn, and the place keeps its `formattedAddress`.
        run.booking.currentBooking.place = new Place({ formattedAddress: 'Via Dante, 12' });
      },
      undefined,
      { target: DEFAULT_CAMERA.target, zoom: 6, car: null, address: 'Via Dante, 12' },
    ],
  ])('%s', async (_, arrange, place, expected) => {
    const run = addressTestRun();
    // The arranging runs before the step opens, because the first position is worked out from the
    // draft and the device during the start.
    arrange(run);
    const { state, map, camera } = await openStep(place);
    expect(camera).toMatchObject({ target: expected.target, zoom: expected.zoom });
    expect(car(state)).toEqual(expected.car ? [['car', expected.car]] : []);
    expect(state.selectedPlace.value.formattedAddress).toBe(expected.address);
    expect(state.mapReady.value).toBe(true);
    // The map opened on Italy and moved once, to the settled camera.
    expect(state.cameraMoved).toBe(true);
    expect(map.moves).toEqual([{ target: expected.target, zoom: expected.zoom, bearing: 0, tilt: 0 }]);
  });

  // Both visits belong to one run, so the refusal outlives the first state object. The count of 1
  // shows that the second visit did not prompt again.
  test('a second visit after a refusal asks nobody again and stays on Italy', async () => {
    const run = addressTestRun();
    run.device('denied');
    await openStep();
    const second = await openStep();
    expect(run.seen.permissionRequests).toBe(1);
    expect(second.camera).toEqual(DEFAULT_CAMERA);
    expect(second.state.carMarkers).toEqual([]);
  });

  test('the loader makes way as soon as the search field takes the focus', () => {
    addressTestRun();
    // `openStep` is avoided here because it waits for the start, after which the loader is already
    // gone. Without a created map `mapReady` is still false, so the change can be put down to the
    // focus.
    const state = new AddressStepState(runBooking());
    state.start();
    expect(state.mapReady.value).toBe(false);
    state.onSearchFocus();
    expect(state.mapReady.value).toBe(true);
  });

  test('a page closed before its start ends never moves the camera', async () => {
    const run = addressTestRun();
    run.device('whileInUse', HERE);
    const state = new AddressStepState(runBooking());
    const map = fakeMap();
    // The position is granted so that an open page would have moved its camera to it. Disposing
    // comes before the wait, and `locationFuture` must still settle after it, or this test would
    // hang; the late result just may not reach the map.
    state.start();
    state.onMapCreated(map.controller);
    state.dispose();
    await state.locationFuture;
    await settle();
    expect(map.moves).toEqual([]);
  });
});

describe('the car parks', () => {
  test('the list is asked once per run, an empty answer included', async () => {
    // An empty list is a valid answer and has to be told apart from "not loaded yet". A check on
    // the list's length would ask a second time here.
    const counted = jest.fn(async () => []);
    addressTestRun({ services: { loadParkings: counted } });
    const first = await openStep();
    const second = await openStep();
    expect(counted).toHaveBeenCalledTimes(1);
    expect(first.state.parkingMarkers).toEqual([]);
    expect(second.state.parkingMarkers).toEqual([]);
  });

  test('a failed load keeps nothing: the next visit asks again', async () => {
    addressTestRun();
    const seed = seedLocation().parkings;
    // The first call rejects and the second delivers the seed, so the marker on the second visit
    // can only come from a new request.
    const load = jest.fn().mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce(seed);
    answerWith({ loadParkings: load });
    const first = await openStep();
    // Nothing is cached after the failure, which is what lets the next visit ask again. The map
    // still becomes ready, so the loader does not stay up over a failed list.
    expect(cachedParkingList()).toBeUndefined();
    expect(first.state.mapReady.value).toBe(true);
    const second = await openStep();
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.state.parkingMarkers.map((m) => m.id)).toEqual(['parking-linate']);
  });

  test('each car park has its marker above the car pin, and a tap on it opens its sheet', async () => {
    const run = addressTestRun();
    run.device('whileInUse', HERE);
    const { state, dock } = await openStep();
    const [marker] = state.parkingMarkers;
    // The anchor puts the middle of the icon's bottom edge on the coordinate, so the pin's tip
    // marks the spot. The `zIndex` of 100 must stay above the car's, or the car pin would cover a
    // car park at the same point.
    expect(marker).toMatchObject({
      id: 'parking-linate',
      position: { latitude: AIRPORT.lat, longitude: AIRPORT.lng },
      anchor: { x: 0.5, y: 1 },
      zIndex: 100,
      opacity: 1,
      icon: { kind: 'image', width: 40 },
    });
    expect(state.carMarkers[0].zIndex).toBeLessThan(marker.zIndex);
    marker.onPress?.();
    expect(dock.shown.map((p) => p.id)).toEqual(['parking-linate']);
  });

  test('zone polygons come from the zone boundaries, one per zone', async () => {
    addressTestRun();
    const { state } = await openStep();
    // Both zones carry the same city id, so the number after `#` is what keeps the polygon ids
    // distinct.
    expect(state.zonePolygons.map((p) => p.id)).toEqual(['city-milano#0', 'city-milano#1']);
    expect(state.zonePolygons[0]).toMatchObject({ fillColor: '#195EF71A', strokeWidth: 2 });
  });
});

describe('choosing a place', () => {
  test.each([
    ['with a street number', placeOf(ADDRESS_WITH_NUMBER), true],
    ['without one', placeOf(ADDRESS_WITHOUT_NUMBER), false],
  ])('a suggestion %s becomes the place, and continue follows its number', async (_, place, enabled) => {
    // Both places have coordinates, so both move the car and the camera. They differ in the street
    // number, which alone decides `continueEnabled`.
    addressTestRun();
    const { state, map } = await openStep();
    state.selectPlace(place);
    await settle();
    expect(state.selectedPlace.value).toBe(place);
    expect(state.continueEnabled.value).toBe(enabled);
    expect(car(state)).toEqual([['car', { latitude: place.lat, longitude: place.lng }]]);
    expect(map.moves.at(-1)).toMatchObject({ zoom: 18, target: { latitude: place.lat } });
  });

  test('a suggestion without coordinates changes nothing', async () => {
    addressTestRun();
    const { state, map } = await openStep();
    const before = state.selectedPlace.value;
    const moves = map.moves.length;
    // The street number is filled in on purpose: the place is turned down for its missing
    // coordinates, not for a missing number. The check by identity proves that the old place
    // object was kept.
    state.selectPlace(new Place({ formattedAddress: 'Somewhere', streetNumber: '1' }));
    expect(state.selectedPlace.value).toBe(before);
    expect(map.moves).toHaveLength(moves);
    expect(state.carMarkers).toEqual([]);
  });

  test('a tap on the map makes its address the place, and continue keeps its state', async () => {
    addressTestRun();
    const { state, map } = await openStep();
    // Continue is switched off by hand first. The tapped address has a street number, so a tap
    // that worked out the button's state as `selectPlace` does would turn it on and fail the last
    // check.
    state.continueEnabled.value = false;
    await state.getAddressFromCords(HERE);
    expect(state.selectedPlace.value.formattedAddress).toBe(ADDRESS_WITH_NUMBER.formattedAddress);
    expect(car(state)).toEqual([['car', HERE]]);
    expect(map.moves.at(-1)).toEqual({ target: HERE, zoom: 18, bearing: 0, tilt: 0 });
    expect(state.continueEnabled.value).toBe(false);
  });

  // The start was not given a usable position, so there is no car marker beforehand. A failed
  // lookup must not leave one at the tapped point.
  test('a tap where geocoding finds nothing leaves marker, camera and place as they were', async () => {
    addressTestRun();
    const { state, map } = await openStep();
    const before = state.selectedPlace.value;
    const moves = map.moves.length;
    await state.getAddressFromCords(NOWHERE);
    expect(state.selectedPlace.value).toBe(before);
    expect(state.carMarkers).toEqual([]);
    expect(map.moves).toHaveLength(moves);
  });

  test.each([
    ['no building chosen: the first building', undefined, 'Viale Enrico Forlanini', '1'],
    ['building P2 chosen: that one', 1, 'Viale Enrico Forlanini', '3'],
  ])('a tap inside the car park opens its sheet with %s as the place', async (_, chosen, street, number) => {
    const run = addressTestRun();
    const { state, dock } = await openStep();
    // The index picks from the seed's buildings: 1 is the second one, with number 3, while no
    // choice falls back to the first, with number 1. The choice is stored in the booking before
    // the tap, because the tap looks there for the building.
    if (chosen !== undefined) {
      const [parking] = seedLocation().parkings;
      await run.booking.setParking(parking, parking.parkingBuildings![chosen]);
    }
    await state.getAddressFromCords(pointOf(ADDRESS_AT_CAR_PARK));
    // The zone and car-park answers come over HTTP: wait for them rather than for a fixed time.
    await waitFor(() => expect(dock.shown.map((p) => p.id)).toEqual(['parking-linate']));
    expect(state.currentParking?.id).toBe('parking-linate');
    expect(state.selectedPlace.value).toMatchObject({ streetName: street, streetNumber: number });
  });

  test('a tap outside every car park after one inside closes the sheet', async () => {
    addressTestRun();
    const { state, dock } = await openStep();
    await state.getAddressFromCords(pointOf(ADDRESS_AT_CAR_PARK));
    await waitFor(() => expect(dock.isOpen).toBe(true));
    // The second tap lands outside the car park, so `currentParking` has to be cleared along with
    // the sheet. If it stayed set, continue would open the sheet again instead of checking the new
    // address.
    await state.getAddressFromCords(HERE);
    await waitFor(() => expect(dock.isOpen).toBe(false));
    expect(state.currentParking).toBeUndefined();
    expect(state.parkingSheet.isOpen).toBe(false);
  });

  test('the position button makes the device position the place; without one nothing happens', async () => {
    const run = addressTestRun();
    run.device('denied');
    const { state } = await openStep();
    await state.onPositionButton();
    expect(state.carMarkers).toEqual([]);
    // The same state is pressed twice with a different device answer, so the earlier refusal must
    // not be remembered against a later press.
    run.device('whileInUse', HERE);
    await state.onPositionButton();
    expect(car(state)).toEqual([['car', HERE]]);
  });
});

describe('a camera move', () => {
  // Builds a square view reaching `half` degrees to each side of the point. With the default 0.01
  // it spans 0.02 degrees each way, so a car park at the centre is in view.
  const region = (around: { lat: number; lng: number }, half = 0.01) => ({
    southwest: { latitude: around.lat - half, longitude: around.lng - half },
    northeast: { latitude: around.lat + half, longitude: around.lng + half },
  });
  const move = (zoom: number, around: { lat: number; lng: number }): MapCameraEvent => ({
    camera: { target: { latitude: around.lat, longitude: around.lng }, zoom },
    region: region(around),
  });
  // A copy of the seeded car park under another id and at the same position. Both are then in view
  // together, and the list order decides which sheet opens.
  const secondParking = () =>
    seedLocation().parkings[0].rebuild((b) => {
      b.id = 'parking-second';
    });

  // The zoom limit includes 13 itself: 12.99 opens nothing and 13 opens the sheet. In the case
  // with two car parks the copy stands first in the list, so its sheet is the one expected.
  test.each([
    ['below zoom 13 opens no sheet', 12.99, AIRPORT, 'seed', []],
    ['at zoom 13 with the car park in view opens its sheet', 13, AIRPORT, 'seed', ['parking-linate']],
    ['with two car parks in view opens the first one’s', 15, AIRPORT, 'two', ['parking-second']],
    ['with an empty list opens none', 15, AIRPORT, 'empty', []],
    ['with the car park out of view opens none', 15, ADDRESS_OUTSIDE, 'seed', []],
  ] as const)('a camera move %s', async (_, zoom, around, list, opened) => {
    const parkings = {
      seed: seedLocation().parkings,
      two: [secondParking(), ...seedLocation().parkings],
      empty: [],
    }[list];
    addressTestRun({ services: { loadParkings: async () => parkings } });
    const { state, dock } = await openStep();
    state.onCameraMove(move(zoom, around));
    await settle();
    expect(dock.shown.map((p) => p.id)).toEqual(opened);
    // The zoom is stored on each of these moves, including those that open no sheet.
    expect(state.zoomLevel.value).toBe(zoom);
  });

  test.each([
    ['closes an open sheet when no car park is under the chosen point', false, false],
    ['keeps it while a car park is under the chosen point', true, true],
  ])('out of view, it %s', async (_, underPoint, stays) => {
    addressTestRun();
    const { state, dock } = await openStep();
    state.parkingSheet.show(seedLocation().parkings[0]);
    // Setting `currentParking` stands in for an earlier tap inside the car park. The sheet then
    // belongs to the chosen point rather than to the view, so moving the view away must not close
    // it. The result is checked without a settle, so the closing has to happen within the call.
    if (underPoint) state.currentParking = seedLocation().parkings[0];
    state.onCameraMove(move(15, ADDRESS_OUTSIDE));
    expect(dock.isOpen).toBe(stays);
  });
});

/** What continue did: the sheet it opened, the lookups, routes, toasts, events and what it stored. */
interface Outcome {
  /**
   * Fields left out stand for "nothing happened": no sheet, no submit and no pops. `lookups`,
   * `routes`, `toasts` and `stored` must be given in each case.
   */
  sheet?: string[];
  submit?: boolean;
  lookups: number;
  routes: unknown[];
  pops?: number;
  toasts: string[];
  /**
   * Pairs of address and whether it is covered. When left out, the expectation follows from
   * `stored`: one covered entry if the place was stored, otherwise none.
   */
  analytics?: [string, boolean][];
  stored: boolean;
}

describe('continue', () => {
  // A function, so that each case works on its own `Place` object and cannot pass changes on to
  // the next.
  const covered = () => placeOf(ADDRESS_WITH_NUMBER);
  const washing = { id: 'washing-7' } as unknown as WashingDTO;

  // The cases follow the order in which continue decides. The first three end with 0 lookups,
  // which shows that the car park, the open number row and the missing number are dealt with
  // before the zone is asked for.
  test.each<[string, (state: AddressStepState, run: Run) => void, Outcome]>([
    [
      'a point inside a car park opens its sheet again',
      (state: AddressStepState) => {
        state.currentParking = seedLocation().parkings[0];
      },
      { sheet: ['parking-linate'], lookups: 0, routes: [], toasts: [], stored: false },
    ],
    [
      'the street-number row asks the field to complete the address',
      (state: AddressStepState) => {
        // The place lacks a number just as in the next case. The open row makes the difference:
        // the field is told to submit what was typed, and no toast appears.
        state.selectedPlace.value = placeOf(ADDRESS_WITHOUT_NUMBER);
        state.streetNumberRequested.value = true;
      },
      { submit: true, lookups: 0, routes: [], toasts: [], stored: false },
    ],
    [
      'a place without a street number is refused',
      (state: AddressStepState) => {
        state.selectedPlace.value = placeOf(ADDRESS_WITHOUT_NUMBER);
      },
      { lookups: 0, routes: [], toasts: ['Inserisci il numero civico per continuare'], stored: false },
    ],
    [
      'an address outside every zone is refused and logged as not covered',
      (state: AddressStepState) => {
        // This address passes the number check, so the lookup does run. The refusal comes from its
        // answer and is logged with `false`, while the booking stays untouched.
        state.selectedPlace.value = placeOf(ADDRESS_OUTSIDE);
      },
      {
        lookups: 1,
        routes: [],
        toasts: ['Ci dispiace, il servizio non è ancora disponibile in questa zona'],
        analytics: [[ADDRESS_OUTSIDE.formattedAddress, false]],
        stored: false,
      },
    ],
    [
      'a covered address is stored and opens the packages',
      (state: AddressStepState) => {
        state.selectedPlace.value = covered();
      },
      { lookups: 1, routes: ['bookingFunnel/services'], toasts: [], stored: true },
    ],
    [
      'a covered address while editing goes back',
      (state: AddressStepState, run: Run) => {
        // Editing ends with one pop and no new route, since the page the user came from is still
        // below this one.
        run.booking.isEditing = true;
        // Same zone section as before: the edit keeps its washers' availability.
        run.booking.currentBooking.place = new Place({ zoneSectionId: 'zone-section-centro' });
        state.selectedPlace.value = covered();
      },
      { lookups: 1, routes: [], pops: 1, toasts: [], stored: true },
    ],
    [
      'a covered address in book-again mode opens book-again with its washing',
      (state: AddressStepState, run: Run) => {
        run.booking.isBookAgain = true;
        // The washing travels with the route, so the recorded entry is an array of name and
        // washing instead of a bare name.
        run.booking.bookAgainWashing = washing;
        state.selectedPlace.value = covered();
      },
      { lookups: 1, routes: [['bookingFunnel/book-again', washing]], toasts: [], stored: true },
    ],
    [
      'nobody signed in: the login opens, and a covered address is still stored',
      (state: AddressStepState, run: Run) => {
        // Being signed out changes where continue leads, not whether the place is kept: the lookup
        // runs and the place is stored, so it is still there after the login.
        run.signOut();
        state.selectedPlace.value = covered();
      },
      { lookups: 1, routes: ['login'], toasts: [], stored: true },
    ],
  ])('%s', async (_, arrange, expected) => {
    const run = addressTestRun();
    const { state, dock } = await openStep();
    // The arranging runs after the step has opened; done earlier, the values set by hand could be
    // overwritten by the first position.
    arrange(state, run);
    await state.checkAddress();
    await settle();
    expect(dock.shown.map((p) => p.id)).toEqual(expected.sheet ?? []);
    expect(state.submitStreetNumber.value).toBe(expected.submit ?? false);
    expect(run.seen.zoneLookups).toHaveLength(expected.lookups);
    expect(run.seen.routes).toEqual(expected.routes);
    expect(run.seen.pops).toBe(expected.pops ?? 0);
    expect(run.seen.toasts).toEqual(expected.toasts);
    const logged = expected.stored ? [[ADDRESS_WITH_NUMBER.formattedAddress, true]] : [];
    expect(run.seen.analytics).toEqual(expected.analytics ?? logged);
    const place = run.booking.currentBooking.place;
    if (expected.stored) {
      // The booking must hold the very object that is selected, not an equal copy, and that object
      // must carry the zone section and the city.
      expect(place).toBe(state.selectedPlace.value);
      expect(place).toMatchObject({ zoneSectionId: 'zone-section-centro', cityId: 'city-milano' });
    } else {
      // The optional chaining accepts both an absent place and one without an address, because
      // either means that nothing was stored.
      expect(place?.formattedAddress).toBeUndefined();
    }
  });

  test.each([
    ['signed in, the city’s package prices are asked beside the zone lookup', false, 1],
    ['signed out, nothing is asked ahead: no packages follow', true, 0],
  ])('%s', async (_, signedOut, asked) => {
    const run = addressTestRun();
    // The empty replacement counts the calls and keeps the price request from running.
    const ahead = jest.spyOn(Service, 'loadPackagePricesAhead').mockImplementation(() => {});
    const { state } = await openStep();
    // The loaded zones tell the city; the booked vehicle has a model.
    jest.spyOn(zones, 'cityAt').mockReturnValue('city-milano');
    // Asking ahead needs a city and a vehicle model. Both are supplied in the two cases, so the
    // sign-in is the one thing that decides between 1 call and 0.
    run.booking.currentBooking.vehicle = sampleVehicle.rebuild((b) => {
      b.vehicleModel.id = 'model-panda';
    });
    if (signedOut) run.signOut();
    state.selectedPlace.value = covered();
    await state.checkAddress();
    expect(ahead).toHaveBeenCalledTimes(asked);
  });

  test.each([
    ['refused, told by the request layer: no second toast', true, []],
    [
      'answered with a page of HTML or fields of the wrong type: the generic error',
      false,
      ['Si è verificato un errore, riprova più tardi'],
    ],
  ])('a zone lookup %s; the page and the booking stay as they were', async (_, told, toasts) => {
    const run = addressTestRun();
    const { state } = await openStep();
    const failure = new Error('The answer is not a zone section.');
    // The failing answer is put in place after the step has opened, so the start is unaffected and
    // the error reaches just the lookup made by continue.
    answerWith({ getZone: () => Promise.reject(failure) });
    // Only this very error object can count as already told, and only in the first case. There the
    // step stays silent to avoid a second toast; in the other it has to show the generic one
    // itself.
    jest
      .spyOn(commonInterceptor, 'wasHandledByCommonInterceptor')
      .mockImplementation((error) => told && error === failure);
    state.selectedPlace.value = covered();
    await state.checkAddress();
    await settle();
    // A failed lookup says nothing about coverage, so the place is neither stored nor refused as
    // uncovered, and no route opens.
    expect(run.booking.currentBooking.place).toBeUndefined();
    expect(run.seen.routes).toEqual([]);
    expect(run.seen.toasts).toEqual(toasts);
  });
});
