import type { HostChannel } from './types';

/**
 * On the phone the host app owns the channel: its native side must expose the bridge that
 * forwards "openSheenlyModule" calls to this handler. Without it the module cannot be opened.
 */
export const hostChannel: HostChannel = {
  setMethodCallHandler() {
    throw new Error(
      "The host channel needs the host app's native bridge: run the module inside the host app, or use the browser build.",
    );
  },
};
