/*
 * Runs sign-in, sign-out and cache clearing against the harness's back end and checks what each
 * leaves behind in the token store, the preferences, the session globals and the service store.
 * The booking, billing and vehicle stores are replaced by recorders that write to one shared list,
 * so the order of calls across them can be compared. Toasts and page changes are captured by a
 * test shell installed anew for each test. Each test starts signed out with empty preferences;
 * those that need a session sign in themselves.
 */
import { isLogged, Storage, tokenStore, UserRepository } from '@/access';
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { installTestShell } from '@/access/testing/testShell';
import { CommonVehicleDTO } from '@/clients/common';
import { WalletDTO } from '@/clients/payment/model';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { useReferenceTable } from '@/strings/testTables';
import { AnalyticsUtils } from '../analytics/AnalyticsUtils';
import { resetAnalyticsLayer, setAnalyticsLayer } from '../analytics/layer';
import { resetServiceProviderForTests, serviceProviderInstance } from '../service/ServiceProvider';
import { setDebugPrintSink } from '../session/log';
import { type PreferenceKey, preferences } from '../session/preferences';
import { Vehicle } from '../vehicle/Vehicle';
import { currentUser, currentUserId, currentWallet, type SessionStores, setCurrentWallet } from './session';
import { User } from './User';

const h = harnessForFile();
/** The routes opened with every earlier page removed. */
let navigations: () => string[];
/** Every change of the pages and overlays asked of the shell, in order. */
let screenChanges: () => string[];
let dangerToasts: string[];
let stores: SessionStores & { readonly calls: string[] };
let restoreTable: () => void;

/** The root page's stores as the sign-in and sign-out use them, recording what is asked of them. */
function recordingStores(): SessionStores & { readonly calls: string[] } {
  const calls: string[] = [];
  // Makes a recorder for one method. The void drops the length that push returns, so the recorded
  // method answers nothing.
  const call = (name: string) => () => void calls.push(name);
  return {
    calls,
    bookingProvider: {
      resetWashing: call('booking reset'),
      loadCachedWashing: call('booking load cached'),
      checkPointInTheFunnel: call('booking resume'),
      reservationDoubts: { open: async (userId) => void calls.push(`doubts of ${userId}`) },
    },
    userProvider: {
      resetBillingRegistry: call('billing registry reset'),
      resetAll: call('billing reset'),
      notifySessionChanged: (signedIn) => void calls.push(`billing session ${signedIn}`),
    },
    vehicleProvider: { clearData: call('vehicles cleared') },
  };
}

// Sends the debug log to the harness, where the storage test looks for the logged failure.
beforeAll(() => {
  setDebugPrintSink((line) => h.logs.lines.push(line));
  // The toasts read as the references of their labels.
  restoreTable = useReferenceTable();
});
// The spies sit on objects shared by the whole file, such as Vehicle and UserRepository, and would
// otherwise leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetAnalyticsLayer();
});
afterAll(() => {
  setDebugPrintSink(null);
  restoreTable();
});

beforeEach(async () => {
  await h.reset();
  resetServiceProviderForTests();
  Storage.resetForTests();
  preferences.setBackend(new MemoryKeyValueStore());
  dangerToasts = [];
  stores = recordingStores();
  const shown = installTestShell({
    showToast: (mode, text) => void (mode === 'danger' && dangerToasts.push(text)),
  });
  // Both readers look at the shell's routes when called, not now, so they include pages opened
  // later in the test.
  navigations = () => shown.routes.filter((r) => r.how === 'pushAndRemoveAll').map((r) => r.route ?? '');
  screenChanges = () => shown.routes.map((r) => (r.route ? `${r.how} ${r.route}` : r.how));
});

const received = () => h.backend.state.received.map((r) => `${r.method} ${r.service}${r.path}`);
const rule = (r: Parameters<typeof h.backend.setSessionRule>[1]) => h.backend.setSessionRule(HOST_TOKEN, r);
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets work left
 * running by a finished call complete.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const PROFILE = '/user/Me/Info';
/**
 * Fails just the next profile request of this session; other requests are answered as usual.
 */
const profileFails = (status: number) =>
  h.backend.failNextOf(HOST_TOKEN, 'GET', PROFILE, { count: 1, status });

