// The stack navigator's gestures need the native module, which tests replace.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { configurationSource, HttpClientError, type HttpClientErrorKind, setLogged, signOut } from '@/access';
import { CommonVehicleDTO } from '@/clients/common';
import { Completer } from '@/domain/session/Completer';
import { resetHostSessionForTests } from '@/domain/session/hostSession';
import { setDebugPrintSink } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { logoutHandler } from '@/domain/session/SessionManager';
import { activeStoreTree, StoreTree } from '@/domain/session/StoreTree';
import * as userSession from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { Vehicle } from '@/domain/vehicle';
import { MemoryHostChannel } from '@/platform/host-channel/memory';
import { HOST_CHANNEL, OPEN_MODULE_METHOD } from '@/platform/host-channel/types';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { systemNavigator } from '@/platform/system-navigator';
import { AppLocalizations } from '@/strings';
import { kNavigatorKey } from '@/ui/kit';
import { Loading } from '../Loading';
import { wireShell } from '../wiring';
import { FAILED_SIGN_IN_CLOSE_MS } from './LoginPage';

jest.mock('@/platform/system-navigator', () => ({ systemNavigator: { closeModule: jest.fn() } }));
// The native safe-area provider draws nothing until the device reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const CONFIGURATION = {
  flavorName: 'dev',
  ...Object.fromEntries(
    ['userMSBaseUrl', 'washingMSBaseUrl', 'vehicleMSBaseUrl', 'locationMSBaseUrl', 'paymentMSBaseUrl'].map(
      (key) => [key, 'http://fake.invalid/service'],
    ),
  ),
  imageBaseUrl: 'http://fake.invalid/images',
  vehicleImageBaseUrl: 'http://fake.invalid/vehicles',
  dynamicLinkBaseUrl: 'http://fake.invalid/links',
};

let channel: MemoryHostChannel;
let signIn: jest.SpyInstance;
/** The real sign-in, for the cases that need what it does without a back end. */
const realUserLogin = User.userLoginVeramond;

const MODULE_VEHICLE = CommonVehicleDTO((b) => {
  b.id = 'vehicle-1';
  b.plateNumber = 'AB123CD';
  b.colorHex = '#FF0000';
  b.userGarageSourcePlatform = 'AppB2C';
  b.vehicleModel.idVehicleBrand = 'brand-fiat';
  b.vehicleModel.idVehicleType = 'type-car';
  b.vehicleModel.vehicleBrandName = 'Fiat';
  b.vehicleModel.name = 'Panda';
});

beforeAll(() => {
  wireShell();
  setDebugPrintSink(null);
  StoreTree.flavorOptions = { source: configurationSource({ dev: CONFIGURATION }), origin: null };
  // No back end here: the version check fails and keeps the shipped table.
  AppLocalizations.log = () => {};
});

