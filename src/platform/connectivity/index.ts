import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

// The phone tells connection changes through NetInfo; only a lost-then-regained connection counts.
export const connectivity: Connectivity = {
  onReconnect(listener) {
    let lost = false;
    return NetInfo.addEventListener((state) => {
      const online = state.isConnected !== false && state.isInternetReachable !== false;
      if (!online) lost = true;
      else if (lost) {
        lost = false;
        listener();
      }
    });
  },
};
