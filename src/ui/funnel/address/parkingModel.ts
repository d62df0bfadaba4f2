import { debugLog } from '@/access';
import type { CommonParkingDTO } from '@/clients/location/model';
import { ParkingModel as DraftParkingModel } from '@/domain/booking';
import type { MapMarker, MarkerIcon } from '@/platform/map/types';
import { addressStepServices } from './seams';

/** The page a car-park sheet docks in (the address step's map page). */
export interface ParkingSheetContext {
  /** Shows the sheet for a car park; `closed` runs once it has gone, by whatever means. */
  show(parking: CommonParkingDTO, closed: () => void): ParkingSheetController;
}

export interface ParkingSheetController {
  close(): void;
}

/** The marker picture: 120 pixels wide, drawn 40 points wide (the phones' usual three pixels a point). */
const PARKING_MARKER: MarkerIcon = {
  kind: 'image',
  source: require('../../../../assets/icons/parkingMarker.png'),
  width: 40,
  height: 50,
};

/** The covered car parks once loaded: asked once per run, an empty answer included. */
let cachedParkings: readonly CommonParkingDTO[] | undefined;
let loading: Promise<readonly CommonParkingDTO[]> | undefined;

/** A car-park sheet is open; it follows the last sheet shown. */
let parkingSheetOpen = false;
/** The controller of the last sheet shown. */
let parkingSheetController: ParkingSheetController | undefined;

/** The car-park list as loaded so far: undefined before the first successful load. */
export function cachedParkingList(): readonly CommonParkingDTO[] | undefined {
  return cachedParkings;
}

export function isParkingSheetOpen(): boolean {
  return parkingSheetOpen;
}

/** A fresh run: nothing loaded, no sheet (tests). */
export function resetParkingModelForTests(): void {
  cachedParkings = undefined;
  loading = undefined;
  parkingSheetOpen = false;
  parkingSheetController = undefined;
}

/**
 * The draft's car-park choice (`ParkingModel` of the booking), with the address step's operations
 * of its family: the car-park list, the markers and the car-park sheet.
 */
export class ParkingModel extends DraftParkingModel {
  /**
   * The covered car parks: the kept list, else one load (callers that ask meanwhile share it). A
   * failed load keeps nothing, so the next call asks again.
   */
  static getParkingBuildings(): Promise<readonly CommonParkingDTO[]> {
    if (cachedParkings) return Promise.resolve(cachedParkings);
    loading ??= addressStepServices.loadParkings().then(
      (parkings) => {
        cachedParkings = parkings;
        loading = undefined;
        return parkings;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  /** The car-park marker's picture. */
  static getBytesFromAsset(): MarkerIcon {
    return PARKING_MARKER;
  }

  /** The marker of one car park; a tap opens its sheet in the page `context` gives at that moment. */
  static parkingMarker(context: () => ParkingSheetContext | undefined, parking: CommonParkingDTO): MapMarker {
    return {
      id: parking.id ?? '',
      position: { latitude: parking.latitudeY ?? 0, longitude: parking.longitudeX ?? 0 },
      icon: ParkingModel.getBytesFromAsset(),
      anchor: { x: 0.5, y: 1 },
      zIndex: 100,
      opacity: 1,
      onPress: () => ParkingModel.showParkingBottomSheet(context(), parking),
      title: parking.name ?? undefined,
    };
  }

  /** Docks the sheet for a car park in the page of `context`; nothing while a sheet is open. */
  static showParkingBottomSheet(context: ParkingSheetContext | undefined, parking: CommonParkingDTO): void {
    if (parkingSheetOpen) return;
    if (!context) {
      debugLog('parking: no page to show the car-park sheet in');
      return;
    }
    parkingSheetOpen = true;
    let controller: ParkingSheetController | undefined;
    // A page that is gone reports the sheet closed at once, before `show` has even returned.
    const closed = () => {
      if (controller === undefined || parkingSheetController === controller) parkingSheetOpen = false;
    };
    controller = context.show(parking, closed);
    parkingSheetController = controller;
  }

  /** Closes the open sheet, if any; a failure to close is only logged. */
  static removeBottomSheet(): void {
    if (!parkingSheetOpen || !parkingSheetController) return;
    try {
      parkingSheetController.close();
    } catch (error) {
      debugLog('parking: the car-park sheet could not be closed', error);
    }
  }
}
