import { LocationUtils } from '@/domain/address';
import { deviceLocation } from '@/platform/location';

// The pages themselves are not what is looked at here: what their chunk puts in place is.
jest.mock('@/ui/funnel/pages', () => ({}));
jest.mock('@/ui/garage/pages', () => ({}));

afterEach(() => {
  jest.restoreAllMocks();
  LocationUtils.resetForTests();
});

test('the funnel chunk, once it has arrived, looks up where the device is through the platform service', async () => {
  const enabled = jest.spyOn(deviceLocation, 'isLocationServiceEnabled').mockResolvedValue(false);
  // Without the service every lookup gives nothing, without asking the device.
  await LocationUtils._handlePermission();
  expect(enabled).not.toHaveBeenCalled();

  await import('./deferredPages');
  expect(await LocationUtils._handlePermission()).toBe(false);
  expect(enabled).toHaveBeenCalledTimes(1);
});
