import { render } from '@testing-library/react-native';
// The address step's tests: the seed's services with every call recorded, a device whose location
// the test scripts, a map controller and a sheet dock that record what they are asked.
import { randomUUID } from 'expo-crypto';
import { createElement, type ReactElement } from 'react';
import { LocationRepository, setDebugLogSink } from '@/access';
import { installTestShell } from '@/access/testing/testShell';
import type { CommonParkingDTO } from '@/clients/location/model';
import { UserDTO } from '@/clients/user/model/user';
import { LocationUtils, type MapPoint, PlaceServices } from '@/domain/address';
import { AnalyticsUtils } from '@/domain/analytics';
import { BookingProvider, Place } from '@/domain/booking';
import { updateUserGlobally } from '@/domain/user/session';
import type { LocationPermission } from '@/platform/location/types';
import type { CameraPosition, MapController } from '@/platform/map/types';
import { AppLocalizations } from '@/strings';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { BookingScope } from '../../booking';
import type { ParkingSheetContext } from '../parkingModel';
import { resetParkingModelForTests } from '../parkingModel';
import { type ADDRESS_WITH_NUMBER, answerFromSeed, type SeedServices, seedServices } from './fixtures';

export const USER = UserDTO((b) => {
  b.id = 'user-1';
});

/** A place as the address services give it for a seeded address. */
export const placeOf = (address: typeof ADDRESS_WITH_NUMBER, fields: Partial<Place> = {}) =>
  new Place({
    formattedAddress: address.formattedAddress,
    lat: address.lat,
    lng: address.lng,
    streetName: address.components.find((c) => c.types.includes('route'))?.long_name,
    streetNumber: address.components.find((c) => c.types.includes('street_number'))?.long_name,
    cityName: 'Milano',
    ...fields,
  });

export const pointOf = (address: { lat: number; lng: number }): MapPoint => ({
  latitude: address.lat,
  longitude: address.lng,
});

/** Lets the zero-length delays and the awaited fakes run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 10));

export interface Recorded {
  toasts: string[];
  routes: unknown[];
  pops: number;
  analytics: [string | undefined, boolean][];
  zoneLookups: MapPoint[];
  parkingLoads: number;
  permissionRequests: number;
  /** The debug log's lines. */
  logs: string[];
}

let lastBooking: BookingProvider | undefined;

/** The booking store of the latest run. */
export function runBooking(): BookingProvider {
  if (!lastBooking) throw new Error('Start a run first (addressTestRun).');
  return lastBooking;
}

/** Renders a page of the step over the latest run's booking store. */
export function renderPage(page: ReactElement) {
  return render(createElement(BookingScope, { store: runBooking() }, page));
}

/** The services a test may answer otherwise than the seed. */
export type ServiceOverrides = Partial<SeedServices>;

/**
 * A fresh run of the module for one test: no car parks or location loaded yet, the Italian table,
 * a new booking store, a signed-in user, the address services answering from the seed, and what the
 * pages ask of the shell, analytics and the toasts recorded. Spies end with the test.
 */
export function addressTestRun(options: { services?: ServiceOverrides } = {}) {
  resetParkingModelForTests();
  LocationUtils.resetForTests();
  AppLocalizations.loadBundled();
  const seen: Recorded = {
    toasts: [],
    routes: [],
    pops: 0,
    analytics: [],
    zoneLookups: [],
    parkingLoads: 0,
    permissionRequests: 0,
    logs: [],
  };
  setDebugLogSink((line) => seen.logs.push(line));
  const booking = new BookingProvider();
  lastBooking = booking;
  const seed = { ...seedServices(), ...options.services };
  let tokens = 0;
  answerFromSeed({
    ...seed,
    loadParkings: () => {
      seen.parkingLoads++;
      return seed.loadParkings();
    },
    getZone: (point) => {
      seen.zoneLookups.push(point);
      return seed.getZone(point);
    },
  });
  updateUserGlobally(USER);
  installTestShell({
    navigator: {
      push: (route, argument) => seen.routes.push(argument === undefined ? route : [route, argument]),
      pop: () => seen.pops++,
      replace: (route) => seen.routes.push(`replace ${route}`),
      pushAndRemoveAll: (route) => seen.routes.push(`reset ${route}`),
      backTo: (route) => seen.routes.push(`back to ${route}`),
    },
  });
  jest
    .spyOn(AnalyticsUtils, 'setAddressSelected')
    .mockImplementation(
      async (place, covered) => void seen.analytics.push([place.formattedAddress, covered]),
    );
  // Numbered session tokens, where the test file mocks `randomUUID` to tell them apart.
  if (jest.isMockFunction(randomUUID)) jest.mocked(randomUUID).mockImplementation(() => `token-${++tokens}`);
  // The kit's toasts, as they reach the overlay (on the turn after they are asked for).
  overlayStore.clearForTests();
  const known = new Set<number | string>();
  const stop = overlayStore.subscribe(() => {
    for (const toast of overlayStore.getSnapshot().toasts) {
      if (known.has(toast.id)) continue;
      known.add(toast.id);
      seen.toasts.push(toast.text);
    }
  });
  afterEachOnce(stop);
  return {
    seen,
    booking,
    signOut: () => updateUserGlobally(null),
    /** The device answers with this permission (after the one request) and position. */
    device(permission: LocationPermission, position: MapPoint | null = null, afterRequest = permission) {
      LocationUtils.setDeviceLocation({
        isLocationServiceEnabled: async () => true,
        checkPermission: async () => permission,
        requestPermission: async () => {
          seen.permissionRequests++;
          return afterRequest;
        },
        getCurrentPosition: async () => {
          if (!position) throw new Error('no fix');
          return position;
        },
      });
    },
  };
}

/** A map controller that records the camera moves it is asked for. */
export function fakeMap() {
  const moves: CameraPosition[] = [];
  const controller: MapController = {
    animateCamera: async (camera) => {
      moves.push(camera);
    },
    moveCamera: (camera) => void moves.push(camera),
    getCamera: async () => moves.at(-1) ?? { target: { latitude: 0, longitude: 0 }, zoom: 0 },
    getZoomLevel: async () => moves.at(-1)?.zoom ?? 0,
    getVisibleRegion: async () => ({
      southwest: { latitude: -1, longitude: -1 },
      northeast: { latitude: 1, longitude: 1 },
    }),
  };
  return { controller, moves };
}

/** A page to dock the car-park sheet in that records what it shows and closes. */
export function fakeSheetDock() {
  const shown: CommonParkingDTO[] = [];
  let open: (() => void) | undefined;
  let closes = 0;
  const context: ParkingSheetContext = {
    show(parking, closed) {
      shown.push(parking);
      open = closed;
      return {
        close: () => {
          closes++;
          const done = open;
          open = undefined;
          done?.();
        },
      };
    },
  };
  return {
    context,
    shown,
    get closes() {
      return closes;
    },
    get isOpen() {
      return open !== undefined;
    },
  };
}

/** Runs `stop` after the current test, once. */
function afterEachOnce(stop: () => void): void {
  pending.push(stop);
}
const pending: (() => void)[] = [];
afterEach(() => {
  for (const stop of pending.splice(0)) stop();
  jest.restoreAllMocks();
});

/**
 * The address services are replaced by the seed's in each run; the module's own are kept here and
 * put back after each test, so no run sees another's answers.
 */
const ORIGINAL = { place: { ...PlaceServices }, getParking: LocationRepository.getParking };
afterEach(() => {
  Object.assign(PlaceServices, ORIGINAL.place);
  LocationRepository.getParking = ORIGINAL.getParking;
});
