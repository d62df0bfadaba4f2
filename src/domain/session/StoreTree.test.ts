import { harnessForFile } from '@/access/testing/harness';
import { AppLocalizations } from '@/strings';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { setCurrentUserId } from '../user/current';
import { Vehicle } from '../vehicle/Vehicle';
import { StoreTree } from './StoreTree';

const h = harnessForFile();

beforeAll(() => AppLocalizations.loadBundled());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
  h.loaders.length = 0;
  setCurrentUserId('user-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  setCurrentUserId(null);
});

test('a garage reload that fails shows neither the blocking loader nor a toast: the home page tells it', async () => {
  new StoreTree();
  const load = jest.spyOn(Vehicle, 'loadVehicleData');
  h.backend.failNext(1, 500, { Message: 'Down for maintenance' });
  serviceProviderInstance().notifyReloadingVehicle();
  await expect(load.mock.results[0]?.value).rejects.toBeDefined();
  expect([h.toasts, h.loaders]).toEqual([[], []]);
});
