import { permissionFromBrowser } from './permissions';
import type { DeviceLocation, DevicePosition, LocationPermission } from './types';

/** The parts of the browser's geolocation the module uses. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: DevicePosition }) => void,
    failure?: (error: { code: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

/** The parts of the browser's permission query the module uses. */
export interface BrowserPermissions {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: string }>;
}

export interface BrowserLocationOptions {
  geolocation?: BrowserGeolocation;
  permissions?: BrowserPermissions;
  /**
   * How long the permission prompt may stay unanswered before the request counts as refused. The
   * browser's own time-out does not run while its prompt is up, so without this a prompt the user
   * ignores would hold the caller for ever.
   */
  promptTimeoutMs?: number;
  /** How long one reading may take once permitted. */
  readTimeoutMs?: number;
}

/** The browser's error code for a refused permission. */
const PERMISSION_DENIED = 1;

class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
}

/** The device location over the browser's geolocation, with a time-out on every call. */
export function createBrowserLocation({
  geolocation,
  permissions,
  promptTimeoutMs = 15_000,
  readTimeoutMs = 15_000,
}: BrowserLocationOptions): DeviceLocation {
  /** One reading, settled by the browser or by our own timer, whichever comes first. */
  const read = (timeoutMs: number) =>
    new Promise<DevicePosition>((resolve, reject) => {
      if (!geolocation) {
        reject(new Error('This browser offers no geolocation.'));
        return;
      }
      const timer = setTimeout(
        () => reject(new LocationTimeoutError(`No position within ${timeoutMs} ms.`)),
        timeoutMs,
      );
      geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error) => {
          clearTimeout(timer);
          reject(Object.assign(new Error(error.message || 'No position.'), { code: error.code }));
        },
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 },
      );
    });

  return {
    async isLocationServiceEnabled() {
      return geolocation !== undefined;
    },
    async checkPermission() {
      // Without the permission query the state is unknown: "denied" makes the lookup ask once.
      if (!permissions) return 'denied';
      try {
        return permissionFromBrowser((await permissions.query({ name: 'geolocation' })).state);
      } catch {
        return 'denied';
      }
    },
    async requestPermission(): Promise<LocationPermission> {
      // The browser asks when a page first wants a position: the answer to that reading is the answer.
      try {
        await read(promptTimeoutMs);
        return 'whileInUse';
      } catch (error) {
        if (error instanceof LocationTimeoutError) return 'denied';
        return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'unableToDetermine';
      }
    },
    getCurrentPosition: () => read(readTimeoutMs),
  };
}
