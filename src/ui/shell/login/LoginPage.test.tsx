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
import { StoreTree } from '@/domain/session/StoreTree';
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
afterEach(() => jest.restoreAllMocks());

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
  await screen.findByTestId(route, {}, { timeout: 3000 });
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

  test('a refused second open never decides the account: the next sign-in still uses the first token', async () => {
    await signedInAtHome();
    expect(await open('user-b-token')).toHaveProperty('error');
    await act(() => signOut());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn.mock.calls.map(([token]) => token)).toEqual(['host-token', 'host-token']);
  });

  test('an open message without a token keeps the waiting page, and a later one with a token opens', async () => {
    render(<Loading channel={channel} />);
    const withoutToken = JSON.stringify({ environment: 'dev' });
    expect(await act(() => channel.invoke(HOST_CHANNEL, OPEN_MODULE_METHOD, withoutToken))).toHaveProperty(
      'error',
    );
    expect(await open('')).toHaveProperty('error');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('module-waiting')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    await open('host-token');
    await signedInTo('terms-and-condition');
  });

  test('a sign-out by the request layer (a refused refresh) leads to a new sign-in with the host token', async () => {
    await signedInAtHome();
    await act(() => signOut());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn).toHaveBeenLastCalledWith('host-token', expect.any(StoreTree));
    await signedInTo('/homeMain');
    expect(logoutHandler.isOpen).toBe(true);
  });

  test('a failed sign-in shows a white page, then ends the session and closes the module', async () => {
    signIn.mockImplementation(async () => {});
    render(<Loading channel={channel} />);
    await open();
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(systemNavigator.closeModule).not.toHaveBeenCalled();
    await waitFor(() => expect(systemNavigator.closeModule).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(logoutHandler.isOpen).toBe(false);
  });

  const failure = (kind: HttpClientErrorKind, status?: number) =>
    new HttpClientError(
      kind,
      'GET',
      'http://fake.invalid/service/Me/Info',
      status === undefined ? undefined : { status, statusText: '', data: '' },
    );

  test.each([
    ['no connection', failure('connection'), 'Nessuna connessione a Internet. Controlla la rete e riprova.'],
    ['a time-out', failure('timeout'), 'Nessuna connessione a Internet. Controlla la rete e riprova.'],
    ['a 500', failure('badResponse', 500), 'Qualcosa è andato storto. Riprova tra qualche minuto.'],
    ['a 503', failure('badResponse', 503), 'Qualcosa è andato storto. Riprova tra qualche minuto.'],
  ])(
    'a sign-in that failed on the way (%s) says so and stays; Riprova signs in again',
    async (_, error, text) => {
      await preferences.setBool('termsAndConditionsShown', true);
      signIn.mockRejectedValueOnce(error);
      render(<Loading channel={channel} />);
      await open();
      await screen.findByTestId('startup-error', {}, { timeout: 3000 });
      expect(screen.getByText(text)).toBeTruthy();
      await act(() => new Promise((done) => setTimeout(done, 2500)));
      expect(systemNavigator.closeModule).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('startup-error-retry.face'));
      await signedInTo('/homeMain');
      expect(signIn).toHaveBeenCalledTimes(2);
    },
  );

  test('the start-up error page closes the module and ends the session on Chiudi', async () => {
    signIn.mockRejectedValueOnce(failure('connection'));
    render(<Loading channel={channel} />);
    await open();
    fireEvent.press(await screen.findByTestId('startup-error-close', {}, { timeout: 3000 }));
    await waitFor(() => expect(systemNavigator.closeModule).toHaveBeenCalledTimes(1));
    expect(logoutHandler.isOpen).toBe(false);
  });

  test('a refusal (401) is not retried: the white page, then the module closes', async () => {
    signIn.mockRejectedValueOnce(failure('badResponse', 401));
    render(<Loading channel={channel} />);
    await open();
    await waitFor(() => expect(systemNavigator.closeModule).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(screen.queryByTestId('startup-error')).toBeNull();
  });
});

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
