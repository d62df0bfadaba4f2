import { StackActions } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { CommonVehicleDTO } from '@/clients/common';
import type { CommonParkingBuildingFloorDTO } from '@/clients/location/model';
import type { UserDTO } from '@/clients/user/model';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import type { KeyValueStore } from '@/platform/preferences/types';
import { AppLocalizations, insideHostFlag, translate } from '@/strings';
import { kNavigatorKey } from '@/ui/kit';
import type { BookingDraft, Instant } from './bookingPort';
import { remoteOpeningExplanation } from './keys/remoteOpeningExplanation';
import { localDayText, localTimesText } from './localDates';
import { serviceImageWidget } from './services/serviceImage';
import { defaultVehicleData, defaultVehicleImage } from './summary/vehicleArt';

// What the funnel needs of the shell and of the domain helpers, each with a harmless default so
// the funnel runs in its gallery and tests on its own. The root page puts the real ones in with
// `setFunnelSeams` at start-up.

/** Pushes, pops and replaces funnel routes by name, with at most one argument. */
export interface FunnelNavigator {
  push(route: string, argument?: unknown): void;
  pop(): void;
  replace(route: string, argument?: unknown): void;
}

export interface FunnelSeams {
  navigator: FunnelNavigator;
  /** `insideHostFlag`: the module runs inside the host firm's app. */
  insideHostFlag(): boolean;
  /** The signed-in user's profile (`currentUser`), absent while signed out. */
  currentUser(): UserDTO | undefined;
  /** `ServiceProvider.connectionStatus`: "connected" or another status. */
  connectionStatus(): string;
  /** `AnalyticsUtils.funnelProgress`: reports a funnel step ("1|address") for the draft. */
  funnelProgress(fastBooking: boolean, step: string, draft: BookingDraft): Promise<void>;
  /** `FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest`. */
  canShowFeedbackRequestBasedOnDateLastRequest(): Promise<boolean>;
  /** `FeedbackUtils.askStoreFeedback`: the platform's store-review prompt. */
  askStoreFeedback(): Promise<void>;
  /** The persisted preferences ("couponUsed", "wentToStore"). */
  preferences: KeyValueStore;
  /** `ResponsiveCustom.setBarWhiteIconBlack`: white system bars with dark icons. */
  setBarWhiteIconBlack(): void;
  /** `Service.serviceTitle` of a service name. */
  serviceTitle(name: string): string;
  /** `Service.serviceDescription` of a service name; its parts are separated by "|". */
  serviceDescription(name: string): string;
  /** `Service.servicesList`: the translated titles joined by ", ", "n/a" for none. */
  servicesList(services: readonly ServiceDTO[]): string;
  /** `Service.serviceImageWidget`: the service's animation, 90 high. */
  serviceImage(service: ServiceDTO): ReactNode;
  /**
   * `Service.getAllPackagePriceForVehicle`: the package prices of a city for a vehicle, loaded
   * behind the page's own inline loader (no blocking loader).
   */
  packagePrices(cityId: string, vehicle: CommonVehicleDTO): Promise<readonly PackagePriceDTO[]>;
  /** `Alert2HireInfo`: the dialog content that explains remote opening. */
  alert2HireInfo(): ReactNode;
  /** `Service.packagePriceHasInternalWashing`. */
  packagePriceHasInternalWashing(packagePrice: PackagePriceDTO): boolean;
  /** `Vehicle.vehicleImage`: the vehicle's picture, `height` high. */
  vehicleImage(vehicle: CommonVehicleDTO, height: number): ReactNode;
  /** `Vehicle.vehicleData`: brand and model over the plate. */
  vehicleData(vehicle: CommonVehicleDTO): ReactNode;
  /** `DateUtilsCustom.availabilityStringified`: both ends as local 24-hour times, joined by " - ". */
  availabilityStringified(from: Instant, to: Instant): string;
  /** A calendar day of the draft, "dd/MM/y", in the phone's zone. */
  dayText(day: Instant): string;
  /** `ParkingFloor.getDescriptionSummary`: floor and space number, or nothing without a floor name. */
  floorSummary(
    floor: CommonParkingBuildingFloorDTO,
    lotNumber: number | null | undefined,
  ): string | undefined;
}

