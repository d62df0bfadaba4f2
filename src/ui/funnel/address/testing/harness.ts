// The address step's tests: the seed's services with every call recorded, a device whose location
// the test scripts, a map controller and a sheet dock that record what they are asked.
import { setDebugLogSink } from '@/access';
import type { CommonParkingDTO } from '@/clients/location/model';
import { UserDTO } from '@/clients/user/model/user';
import { LocationUtils, type MapPoint } from '@/domain/address';
import { BookingProvider, Place } from '@/domain/booking';
import type { LocationPermission } from '@/platform/location/types';
import type { CameraPosition, MapController } from '@/platform/map/types';
import { AppLocalizations } from '@/strings';
import type { ParkingSheetContext } from '../parkingModel';
import { resetParkingModelForTests } from '../parkingModel';
import { type AddressStepServices, configureAddressStepServices, resetAddressStepServices } from '../seams';
import { type ADDRESS_WITH_NUMBER, seedServices } from './fixtures';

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

/**
 * A fresh run of the module for one test: no car parks or location loaded yet, the Italian table,
 * a new booking store, a signed-in user, and the services of the seed.
 */
export function addressTestRun(options: { services?: Partial<AddressStepServices> } = {}) {
  resetParkingModelForTests();
  LocationUtils.resetForTests();
  resetAddressStepServices();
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
  const seed = seedServices();
  let user: UserDTO | undefined = USER;
  let tokens = 0;
  configureAddressStepServices({
    ...seed,
    loadParkings: () => {
      seen.parkingLoads++;
      return seed.loadParkings();
    },
    getZone: (point) => {
      seen.zoneLookups.push(point);
      return seed.getZone(point);
    },
    bookingProvider: () => booking,
    currentUser: () => user,
    showDangerToast: (text) => seen.toasts.push(text),
    pushRoute: (route, argument) => seen.routes.push(argument === undefined ? route : [route, argument]),
    popPage: () => seen.pops++,
    setAddressSelected: (place, covered) => void seen.analytics.push([place.formattedAddress, covered]),
    newSessionToken: () => `token-${++tokens}`,
    ...options.services,
  });
  return {
    seen,
    booking,
    signOut: () => {
      user = undefined;
    },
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
