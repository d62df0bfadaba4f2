import type { NetInfoState } from '@react-native-community/netinfo';

// The phone layer over NetInfo, with NetInfo's listener driven by hand.
let mockReport: ((state: Partial<NetInfoState>) => void) | undefined;
const mockUnsubscribe = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: Partial<NetInfoState>) => void) => {
      mockReport = listener;
      return mockUnsubscribe;
    },
  },
}));

import { connectivity } from './index';
import { connectivity as browserConnectivity } from './index.web';

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
const noInternet = { isConnected: true, isInternetReachable: false };
const unknown = { isConnected: true, isInternetReachable: null };

describe('the phone connectivity', () => {
  test.each([
    ['online from the start, then still online', [online, online, unknown], 0],
    ['lost, then regained', [online, offline, online], 1],
    ['a network without internet, then internet', [noInternet, online], 1],
    ['lost twice, each regained', [offline, online, offline, unknown], 2],
    ['lost, and reported lost again before it comes back', [offline, offline, online, online], 1],
  ])('%s: %d reconnects', (_, states, reconnects) => {
    const listener = jest.fn();
    const stop = connectivity.onReconnect(listener);
    for (const state of states) mockReport?.(state);
    expect(listener).toHaveBeenCalledTimes(reconnects);
    stop();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });
});

describe('the browser connectivity', () => {
  test('without a window (Node, tests) never reports and stops quietly', () => {
    const stop = browserConnectivity.onReconnect(jest.fn());
    expect(() => stop()).not.toThrow();
  });
});
