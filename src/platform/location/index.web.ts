import { createBrowserLocation } from './browser';
import type { DeviceLocation } from './types';

/** The browser's geolocation; a build or frame without it reports the service as off. */
export const deviceLocation: DeviceLocation = createBrowserLocation({
  geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  permissions: typeof navigator === 'undefined' ? undefined : navigator.permissions,
});
