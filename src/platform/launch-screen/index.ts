import type { LaunchScreen } from './types';

// The phone's launch screen belongs to the native app, which takes it away at the first frame.
export const launchScreen: LaunchScreen = {
  hide: () => {},
};
