import { deviceLocation } from '@/platform/location';
import { LocationUtils } from './LocationUtils';

/**
 * Puts the device-location lookups on the platform's service (expo-location on the phone, the
 * browser's geolocation on the web). The entry routine calls it; tests install their own.
 */
export function installLocationPlatform(): void {
  LocationUtils.setDeviceLocation(deviceLocation);
}
