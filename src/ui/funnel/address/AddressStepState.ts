import { Keyboard } from 'react-native';
import { ChangeNotifier, debugLog } from '@/access';
import { shell } from '@/access/seams';
import type { CommonParkingDTO } from '@/clients/location/model';
import { cityAt, LocationUtils, PlaceServices, polygonContainsPoint } from '@/domain/address';
import { AnalyticsUtils } from '@/domain/analytics';
import { type BookingProvider, Place } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { currentUser } from '@/domain/user/session';
import { regionContains } from '@/platform/map/projection';
import {
  type CameraPosition,
  DEFAULT_MARKER_ICON,
  type LatLng,
  type MapCameraEvent,
  type MapController,
  type MapMarker,
  type MapPolygon,
} from '@/platform/map/types';
import { translate } from '@/strings';
import { showToast, ToastMode, ValueNotifier } from '@/ui/kit';
import { failureToastText } from '../confirmation/failures';
import { cachedParkingList, ParkingModel, type ParkingSheetContext, ParkingSheetSlot } from './parkingModel';
import { ROUTES } from './routes';

/** Italy, as the map shows it before it knows where to look. */
export const DEFAULT_CAMERA: CameraPosition = {
  target: { latitude: 43.69067, longitude: 10.8216052 },
  zoom: 6,
  bearing: 0,
  tilt: 0,
};
/** The zoom a chosen place is shown at. */
export const PLACE_ZOOM = 18;
/** From this zoom on, a car park in view opens its sheet. */
export const PARKING_SHEET_ZOOM = 13;

/** After the current step (a build pass, a listener round). */
const later = (action: () => void) => void setTimeout(action, 0);

const pointOf = (place: Place): LatLng | undefined =>
  place.lat === undefined || place.lng === undefined
    ? undefined
    : { latitude: place.lat, longitude: place.lng };

const cameraAt = (point: LatLng, zoom = PLACE_ZOOM): CameraPosition => ({
  target: point,
  zoom,
  bearing: 0,
  tilt: 0,
});

/** A result that other code can wait on once it arrives. */
class Completer<T> {
  readonly future: Promise<T>;
  private settle!: (value: T) => void;
  isCompleted = false;
  constructor() {
    this.future = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.settle(value);
  }
}

/**
 * The state of the address step: the map's camera, markers and polygons, the chosen place and the
 * flags it shares with the search field, and every action of the page. It notifies when the map's
 * markers or polygons change; the other values notify on their own.
 */
export class AddressStepState extends ChangeNotifier {
  /** The camera the map is created with. */
  cameraStart: CameraPosition = DEFAULT_CAMERA;
  locationFuture: Promise<CameraPosition> | undefined;
  parkingsFuture: Promise<readonly CommonParkingDTO[]> | undefined;
  readonly mapControllerCompleter = new Completer<MapController>();
  mapController: MapController | undefined;
  carMarkers: readonly MapMarker[] = [];
  parkingMarkers: readonly MapMarker[] = [];
  zonePolygons: readonly MapPolygon[] = [];

  /** The first position is settled; the loader shows until then. */
  readonly mapReady = new ValueNotifier(false);
  /** The place shown in the search field and checked by continue. */
  readonly selectedPlace: ValueNotifier<Place>;
  readonly zoomLevel = new ValueNotifier(0);
  /** The search field shows its street-number row. */
  readonly streetNumberRequested = new ValueNotifier(false);
  /** Asks the search field to complete the address with the typed number. */
  readonly submitStreetNumber = new ValueNotifier(false);
  /** The street-number row holds text. */
  readonly streetNumberTyped = new ValueNotifier(false);
  readonly continueEnabled = new ValueNotifier(true);
  /** A picked suggestion's details are loading: continue shows it is busy and waits for them. */
  readonly placeLoading = new ValueNotifier(false);
  private pendingPlace: Promise<void> | undefined;

  /** The one camera move to the first position has been made. */
  cameraMoved = false;
  /** The car park whose area holds the chosen point. */
  currentParking: CommonParkingDTO | undefined;
  /** This page's car-park sheet. */
  readonly parkingSheet = new ParkingSheetSlot();

