/**
 * The device-location service as the module uses it: is it on, the permission (asked once), and
 * one position reading at medium accuracy.
 */

/** The permission states the module tells apart; only the two denials refuse a lookup. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission that follows. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading at medium accuracy; fails when no position can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}
