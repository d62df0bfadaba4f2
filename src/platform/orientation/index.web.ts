import type { Orientation } from './types';

// A browser locks the orientation only in full screen; the host page's frame is always upright.
export const orientation: Orientation = {
  lockPortraitUp: async () => {},
};
