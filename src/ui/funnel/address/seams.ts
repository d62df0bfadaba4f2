import { randomUUID } from 'expo-crypto';
import type { ComponentType, ReactNode } from 'react';
import { LocationRepository } from '@/access';
import type { CommonParkingDTO, CommonZoneSectionDTO } from '@/clients/location/model';
import type { UserDTO } from '@/clients/user/model/user';
import { type AutocompletePlace, type MapPoint, PlaceServices, type ZonePolygon } from '@/domain/address';
import { AnalyticsUtils } from '@/domain/analytics';
import { activeBookingProvider, BookingProvider, bookingSeams, type Place } from '@/domain/booking';
import type { ValueNotifier } from '@/ui/kit';
import { popTopPage, showToast, ToastMode } from '@/ui/kit';
import { PlainStepFrame } from './PlainStepFrame';

// What the address step and the car-park building page take from their neighbours, each through
// one small seam so that they run before the funnel frame and the shell's wiring land, and in tests
// and the gallery over fixtures. Every default is the module's real behaviour.

// ---------------------------------------------------------------------------------------------
// The page frame

/** The frame kinds of the funnel: which bottom bar and panel a page has. */
export type StepFrameType = 'normal' | 'payment' | 'noPanel' | 'noPanelWithButton';

/** What a funnel page hands its frame; the names are the frame's own. */
export interface StepFrameProps {
  /** 1 to 8, the page's place on the progress line. */
  progressStep: number;
  /** Already translated. */
  title: string;
  /** The page body. */
  children: ReactNode;
  /** The continue action. */
  onPressed: () => Promise<void> | void;
  /** Whether the frame's continue buttons act. */
  isButtonEnabled: ValueNotifier<boolean>;
  frameType: StepFrameType;
  /** The route the back action opens, or "pop". */
  backRoute: string;
  /** "1|address" and so on. */
  analyticsStep: string;
  rightButtonLabel?: string;
  continueLabel?: string;
  showProgress: boolean;
  showRightButton: boolean;
}

let frame: ComponentType<StepFrameProps> = PlainStepFrame;

/**
 * The frame the two pages of this folder are shown in. Until the funnel's `BookingFunnelFrame` is
 * wired in (`setStepFrame(props => <BookingFunnelFrame … />)`), a plain column with the title,
 * the body and, for the frame kinds that have one, a continue button.
 */
export function stepFrame(): ComponentType<StepFrameProps> {
  return frame;
}

export function setStepFrame(next: ComponentType<StepFrameProps>): void {
  frame = next;
}

export function resetStepFrame(): void {
  frame = PlainStepFrame;
}

// ---------------------------------------------------------------------------------------------
// Data, navigation and messages

export interface AddressStepServices {
  /** `LocationRepository.getParking`'s "data" (an empty list when absent); fails after the access layer's toast. */
  loadParkings(): Promise<readonly CommonParkingDTO[]>;
  /** `Place.getZoneBoundaries`: the covered zones, loaded once per run; never fails. */
  getZoneBoundaries(): Promise<readonly ZonePolygon[]>;
  /** `Place.getZone`: the section covering a point, an empty one outside every zone. */
  getZone(point: MapPoint): Promise<CommonZoneSectionDTO>;
  /** `Place.getAddressFromCords`: reverse geocoding. */
  getAddressFromCords(point: MapPoint): Promise<Place>;
  /** `Place.getLocationResults`: address suggestions within one session. */
  getLocationResults(input: string, sessionToken: string): Promise<AutocompletePlace[]>;
  /** `Place.getLocationDetailFromPlaceId`: the place of a suggestion. */
  getLocationDetailFromPlaceId(placeId: string): Promise<Place>;
  /** `AnalyticsUtils.setAddressSelected`. */
  setAddressSelected(place: Place, covered: boolean): Promise<void> | void;
  /** `currentUser`: the signed-in profile, or undefined. */
  currentUser(): UserDTO | undefined;
  /** The booking store of the store tree. */
  bookingProvider(): BookingProvider;
  /** A danger toast with an already translated text. */
  showDangerToast(text: string): void;
  /** Pushes a named route with its one argument; "pop" is `pop`. */
  pushRoute(route: string, argument?: unknown): void;
  popPage(): void;
  /** A new autocomplete session token (a random version-4 UUID). */
  newSessionToken(): string;
}

/** Before the root page hands in its store, a store of our own keeps the pages usable. */
let fallbackBooking: BookingProvider | undefined;

const DEFAULTS: AddressStepServices = {
  loadParkings: async () =>
    // The page shows its own spray loader meanwhile.
    (await LocationRepository.getParking({ skipBlockingLoader: true })).data ?? [],
  getZoneBoundaries: PlaceServices.getZoneBoundaries,
  getZone: PlaceServices.getZone,
  getAddressFromCords: PlaceServices.getAddressFromCords,
  getLocationResults: PlaceServices.getLocationResults,
  getLocationDetailFromPlaceId: PlaceServices.getLocationDetailFromPlaceId,
  setAddressSelected: (place, covered) => AnalyticsUtils.setAddressSelected(place, covered),
  currentUser: () => bookingSeams.currentUser(),
  bookingProvider: () => {
    const active = activeBookingProvider();
    if (active) return active;
    fallbackBooking ??= new BookingProvider();
    return fallbackBooking;
  },
  showDangerToast: (text) => showToast(ToastMode.danger, text),
  pushRoute: (route, argument) => bookingSeams.pushRoute(route, argument),
  popPage: popTopPage,
  newSessionToken: randomUUID,
};

/** The services in force; read them at each use, never keep one. */
export const addressStepServices: AddressStepServices = { ...DEFAULTS };

/** Replaces some services; the others keep what they had (tests and the gallery). */
export function configureAddressStepServices(services: Partial<AddressStepServices>): void {
  Object.assign(addressStepServices, services);
}

export function resetAddressStepServices(): void {
  Object.assign(addressStepServices, DEFAULTS);
  fallbackBooking = undefined;
}