  /** Counts the changes of the map's markers and polygons (the views' snapshot). */
  revision = 0;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly booking: BookingProvider,
    readonly place?: Place,
  ) {
    super();
    this.selectedPlace = new ValueNotifier(place ?? new Place());
  }

  /** The page opens. */
  start(): void {
    this.disposed = false;
    this.cameraMoved = false;
    this.cameraStart = DEFAULT_CAMERA;
    // Its first wait comes before it reads `parkingsFuture`, which is set on the next line.
    this.locationFuture = this.initialPosition();
    this.parkingsFuture = ParkingModel.getParkingBuildings();
    // Only `initialPosition` reads this future, and it survives a failure itself.
    this.parkingsFuture.catch(() => {});
    this.stops.push(
      this.streetNumberTyped.subscribe(() => {
        this.continueEnabled.value = this.streetNumberTyped.value;
      }),
    );
    if (this.place?.zoneSectionId) this.continueEnabled.value = true;
    void this.locationFuture.then((camera) => this.moveToFirstPosition(camera));
  }

  /** The page is gone: late results change nothing. */
  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The map reports itself created. */
  onMapCreated = (controller: MapController): void => {
    this.mapController = controller;
    this.mapControllerCompleter.complete(controller);
  };

  getSnapshot = (): number => this.revision;

  /** The page's car-park sheet host is there. */
  attachSheetHost = (context: ParkingSheetContext): void => {
    this.parkingSheet.context = context;
  };

  /** The search field loads a picked suggestion's details; the latest load is the one that counts. */
  onPlaceLoading = (settled: Promise<void>): void => {
    this.pendingPlace = settled;
    this.placeLoading.value = true;
    const done = () => {
      if (this.pendingPlace !== settled) return;
      this.pendingPlace = undefined;
      if (!this.disposed) this.placeLoading.value = false;
    };
    settled.then(done, done);
  };

  /** Waits for the place loads still running, a pick made meanwhile included. */
  private async placeSettled(): Promise<void> {
    for (let pending = this.pendingPlace; pending; pending = this.pendingPlace) {
      await pending.catch(() => {});
      if (pending === this.pendingPlace) return;
    }
  }

  /** The search field takes the focus: the loader makes way, whatever the start is doing. */
  onSearchFocus = (): void => {
    this.mapReady.value = true;
  };

  private setMarkers(
    next: Partial<Pick<AddressStepState, 'carMarkers' | 'parkingMarkers' | 'zonePolygons'>>,
  ) {
    if (this.disposed) return;
    Object.assign(this, next);
    this.revision++;
    this.notifyListeners();
  }

  /**
   * The camera to move to once, settled in this order: the draft's place, the page's place, the
   * device position (reverse-geocoded into the field), else Italy. A failed car-park load or
   * reverse geocoding costs only the markers or the address text: the map always becomes ready.
   */
  async initialPosition(): Promise<CameraPosition> {
    try {
      if (!LocationUtils.locationLookupRunning && !LocationUtils.locationCompleter.isCompleted) {
        await LocationUtils.getUserLocation();
      }
      this.setMarkers({ zonePolygons: [...(await PlaceServices.getZoneBoundaries())] });
      try {
        await this.parkingsFuture;
      } catch (error) {
        debugLog('address: the car parks could not be loaded', error);
      }
      this.parkingMarker();
      const draftPlace = this.booking.currentBooking.place;
      if (draftPlace) this.selectedPlace.value = draftPlace;
      if (this.selectedPlace.value.formattedAddress) return this.startAt(this.selectedPlace.value);
      if (this.place) {
        this.selectedPlace.value = this.place;
        return this.startAt(this.place);
      }
      const position = await LocationUtils.locationCompleter.future;
      if (position) {
        this.setPlaceOnMap(position);
        try {
          this.selectedPlace.value = await PlaceServices.getAddressFromCords(position);
        } catch (error) {
          debugLog('address: the device position has no address', error);
        }
        this.mapReady.value = true;
        return this.cameraStart;
      }
    } catch (error) {
      debugLog('address: the first position could not be settled', error);
    }
    this.cameraStart = DEFAULT_CAMERA;
    this.mapReady.value = true;
    return DEFAULT_CAMERA;
  }

  /** Ready at a place: its point when it has one, else Italy. */
  private startAt(place: Place): CameraPosition {
    this.mapReady.value = true;
    const point = pointOf(place);
    if (!point) return DEFAULT_CAMERA;
    this.setPlaceOnMap(point);
    return this.cameraStart;
  }

  /**
   * The page shows again once the pages above it have closed: like a page opened now, it shows the
   * draft's place in the field and on the map (nothing changes without one).
   */
  showDraftAgain(): void {
    const place = this.booking.currentBooking.place;
    if (this.disposed || !place?.formattedAddress) return;
    this.selectedPlace.value = place;
    const point = pointOf(place);
    if (!point) return;
    this.setPlaceOnMap(point);
    void this.moveCameraToPoint(point);
  }

  private moveToFirstPosition(camera: CameraPosition): void {
    if (this.disposed || this.cameraMoved) return;
    this.cameraMoved = true;
    later(() => void this.moveCameraToPoint(camera.target, camera.zoom));
  }

  /** The camera starts there, the car marker stands there, and the car-park test runs on it. */
  setPlaceOnMap(point: LatLng): void {
    this.cameraStart = cameraAt(point);
    this.buildMarkerCar(point);
    this.checkIfAreaIsInsideParking(point);
  }

  /** One marker per loaded car park, in list order. */
  parkingMarker(): readonly MapMarker[] {
    const markers = (cachedParkingList() ?? []).map((parking) =>
      ParkingModel.parkingMarker(this.parkingSheet, parking),
    );
    this.setMarkers({ parkingMarkers: markers });
    return markers;
  }

  /** The search field's choice; a place without both coordinates changes nothing. */
  selectPlace = (place: Place): void => {
    const point = pointOf(place);
    if (!point || this.disposed) return;
    this.selectedPlace.value = place;
    this.continueEnabled.value = place.streetNumber !== undefined;
    this.buildMarkerCar(point);
    void this.moveCameraToPoint(point);
    this.checkIfAreaIsInsideParking(point);
  };

  async moveCameraToPoint(point: LatLng, zoom = PLACE_ZOOM): Promise<void> {
    const controller = await this.mapControllerCompleter.future;
    if (this.disposed) return;
    await controller.animateCamera(cameraAt(point, zoom));
  }

  buildMarkerCar(point: LatLng): void {
    this.setMarkers({
      carMarkers: [
        {
          id: 'car',
          position: point,
          icon: DEFAULT_MARKER_ICON,
          anchor: { x: 0.5, y: 1 },
          zIndex: 0,
          opacity: 1,
        },
      ],
    });
  }

  /** A tap on the map, or the device position: the point becomes the chosen place. */
  getAddressFromCords = async (point: LatLng): Promise<void> => {
    Keyboard.dismiss();
    let place: Place;
    try {
      place = await PlaceServices.getAddressFromCords(point);
    } catch (error) {
      debugLog('address: no address at the tapped point', error);
      return;
    }
    if (this.disposed) return;
    this.buildMarkerCar(point);
    this.selectedPlace.value = place;
    void this.moveCameraToPoint(point);
    later(() => this.checkIfAreaIsInsideParking(point));
  };

  /** The position button: the device position, when there is one, becomes the chosen place. */
  onPositionButton = async (): Promise<void> => {
    const position = await LocationUtils.getUserLocation();
    if (position) await this.getAddressFromCords(position);
  };

  /**
   * Every camera report: from zoom 13 on, the first car park in view opens its sheet, and with
   * none in view and no car park under the chosen point the sheet closes.
   */
  onCameraMove = ({ camera, region }: MapCameraEvent): void => {
    later(() => {
      this.zoomLevel.value = camera.zoom;
    });
    if (camera.zoom < PARKING_SHEET_ZOOM) return;
    const first = cachedParkingList()?.[0];
    if (!first) return;
    const point = { latitude: first.latitudeY ?? 0, longitude: first.longitudeX ?? 0 };
    if (regionContains(region, point)) this.parkingSheet.show(first);
    else if (!this.currentParking) this.parkingSheet.remove();
  };

  /** The chosen point inside a car park's area opens that car park's sheet; outside every area it closes. */
  checkIfAreaIsInsideParking(point: LatLng): void {
    const parking = this.cycleParkingAreaToCheckIfContainsPosition(point);
    if (!parking) {
      this.currentParking = undefined;
      this.parkingSheet.remove();
      return;
    }
    this.currentParking = parking;
    const chosen = this.booking.currentBooking.parking;
    const place = chosen?.building
      ? chosen.parkingBuildingToPlace()
      : new ParkingModel(parking, parking.parkingBuildings?.[0]).parkingBuildingToPlace();
    later(() => {
      if (this.disposed) return;
      if (place) this.selectedPlace.value = place;
      later(() => !this.disposed && this.parkingSheet.show(parking));
    });
  }

  /** The first loaded car park whose zone section's boundary holds the point. */
  cycleParkingAreaToCheckIfContainsPosition(point: LatLng): CommonParkingDTO | undefined {
    return (cachedParkingList() ?? []).find((parking) => {
      const boundary = (parking.zoneSection?.boundaries ?? []).map((c) => ({
        latitude: c.latitudeY ?? 0,
        longitude: c.longitudeX ?? 0,
      }));
      return polygonContainsPoint(boundary, point);
    });
  }

  /**
   * Continue: check the address, store it and go on to the packages. A tap while a picked place is
   * still loading is kept: it checks that place once it has arrived.
   */
  checkAddress = async (): Promise<void> => {
    await this.placeSettled();
    if (this.disposed) return;
    const { navigator } = shell();
    const user = currentUser ?? undefined;
    // Without a user the address is still checked, logged and stored; the page stays.
    if (!user) navigator.push(ROUTES.login);
    const parking = this.currentParking;
    if (parking) {
      later(() => !this.disposed && this.parkingSheet.show(parking));
      return;
    }
    if (this.streetNumberRequested.value) {
      this.submitStreetNumber.value = true;
      return;
    }
    const place = this.selectedPlace.value;
    if (place.streetNumber === undefined) {
      showToast(ToastMode.danger, translate('address..streetNumberMissing'));
      return;
    }
    const point = pointOf(place);
    const booking = this.booking;
    // The packages step asks for the city's prices next: when the loaded zones tell the city, they
    // are asked for beside the zone lookup rather than after it.
    Service.dropPackagePricesAhead();
    const toPackages = user !== undefined && !booking.isEditing && !booking.isBookAgain;
    const guessedCity = point && toPackages ? cityAt(point) : undefined;
    const vehicle = booking.currentBooking.vehicle;
    if (guessedCity !== undefined && vehicle) Service.loadPackagePricesAhead(guessedCity, vehicle);
    let section: Awaited<ReturnType<typeof PlaceServices.getZone>> | undefined;
    try {
      section = point ? await PlaceServices.getZone(point) : undefined;
    } catch (error) {
      Service.dropPackagePricesAhead();
      debugLog('address: the zone lookup failed', error);
      // A refused or unanswered lookup has the access layer's toast; an answer that could not be
      // read (a page of HTML, fields of the wrong kind) has none, and must not pass in silence.
      const text = failureToastText(error);
      if (text !== undefined) showToast(ToastMode.danger, text);
      return;
    }
    if (!section?.id) {
      Service.dropPackagePricesAhead();
      void AnalyticsUtils.setAddressSelected(place, false);
      showToast(ToastMode.danger, translate('address..zoneNotCovered'));
      return;
    }
    place.zoneSectionId = section.id;
    place.cityId = section.zone?.idCity;
    void AnalyticsUtils.setAddressSelected(place, true);
    await booking.setPlace(place);
    if (!user) return;
    if (booking.isEditing) navigator.pop();
    else if (booking.isBookAgain && booking.bookAgainWashing)
      navigator.push(ROUTES.bookAgain, booking.bookAgainWashing);
    else navigator.push(ROUTES.services);
  };
}
