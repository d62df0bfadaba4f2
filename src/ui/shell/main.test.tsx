import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { StrictMode } from 'react';
import { Storage } from '@/access';
import { LocationUtils } from '@/domain/address';
import { bookingDraftAdapters } from '@/domain/booking/storedForm';
import { insideHostFlag } from '@/domain/session/hostMode';
import { setDebugPrintSink } from '@/domain/session/log';
import { MemoryHostChannel } from '@/platform/host-channel/memory';
import { deviceLocation } from '@/platform/location';
import { AppLocalizationsVmdDelegate } from '@/strings';
import { Loading } from './Loading';
import { main } from './main';
import { LottieSplash } from './splash/LottieSplash';

const mockSteps: string[] = [];
jest.mock('@/access/platform', () => ({ installAccessPlatform: () => mockSteps.push('platform') }));
jest.mock('@/platform/preferences', () => ({ preferences: {} }));
// The platform never answers the lock: the start must not wait for it.
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortraitUp: () => {
      mockSteps.push('portrait lock');
      return new Promise(() => {});
    },
  },
}));
jest.mock('@/ui/kit/fonts', () => ({
  ...jest.requireActual('@/ui/kit/fonts'),
  loadKitFonts: async () => mockSteps.push('fonts'),
}));

beforeAll(() => setDebugPrintSink(null));
afterEach(() => jest.restoreAllMocks());

test('the entry routine prepares the module in its order, without waiting for the portrait lock', async () => {
  jest.spyOn(Storage, 'loadEnvironmentVariable').mockImplementation(async () => void mockSteps.push('env'));
  jest
    .spyOn(AppLocalizationsVmdDelegate, 'preload')
    .mockImplementation(async () => void mockSteps.push(`tables (host ${insideHostFlag})`));
  jest.spyOn(LottieSplash, 'preloadLottie').mockImplementation(async () => void mockSteps.push('splash'));

  await main();
  expect(mockSteps).toEqual(['platform', 'env', 'portrait lock', 'tables (host true)', 'splash', 'fonts']);
  // Where the device is, the address step asks through the platform's service from then on.
  const enabled = jest.spyOn(deviceLocation, 'isLocationServiceEnabled').mockResolvedValue(false);
  expect(await LocationUtils._handlePermission()).toBe(false);
  expect(enabled).toHaveBeenCalledTimes(1);
});

test('the root view listens to the host, starts the object store with the draft adapters and decodes the tutorial pictures', () => {
  const order: string[] = [];
  const channel = new MemoryHostChannel();
  const register = channel.setMethodCallHandler;
  channel.setMethodCallHandler = (...args) => {
    order.push('host handler');
    return register(...args);
  };
  jest.spyOn(Storage, 'initObjectStore').mockImplementation(async (given) => {
    order.push(given === bookingDraftAdapters ? 'object store with the draft adapters' : 'object store');
  });
  const decode = jest.spyOn(Asset, 'loadAsync').mockImplementation(async (modules) => {
    order.push(`${[modules].flat().length} tutorial pictures`);
    return [];
  });
  render(<Loading channel={channel} />);
  expect(order).toEqual(['host handler', 'object store with the draft adapters', '4 tutorial pictures']);
  expect(decode).toHaveBeenCalledTimes(1);
});

describe('a host app that provides no channel', () => {
  beforeEach(() => jest.spyOn(Storage, 'initObjectStore').mockImplementation(async () => {}));

  test('the phone channel finds no host module: the root view stays on its splash and says so once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = render(
      <StrictMode>
        <Loading />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loading />
      </StrictMode>,
    );
    expect(screen.getByTestId('module-waiting')).toBeTruthy();
    const said = warn.mock.calls.filter(([line]) => String(line).includes('SheenlyHostChannel'));
    expect(said).toHaveLength(1);
  });

  test('a channel that fails to register leaves the splash and is logged once', () => {
    const lines: string[] = [];
    setDebugPrintSink((line) => lines.push(line));
    const channel = new MemoryHostChannel();
    channel.setMethodCallHandler = () => {
      throw new Error('no bridge');
    };
    try {
      render(
        <StrictMode>
          <Loading channel={channel} />
        </StrictMode>,
      );
      expect(screen.getByTestId('module-waiting')).toBeTruthy();
    } finally {
      setDebugPrintSink(null);
    }
    expect(lines.filter((line) => line.includes('no bridge'))).toHaveLength(1);
  });
});
