import type { LaunchScreen } from './types';

/** The page's own launch screen (public/index.html), drawn before any script runs. */
const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen: LaunchScreen = {
  hide: () => {
    if (typeof document === 'undefined') return;
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
};