beforeEach(() => {
  logoutHandler.sessionCompleter = new Completer();
  resetHostSessionForTests();
  setLogged(false);
  preferences.setBackend(new MemoryKeyValueStore());
  channel = new MemoryHostChannel();
  signIn = jest.spyOn(User, 'userLoginVeramond').mockImplementation(async () => setLogged(true));
  // The home page's garage: none.
  jest.spyOn(Vehicle, 'loadVehicleData').mockResolvedValue([]);
  jest.mocked(systemNavigator.closeModule).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (token: unknown = 'host-token') =>
  act(() => channel.invoke(HOST_CHANNEL, OPEN_MODULE_METHOD, JSON.stringify({ environment: 'dev', token })));
const stack = () => kNavigatorKey.getRootState()?.routes.map((route) => route.name);

/** Opens the module for a user who accepted the terms before, up to the home page. */
async function signedInAtHome() {
  await preferences.setBool('termsAndConditionsShown', true);
  render(<Loading channel={channel} />);
  await open();
  await signedInTo('/homeMain');
}

async function signedInTo(route: string) {
  await screen.findByTestId(route);
  await waitFor(() => expect(stack()).toEqual([route]));
}

describe('the login page', () => {
  test.each<[boolean | undefined, boolean | undefined, string]>([
    [undefined, undefined, 'terms-and-condition'],
    [undefined, false, 'terms-and-condition'],
    [undefined, true, '/homeMain'],
    [false, undefined, 'terms-and-condition'],
    [false, false, 'terms-and-condition'],
    [false, true, '/homeMain'],
    [true, undefined, '/homeMain'],
    [true, false, '/homeMain'],
    [true, true, '/homeMain'],
  ])(
    'with "termsAndConditionsShown" %p and "isFirstTime" %p leads to %s alone',
    async (terms, first, route) => {
      if (terms !== undefined) await preferences.setBool('termsAndConditionsShown', terms);
      if (first !== undefined) await preferences.setBool('isFirstTime', first);
      render(<Loading channel={channel} />);
      expect(screen.getByTestId('module-waiting')).toBeTruthy();
      await open();
      await signedInTo(route);
      expect(signIn).toHaveBeenCalledWith('host-token', expect.any(StoreTree));
    },
  );

  test('signs in once, however often it is rendered', async () => {
    let finish!: () => void;
    signIn.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            setLogged(true);
            resolve();
          };
        }),
    );
    const view = render(
      <StrictMode>
        <Loading channel={channel} />
      </StrictMode>,
    );
    await open();
    await screen.findByTestId('login');
    view.rerender(
      <StrictMode>
        <Loading channel={channel} />
      </StrictMode>,
    );
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    finish();
    await signedInTo('terms-and-condition');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('a second open message is answered with an error and leaves the page shown', async () => {
    await signedInAtHome();
    expect(await open('other-token')).toMatchObject({ error: 'The module is open already.' });
    expect(stack()).toEqual(['/homeMain']);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  test('a second open while open is kept: the sign-in after a refused refresh reads its token, on a cleared garage and draft', async () => {
    jest.spyOn(Vehicle, 'loadVehicleData').mockResolvedValue([MODULE_VEHICLE]);
    await signedInAtHome();
    await screen.findByTestId('vehicle-card-AB123CD');
    const tree = activeStoreTree() as StoreTree;
    tree.bookingProvider.setNote('A note of the first account');

    expect(await open('user-b-token')).toMatchObject({ error: 'The module is open already.' });
    expect(stack()).toEqual(['/homeMain']);
    expect(signIn).toHaveBeenCalledTimes(1);

    // What the second sign-in finds of the first account when it starts.
    const seen: Array<{ garage: number; note: string | undefined }> = [];
    signIn.mockImplementation(async (_token, stores: StoreTree) => {
      seen.push({
        garage: stores.vehicleProvider.appVehicles.length,
        note: stores.bookingProvider.currentBooking.note,
      });
      setLogged(true);
    });
    await act(() => signOut());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn.mock.calls.map(([token]) => token)).toEqual(['host-token', 'user-b-token']);
    expect(seen).toEqual([{ garage: 0, note: undefined }]);
  });

  test('an open message without a token opens the session; its sign-in fails: white page, and the module closes after 2 s', async () => {
    useTestClock();
    signIn.mockImplementation(realUserLogin);
    render(<Loading channel={channel} />);
    const withoutToken = JSON.stringify({ environment: 'dev' });
    expect(await act(() => channel.invoke(HOST_CHANNEL, OPEN_MODULE_METHOD, withoutToken))).toMatchObject({
      result: null,
    });
    await screen.findByTestId('login');
    await whitePageThenClosed();
  });

  test('a sign-out by the request layer (a refused refresh) leads to a new sign-in with the host token', async () => {
    await signedInAtHome();
    await act(() => signOut());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn).toHaveBeenLastCalledWith('host-token', expect.any(StoreTree));
    await signedInTo('/homeMain');
    expect(logoutHandler.isOpen).toBe(true);
  });

  const failure = (kind: HttpClientErrorKind, status?: number) =>
    new HttpClientError(
      kind,
      'GET',
      'http://fake.invalid/service/Me/Info',
      status === undefined ? undefined : { status, statusText: '', data: '' },
    );

  test.each<[string, () => Promise<void>]>([
    ['a sign-in that leaves the user signed out (a refused role, no token in the answer)', async () => {}],
    ['no connection', () => Promise.reject(failure('connection'))],
    ['a time-out', () => Promise.reject(failure('timeout'))],
    ['a 500', () => Promise.reject(failure('badResponse', 500))],
    ['a 503', () => Promise.reject(failure('badResponse', 503))],
    ['a 429', () => Promise.reject(failure('badResponse', 429))],
    ['a 401', () => Promise.reject(failure('badResponse', 401))],
    ['a 403 on the profile', () => Promise.reject(failure('badResponse', 403))],
    ['a 404 on the profile', () => Promise.reject(failure('badResponse', 404))],
  ])(
    'a sign-in that fails with %s: the white page, then after 2 s the session ends and the module closes, never retried',
    async (_, outcome) => {
      useTestClock();
      signIn.mockImplementation(outcome);
      render(<Loading channel={channel} />);
      await open();
      await screen.findByTestId('login');
      await whitePageThenClosed();
      expect(signIn).toHaveBeenCalledTimes(1);
    },
  );
});

/**
 * Timers on the test's clock. React's and the test renderer's own queues stay real: what they
 * scheduled on a fake clock would be lost when the next test goes back to the real one.
 */
function useTestClock() {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

/**
 * The failed sign-in's path: the splash gives way to a white page with no message of its own, which
 * stays for 2 s on the test's clock; then the session ends and the module closes.
 */
async function whitePageThenClosed() {
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  expect(screen.getByTestId('login').children).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(FAILED_SIGN_IN_CLOSE_MS - 1));
  expect(systemNavigator.closeModule).not.toHaveBeenCalled();
  expect(logoutHandler.isOpen).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(systemNavigator.closeModule).toHaveBeenCalledTimes(1);
  expect(logoutHandler.isOpen).toBe(false);
}

describe('accepting the terms', () => {
  test.each([
    [false, 'tutorial'],
    [true, '/homeMain'],
  ])('with "tutorialShown" %p leaves %s alone on the stack', async (tutorialShown, route) => {
    if (tutorialShown) await preferences.setBool('tutorialShown', true);
    render(<Loading channel={channel} />);
    await open();
    await signedInTo('terms-and-condition');
    fireEvent.press(screen.getByText('Accetta'));
    await signedInTo(route);
    expect(await preferences.getBool('termsAndConditionsShown')).toBe(true);
  });
});

describe('signing out from the home page', () => {
  test('clears the vehicles the home page shows: the root page hands both the same garage store', async () => {
    jest.spyOn(Vehicle, 'loadVehicleData').mockResolvedValue([MODULE_VEHICLE]);
    // The sign-out's own back-end call and page change stay out, so only the garage store can clear the card.
    const realLogOut = userSession.logOut;
    const logOut = jest
      .spyOn(userSession, 'logOut')
      .mockImplementation((stores) => realLogOut(stores, false, false));
    await signedInAtHome();
    await screen.findByTestId('vehicle-card-AB123CD');
    await act(async () => fireEvent.press(screen.getByTestId('home-app-bar-back')));
    await waitFor(() => expect(screen.queryByTestId('vehicle-card-AB123CD')).toBeNull());
    expect(stack()).toEqual(['/homeMain']);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(systemNavigator.closeModule).toHaveBeenCalled();
  });
});
