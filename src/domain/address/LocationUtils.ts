import { debugLog } from '@/access';
import type { DeviceLocation } from '@/platform/location/types';
import type { MapPoint } from './types';

/** A one-shot result other code can wait on, and ask whether it has arrived. */
export interface LocationCompleter {
  readonly future: Promise<MapPoint | null>;
  readonly isCompleted: boolean;
}

class Completer implements LocationCompleter {
  readonly future: Promise<MapPoint | null>;
  private settle!: (point: MapPoint | null) => void;
  private completed = false;

  constructor() {
    this.future = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(point: MapPoint | null): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(point);
  }
}

/** Until the funnel's pages install the device's service there is none: every lookup gives nothing. */
const NO_LOCATION: DeviceLocation = {
  isLocationServiceEnabled: async () => false,
  checkPermission: async () => 'deniedForever',
  requestPermission: async () => 'deniedForever',
  getCurrentPosition: async () => {
    throw new Error('No device location is installed.');
  },
};

let device: DeviceLocation = NO_LOCATION;
let completer = new Completer();
let running: Promise<MapPoint | null> | null = null;

async function handlePermission(): Promise<boolean> {
  if (!(await device.isLocationServiceEnabled())) return false;
  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  return permission !== 'denied' && permission !== 'deniedForever';
}

async function getCurrentPosition(): Promise<MapPoint> {
  const { latitude, longitude } = await device.getCurrentPosition();
  return { latitude, longitude };
}

async function lookUp(own: Completer): Promise<MapPoint | null> {
  let point: MapPoint | null = null;
  try {
    if (await handlePermission()) point = await getCurrentPosition();
  } catch (error) {
    // A failed permission call or reading gives no position, never a lookup that hangs.
    debugLog(`location: no device position: ${(error as Error).message}`);
  } finally {
    running = null;
    own.complete(point);
  }
  return point;
}

/** The device position, with the permission asked once when it is denied. */
export const LocationUtils = {
  /**
   * The completer of the last lookup: pending from the start of the run until the first lookup
   * ends. Each new lookup replaces it; a lookup asked while one runs shares the running one, so
   * every waiter gets the answer of the lookup it waits on.
   */
  get locationCompleter(): LocationCompleter {
    return completer;
  },

  /** True while a device-location lookup runs. */
  get locationLookupRunning(): boolean {
    return running !== null;
  },

  /** The device position, or null when the service is off, the permission refused or no reading came. */
  getUserLocation(): Promise<MapPoint | null> {
    if (running) return running;
    const own = new Completer();
    completer = own;
    running = lookUp(own);
    return running;
  },

  /** False when the service is off or the permission refused; asks once when it is "denied". */
  _handlePermission: handlePermission,

  /** One reading at medium accuracy. */
  _getCurrentPosition: getCurrentPosition,

  /** The device's location service (the funnel's pages install the platform's when they arrive). */
  setDeviceLocation(next: DeviceLocation): void {
    device = next;
  },

  /** A fresh start: no service, a pending completer, nothing running (tests). */
  resetForTests(): void {
    device = NO_LOCATION;
    completer = new Completer();
    running = null;
  },
};