describe('User.userLoginVeramond', () => {
  test('stores the token pair before it loads the profile, then sets the session up', async () => {
    await User.userLoginVeramond(HOST_TOKEN, stores);

    expect(received()).toEqual(['POST user/Auth/Signin/VeramondDigital', 'GET user/Me/Info']);
    const [token, refreshToken] = h.backend.state.auth.issued;
    // The profile request, second in the list, already carries the issued token, which proves that
    // the pair was stored before it went out.
    expect(h.backend.state.received[1].headers.authorization).toBe(`Bearer ${token}`);
    expect(await tokenStore.token()).toBe(token);
    expect(await tokenStore.refreshToken()).toBe(refreshToken);
    expect(isLogged()).toBe(true);
    expect(currentUser?.id).toBe('user-1');
    expect(currentUserId).toBe('user-1');
    expect(await preferences.getString('userId')).toBe('user-1');
    expect(serviceProviderInstance().user).toBe(currentUser);
    expect(Storage.vehicleCacheBox).not.toBeNull();
    expect(dangerToasts).toEqual([]);
  });

  // Roles are compared exactly, upper and lower case included: "employee" is let in and "Employee"
  // is not.
  test.each([
    ['b2c-customer', true],
    ['employee', true],
    ['Employee', false],
    ['b2b-customer', false],
    ['', false],
  ])('the role %j is let in: %s', async (role, letIn) => {
    // An empty text here means a profile without any role.
    rule({ role });
    await User.userLoginVeramond(HOST_TOKEN, stores);
    expect(isLogged()).toBe(letIn);
    if (letIn) return;
    // A refused role does not reject. The user gets a toast, the session opened at the back end is
    // closed again, and the page stays where it is.
    expect(dangerToasts).toEqual(['error..noAuthorizedRole']);
    expect(received()).toContain('POST user/Auth/logout');
    expect(await tokenStore.token()).toBeNull();
    expect(currentUser).toBeNull();
    expect(navigations()).toEqual([]);
  });

  // Here the sign-in resolves and only a toast tells of the failure, so a caller cannot rely on a
  // rejection alone and has to look at isLogged.
  test('an answer without token shows the error and stores nothing', async () => {
    rule({ signInWithoutToken: true });
    await User.userLoginVeramond(HOST_TOKEN, stores);
    expect(dangerToasts).toEqual(['error..errorHappened']);
    expect(received()).toEqual(['POST user/Auth/Signin/VeramondDigital']);
    expect(isLogged()).toBe(false);
    expect(await tokenStore.token()).toBeNull();
  });

  test('a refused host token fails the sign-in, and an absent one fails before sending', async () => {
    h.backend.state.auth.refusedHostTokens.add(HOST_TOKEN);
    await expect(User.userLoginVeramond(HOST_TOKEN, stores)).rejects.toMatchObject({ status: 401 });
    await expect(User.userLoginVeramond(undefined, stores)).rejects.toThrow('no token');
    // One request for two attempts: the refused token was sent, the absent one threw first.
    expect(received()).toEqual(['POST user/Auth/Signin/VeramondDigital']);
    expect(isLogged()).toBe(false);
  });

  // Each failure is arranged by a function run inside the test. The table is built before
  // beforeEach resets the back end, so a failure scripted directly in it would be lost.
  test.each<[string, () => void, object, string]>([
    ['a 403', () => profileFails(403), { status: 403 }, 'error..productionError'],
    ['a 404', () => profileFails(404), { status: 404 }, 'error..productionError'],
    ['a 500', () => profileFails(500), { status: 500 }, 'error..productionError'],
    [
      'no answer',
      () => h.backend.loseAnswers(HOST_TOKEN, 'GET', PROFILE, 1, false),
      { kind: 'connection' },
      'error..productionError',
    ],
  ])(
    'a profile load that fails with %s shows the request layer’s danger toast, and fails the sign-in',
    async (_, fail, error, toast) => {
      fail();
      await expect(User.userLoginVeramond(HOST_TOKEN, stores)).rejects.toMatchObject(error);
      // Signed in at the back end, then the profile failed: the pair stays until the next sign-in or sign-out.
      expect(await tokenStore.token()).not.toBeNull();
      // Comparing the whole list also shows that the sign-in adds no second toast to the one
      // already shown.
      expect(dangerToasts).toEqual([toast]);
      expect(isLogged()).toBe(false);
    },
  );

  test('a user without a verified phone still finishes the sign-in and gets the cached vehicles posted', async () => {
    h.backend.state.user.profile.phoneVerified = false;
    // Replaced so that the test sees only that the posting is asked for, and with which booking
    // store.
    const posted = jest.spyOn(Vehicle, 'postVehicleCached').mockResolvedValue();
    await User.userLoginVeramond(HOST_TOKEN, stores);
    expect(isLogged()).toBe(true);
    expect(posted).toHaveBeenCalledWith(stores.bookingProvider);
    expect(navigations()).toEqual([]);
  });

  test('a device storage that refuses every write leaves the sign-in whole, with the failure logged', async () => {
    // Only the preferences get this backend, and it has to replace the one set in beforeEach
    // before the sign-in starts writing.
    const full = new MemoryKeyValueStore();
    jest
      .spyOn(full, 'setItem')
      .mockRejectedValue(
        Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
      );
    preferences.setBackend(full);
    await User.userLoginVeramond(HOST_TOKEN, stores);
    expect(isLogged()).toBe(true);
    expect(currentUserId).toBe('user-1');
    // Later reads of the session still see the user id.
    expect(await preferences.getString('userId')).toBe('user-1');
    expect(h.logs.lines).toContainEqual(expect.stringContaining('"userId" could not be stored'));
  });

  // The two lists differ in their plate so the test can tell which one was sent. Sending the
  // cached list would describe the garage as it was before the sign-in.
  test('the analytics user data waits for the signed-in garage, not the list cached before sign-in', async () => {
    const cached = [CommonVehicleDTO((b) => (b.plateNumber = 'CACHED1'))];
    const garage = [CommonVehicleDTO((b) => (b.plateNumber = 'GARAGE1'))];
    jest.spyOn(Vehicle, 'loadVehicleData').mockResolvedValue(cached);
    const sent = jest.spyOn(AnalyticsUtils, 'setUserData').mockResolvedValue();
    const analytics = new RecordingAnalytics();
    setAnalyticsLayer(analytics);

    await User.userLoginVeramond(HOST_TOKEN, stores);
    expect(sent).not.toHaveBeenCalled();
    // The crash reports get the user id during the sign-in itself; only the user data waits for
    // the garage.
    expect(analytics.crashUserId).toBe('user-1');

    await User.signedInGarageLoaded(garage);
    // The sending happens once per sign-in: a later garage load, here with another list, must not
    // send again.
    await User.signedInGarageLoaded(cached);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(currentUser, garage);
  });
});

