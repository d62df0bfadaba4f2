// The stack navigator's gestures need the native module, which tests replace.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { configurationSource, setLogged, signOut } from '@/access';
import { Completer } from '@/domain/session/Completer';
import { resetHostSessionForTests } from '@/domain/session/hostSession';
import { setDebugPrintSink } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { logoutHandler } from '@/domain/session/SessionManager';
import { StoreTree } from '@/domain/session/StoreTree';
import { User } from '@/domain/user/User';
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
  // No back end here: the version check fails at once and keeps the shipped table.
  AppLocalizations.versionSource = () => Promise.reject(new Error('no back end in this test'));
  AppLocalizations.log = () => {};
});

beforeEach(() => {
  logoutHandler.sessionCompleter = new Completer();
  resetHostSessionForTests();
  setLogged(false);
  preferences.setBackend(new MemoryKeyValueStore());
  channel = new MemoryHostChannel();
  signIn = jest.spyOn(User, 'userLoginVeramond').mockImplementation(async () => setLogged(true));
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
      expect(signIn).toHaveBeenCalledWith('host-token');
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

  test('a sign-out by the request layer (a refused refresh) leads to a new sign-in with the host token', async () => {
    await signedInAtHome();
    await act(() => signOut());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn).toHaveBeenLastCalledWith('host-token');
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
