import * as Location from 'expo-location';
import { permissionFromPhone } from './permissions';
import type { DeviceLocation } from './types';

/** The phone's location service through expo-location. */
export const deviceLocation: DeviceLocation = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionFromPhone(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionFromPhone(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    // Balanced is the medium accuracy (about a hundred metres), enough to place an address.
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