describe('User.logOut', () => {
  // Fills what a sign-out has to empty: the wallet in both of its places and a washing announced
  // by a notification. Without this the checks for null and for size 0 would pass on a session
  // that never held anything.
  const signedInWithWallet = async () => {
    await User.userLoginVeramond(HOST_TOKEN, stores);
    const wallet = WalletDTO((b) => (b.balance = 12));
    setCurrentWallet(wallet);
    serviceProviderInstance().updateWallet(wallet);
    serviceProviderInstance().updateWashingFromNotification('washing-1');
    // The reload of that washing goes out now: it must be answered before a test scripts a failure.
    await serviceProviderInstance()
      .notifiedWashings.get('washing-1')
      ?.catch(() => {});
  };

  // Used after successful and failed sign-outs alike, since the local session must end up the same
  // in both.
  const expectLocalSessionCleared = async () => {
    expect(await tokenStore.token()).toBeNull();
    expect(await tokenStore.refreshToken()).toBeNull();
    expect(await preferences.getString('userId')).toBeNull();
    expect(isLogged()).toBe(false);
    expect(currentUser).toBeNull();
    expect(currentUserId).toBeNull();
    expect(currentWallet).toBeNull();
    const store = serviceProviderInstance();
    expect(store.wallet).toBeNull();
    expect(store.notifiedWashings.size).toBe(0);
    // The service store holds an empty user, not none.
    expect(store.user).not.toBeNull();
    expect(store.user?.id).toBeUndefined();
  };

  test('with its defaults clears the session, calls nobody, and opens the login page after returning', async () => {
    await signedInWithWallet();
    // Forgets the sign-in's requests, so the empty list expected below speaks of the sign-out
    // alone.
    h.backend.state.received.length = 0;
    await User.logOut(stores);
    // The login page must not be open yet when logOut returns; it is opened afterwards, which is
    // why the screen changes are read only after a turn.
    expect(navigations()).toEqual([]);
    await expectLocalSessionCleared();
    expect(received()).toEqual([]);
    await turn();
    // The dialogs, sheets and loaders of the session's pages close with them.
    expect(screenChanges()).toEqual(['closeOverlays', 'pushAndRemoveAll login']);
  });

  test('empties the stores it is handed: the booking, the billing data and the garage shown', async () => {
    await signedInWithWallet();
    // Calls that the sign-in left pending are recorded first and then dropped; arriving later,
    // they would mix with those of the sign-out.
    await turn();
    stores.calls.length = 0;
    // The second argument asks for the sign-out at the back end, the third for the move to the
    // login page.
    await User.logOut(stores, false, false);
    await turn();
    // Fixes the order as well as the calls: the billing session is announced as ended only after
    // its data has been reset.
    expect(stores.calls).toEqual([
      'booking reset',
      'vehicles cleared',
      'billing registry reset',
      'billing reset',
      'billing session false',
    ]);
  });

  test('without navigation leaves the pages as they are', async () => {
    await signedInWithWallet();
    await User.logOut(stores, false, false);
    await turn();
    expect(navigations()).toEqual([]);
  });

  // An empty body counts as a successful sign-out, while a 500 reaches the caller. In both cases
  // the local session is gone, so a back end that is down cannot keep the user signed in on the
  // phone.
  test.each<[string, () => void, boolean]>([
    ['fails', () => h.backend.failNext(1, 500), true],
    ['answers without body', () => h.backend.failNext(1, 200, ''), false],
  ])('the local session is cleared when the back-end sign-out %s', async (_, arrange, rejects) => {
    await signedInWithWallet();
    arrange();
    // The promise is kept so that the same call can be checked for either outcome.
    const outcome = User.logOut(stores, true, false);
    if (rejects) await expect(outcome).rejects.toMatchObject({ status: 500 });
    else await expect(outcome).resolves.toBeUndefined();
    await expectLocalSessionCleared();
  });

  // The refusal toast is shown before the sign-out is tried, so the user sees it although the
  // sign-in then rejects with the sign-out's error and not with one about the role.
  test('a refused role whose back-end sign-out fails fails the sign-in, with no token left behind', async () => {
    rule({ role: 'washer' });
    jest.spyOn(UserRepository, 'logOut').mockRejectedValueOnce(new Error('sign-out refused'));
    await expect(User.userLoginVeramond(HOST_TOKEN, stores)).rejects.toThrow('sign-out refused');
    expect(dangerToasts).toEqual(['error..noAuthorizedRole']);
    await expectLocalSessionCleared();
  });
});