/** Routes over the one navigator handle; an argument travels as the route's `argument` parameter. */
export const stackNavigator: FunnelNavigator = {
  push(route, argument) {
    kNavigatorKey.dispatch(StackActions.push(route, routeParams(argument)));
  },
  pop() {
    kNavigatorKey.dispatch(StackActions.pop());
  },
  replace(route, argument) {
    kNavigatorKey.dispatch(StackActions.replace(route, routeParams(argument)));
  },
};

function routeParams(argument: unknown): { argument: unknown } | undefined {
  return argument === undefined ? undefined : { argument };
}

// The platform store is loaded on first use, so that views which never read a preference do not
// start the phone's storage module.
const platformPreferences: KeyValueStore = {
  getItem: (key) => loadPreferences().getItem(key),
  setItem: (key, value) => loadPreferences().setItem(key, value),
  removeItem: (key) => loadPreferences().removeItem(key),
};

function loadPreferences(): KeyValueStore {
  return (require('@/platform/preferences') as typeof import('@/platform/preferences')).preferences;
}

const WENT_TO_STORE = 'wentToStore';
const STORE_REVIEW_DAYS = 16;
const DAY_MS = 24 * 60 * 60 * 1000;

function servicesLabel(key: string): string {
  return AppLocalizations.current.translateWithKeys('servicesLabel', key);
}

const serviceKey = (name: string) => name.replace(/\s/g, '');

function defaults(): FunnelSeams {
  return {
    navigator: stackNavigator,
    insideHostFlag: () => insideHostFlag,
    currentUser: () => undefined,
    connectionStatus: () => 'connected',
    funnelProgress: async () => {},
    async canShowFeedbackRequestBasedOnDateLastRequest() {
      const last = await funnelSeams.preferences.getItem(WENT_TO_STORE);
      if (last === null) return true;
      const days = Math.floor((Date.now() - Date.parse(last)) / DAY_MS);
      return days >= STORE_REVIEW_DAYS;
    },
    // No prompt until the real store-review helper is wired.
    askStoreFeedback: async () => {},
    preferences: platformPreferences,
    setBarWhiteIconBlack: () => setStatusBarStyle('dark'),
    serviceTitle: (name) => servicesLabel(`${serviceKey(name)}Title`),
    serviceDescription: (name) => servicesLabel(`${serviceKey(name)}Description`),
    servicesList: (services) =>
      services.length === 0 ? 'n/a' : services.map((s) => funnelSeams.serviceTitle(s.name)).join(', '),
    serviceImage: serviceImageWidget,
    packagePrices: (cityId, vehicle) =>
      Service.getAllPackagePriceForVehicle(cityId, vehicle, { skipBlockingLoader: true }),
    alert2HireInfo: remoteOpeningExplanation,
    packagePriceHasInternalWashing: (packagePrice) => Service.packagePriceHasInternalWashing(packagePrice),
    vehicleImage: defaultVehicleImage,
    vehicleData: defaultVehicleData,
    availabilityStringified: localTimesText,
    dayText: localDayText,
    floorSummary(floor, lotNumber) {
      if (!floor.name) return undefined;
      const floorWord = translate('parking..floor');
      const place = translate('parking..parkingPlace');
      return `${floor.name}° ${floorWord}, ${place} ${lotNumber ?? ''}`;
    },
  };
}

/** The seams in force; read them at call time, never copy them. */
export const funnelSeams: FunnelSeams = defaults();

/** Puts in the given seams; the others stay as they are. */
export function setFunnelSeams(seams: Partial<FunnelSeams>): void {
  Object.assign(funnelSeams, seams);
}

/** Back to the defaults; for tests. */
export function resetFunnelSeams(): void {
  Object.assign(funnelSeams, defaults());
}
