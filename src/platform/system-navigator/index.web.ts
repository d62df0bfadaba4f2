import { hostOrigin } from '../host-channel/hostOrigin';
import { CLOSE_MODULE_METHOD, HOST_CHANNEL } from '../host-channel/types';
import type { SystemNavigator } from './types';

// In the browser the host page owns the frame: it is told to close the module.
export const systemNavigator: SystemNavigator = {
  closeModule: () => {
    if (window.parent !== window) {
      window.parent.postMessage({ channel: HOST_CHANNEL, method: CLOSE_MODULE_METHOD }, hostOrigin());
    }
  },
};