describe('User.emptyCache', () => {
  // The order matters: the keys that are left are gathered in this order and compared with the
  // expected lists.
  const KEYS: PreferenceKey[] = ['userId', 'cachedVehicleToWash', 'isFirstTime', 'termsAndConditionsShown'];

  // The two modes differ in one key. The vehicle chosen before signing in survives a sign-in, so
  // it can still be used afterwards, but not a sign-out. The first-time and terms marks stay in
  // both.
  test.each([
    ['a sign-in', true, ['cachedVehicleToWash', 'isFirstTime', 'termsAndConditionsShown']],
    ['a sign-out', false, ['isFirstTime', 'termsAndConditionsShown']],
  ])('for %s removes the token pair and "userId"', async (_, login, kept) => {
    await tokenStore.set('token', 'stored-token-1');
    await tokenStore.set('refreshToken', 'stored-refresh-1');
    // Each key gets the same text because the test looks only at whether it is still there, not at
    // its value.
    for (const key of KEYS) await preferences.setString(key, 'x');
    await User.emptyCache(stores, login);
    expect([await tokenStore.token(), await tokenStore.refreshToken()]).toEqual([null, null]);
    const left: string[] = [];
    for (const key of KEYS) if ((await preferences.getString(key)) !== null) left.push(key);
    expect(left).toEqual(kept);
  });
});
