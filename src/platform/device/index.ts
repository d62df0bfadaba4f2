import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';
import type { DeviceServices } from './types';

/** The phone's URL handlers, version and store review (expo-linking, expo-constants, expo-store-review). */
export const device: DeviceServices = {
  async openUrl(url) {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
  appVersion: async () => Constants.expoConfig?.version ?? '',
  operatingSystem: () => ({ name: Platform.OS, version: String(Platform.Version) }),
  storeReview: {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  },
};
