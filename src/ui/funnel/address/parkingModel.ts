import { debugLog, LocationRepository } from '@/access';
import type { CommonParkingDTO } from '@/clients/location/model';
import { ParkingModel as DraftParkingModel } from '@/domain/booking';
import type { MapMarker, MarkerIcon } from '@/platform/map/types';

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

/** The car-park list as loaded so far: undefined before the first successful load. */
export function cachedParkingList(): readonly CommonParkingDTO[] | undefined {
  return cachedParkings;
}

/** A fresh run: nothing loaded (tests). */
export function resetParkingModelForTests(): void {
  cachedParkings = undefined;
  loading = undefined;
}

/**
 * The car-park sheet of one address page: where it docks, whether it is open and how to close
 * it. Each page has its own, so a sheet left open on a page under the top one never keeps another
 * page from showing its own.
 */
export class ParkingSheetSlot {
  /** The page the sheet docks in, once its host is there. */
  context: ParkingSheetContext | undefined;
  private open = false;
  /** The controller of this page's last sheet. */
  private controller: ParkingSheetController | undefined;

  get isOpen(): boolean {
    return this.open;
  }

  /** Docks the sheet for a car park in the page; nothing while this page's sheet is open. */
  show(parking: CommonParkingDTO): void {
    if (this.open) return;
    const context = this.context;
    if (!context) {
      debugLog('parking: no page to show the car-park sheet in');
      return;
    }
    this.open = true;
    let controller: ParkingSheetController | undefined;
    // A page that is gone reports the sheet closed at once, before `show` has even returned.
    const closed = () => {
      if (controller === undefined || this.controller === controller) this.open = false;
    };
    controller = context.show(parking, closed);
    this.controller = controller;
  }

  /** Closes the page's open sheet, if any; a failure to close is only logged. */
  remove(): void {
    if (!this.open || !this.controller) return;
    try {
      this.controller.close();
    } catch (error) {
      debugLog('parking: the car-park sheet could not be closed', error);
    }
  }
}

/** The covered car parks; fails after the access layer's toast. */
async function loadParkings(): Promise<readonly CommonParkingDTO[]> {
  return (await LocationRepository.getParking({ skipBlockingLoader: true })).data ?? [];
}

/**
 * The draft's car-park choice (`ParkingModel` of the booking), with the address step's operations
 * of its family: the car-park list and the markers.
 */
export class ParkingModel extends DraftParkingModel {
  /**
   * The covered car parks: the kept list, else one load (callers that ask meanwhile share it). A
   * failed load keeps nothing, so the next call asks again.
   */
  static getParkingBuildings(): Promise<readonly CommonParkingDTO[]> {
    if (cachedParkings) return Promise.resolve(cachedParkings);
    // The page shows its own spray loader meanwhile.
    loading ??= loadParkings().then(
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

  /** The marker of one car park; a tap opens its sheet in the page that `sheet` belongs to. */
  static parkingMarker(sheet: ParkingSheetSlot, parking: CommonParkingDTO): MapMarker {
    return {
      id: parking.id ?? '',
      position: { latitude: parking.latitudeY ?? 0, longitude: parking.longitudeX ?? 0 },
      icon: ParkingModel.getBytesFromAsset(),
      anchor: { x: 0.5, y: 1 },
      zIndex: 100,
      opacity: 1,
      onPress: () => sheet.show(parking),
      title: parking.name ?? undefined,
    };
  }
}
