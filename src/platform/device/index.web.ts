import appConfig from '../../../app.json';
import type { DeviceServices } from './types';

/**
 * The browser and tests: a URL opens in a new window where there is one (none in Node: false), the
 * version is the app's own, and there is no store to review in.
 */
export const device: DeviceServices = {
  async openUrl(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    // With "noopener" the browser answers no window handle: the URL is handed over all the same.
    window.open(url, '_blank', 'noopener');
    return true;
  },
  appVersion: async () => appConfig.expo.version,
  operatingSystem: () => ({ name: 'web', version: '' }),
  storeReview: {
    isAvailable: async () => false,
    requestReview: async () => {},
  },
};
