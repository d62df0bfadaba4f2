/*
 * Exercises the two ways in which a store tree loads the garage: the reload signal of the global
 * service store and the page's own vehicle store. Both end in the same garage load, which asks for
 * no blocking loader and no error toast and, while a user id is set, passes the garage on to the
 * analytics step. The analytics layer and the user id are module-wide, so they are put back after
 * each test.
 */
import { Storage } from '@/access';
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { resetAnalyticsLayer, setAnalyticsLayer } from '../analytics/layer';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { setCurrentUserId } from '../user/current';
import { User } from '../user/User';
import { Vehicle } from '../vehicle/Vehicle';
import { preferences } from './preferences';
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
  resetAnalyticsLayer();
  setCurrentUserId(null);
});

test('a garage reload that fails shows neither the blocking loader nor a toast: the home page tells it', async () => {
  // The tree need not be kept: its constructor attaches the reloads to the global service store,
  // which the signal below sets off.
  new StoreTree();
  const load = jest.spyOn(Vehicle, 'loadVehicleData');
  h.backend.failNext(1, 500, { Message: 'Down for maintenance' });
  serviceProviderInstance().notifyReloadingVehicle();
  // Awaiting the spied load first makes sure the failure has happened before the two lists are
  // compared.
  await expect(load.mock.results[0]?.value).rejects.toBeDefined();
  expect([h.toasts, h.loaders]).toEqual([[], []]);
});

describe('the analytics user data of a sign-in', () => {
  test('goes out once, with the garage that the home page loads', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsLayer(analytics);
    const sent = jest.spyOn(AnalyticsUtils, 'setUserData');
    Storage.resetForTests();
    preferences.setBackend(new MemoryKeyValueStore());
    const tree = new StoreTree();
    await User.userLoginVeramond(HOST_TOKEN, tree);
    // Signing in sends nothing by itself, because the analytics step hangs on the garage load.
    expect(sent).not.toHaveBeenCalled();

    await tree.vehicleProvider.updateVehicles();
    // The recorder answers at once: one turn lets the analytics step run to its end.
    await new Promise((done) => setTimeout(done, 0));
    expect([analytics.userId, analytics.crashUserId, analytics.uncaughtErrorsHandled]).toEqual([
      'user-1',
      'user-1',
      true,
    ]);
    expect(analytics.userProperties.get('type_of_user')).toBeDefined();
    // The seeded garage, as the home page's store loaded it.
    expect(sent.mock.calls[0]?.[1].map((v) => v.plateNumber)).toEqual(['AB123CD', 'EF456GH']);

    // Later loads of the same session send nothing more.
    await tree.vehicleProvider.updateVehicles();
    await tree.vehicleProvider.updateVehicles();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
