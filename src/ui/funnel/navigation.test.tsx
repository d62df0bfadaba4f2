/*
 * Checks the funnel's back handling twice over. The first group calls navigateBack and leaveFunnel
 * directly and looks at which navigator method of the test bed was asked, and with what. The
 * second mounts a funnel page in a real stack, installs stackNavigator as the shell's navigator
 * and reads the resulting routes after go-backs, plain pops and hardware presses. Both groups
 * share `bed`, which is built anew before each test, so a booking cleared by one test is back for
 * the next.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { ShellNavigator } from '@/access/seams';
import { installTestShell } from '@/access/testing/testShell';
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';
import { kNavigatorKey, popBackTo, popTopPage, ValueNotifier } from '@/ui/kit';
import { BookingScope } from './booking';
import { BookingFunnelFrame } from './frame/BookingFunnelFrame';
import { leaveFunnel, navigateBack } from './navigation';
import { sampleBookingState, sampleVehicle } from './sampleBooking';
import { type FunnelTestBed, fillBooking, prepareFunnelTest } from './testing';

// Jest hoists this call above the imports, so the import of setStatusBarStyle already yields the
// mock; the rest of the module stays real.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

let bed: FunnelTestBed;
const barsWhite = setStatusBarStyle as jest.Mock;

/** Routes over the real navigator handle; an argument travels as the route's `argument` parameter. */
const stackNavigator: ShellNavigator = {
  // Without an argument the route gets no params at all, rather than an `argument` key holding
  // undefined.
  push: (route, argument) =>
    kNavigatorKey.dispatch(StackActions.push(route, argument === undefined ? undefined : { argument })),
  replace: (route, argument) =>
    kNavigatorKey.dispatch(StackActions.replace(route, argument === undefined ? undefined : { argument })),
  pushAndRemoveAll: () => {},
  pop: () => kNavigatorKey.dispatch(StackActions.pop()),
  // Pushes only when popBackTo finds no such page to return to. The push goes through the object,
  // so a spy on stackNavigator.push sees it too.
  backTo: (route, argument) => {
    if (!popBackTo([route])) stackNavigator.push(route, argument);
  },
};

// barsWhite lives as long as the module, so its calls are cleared here for the test that expects
// exactly one.
beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
  barsWhite.mockClear();
});

// Undoes the spies on objects that outlive a test: Keyboard, BackHandler and stackNavigator.
afterEach(() => jest.restoreAllMocks());

describe('navigateBack', () => {
  const CALLS = ['push', 'pop', 'replace', 'backTo'] as const;

  // The last column is the full argument list of the expected call: the entry gets the booking's
  // vehicle along with its route, while "pop" takes nothing.
  test.each([
    ['a named step', 'bookingFunnel/services', 'backTo', ['bookingFunnel/services']],
    ['the entry', 'bookingFunnel', 'backTo', ['bookingFunnel', sampleVehicle]],
    ['home', '/home', 'backTo', ['/home']],
    ['"pop"', 'pop', 'pop', []],
  ] as const)('back to %s: %s %j', (_, route, call, args) => {
    navigateBack(route, bed.store);
    expect(bed.navigator[call]).toHaveBeenCalledWith(...args);
    for (const other of CALLS.filter((c) => c !== call)) expect(bed.navigator[other]).not.toHaveBeenCalled();
    // The style is set before the switch on the route, so it holds for every row.
    expect(barsWhite).toHaveBeenCalledTimes(1);
  });

  // Home has to come last: it empties the draft, and the vehicle could not be checked after it.
  test('only going home clears the booking', () => {
    navigateBack('bookingFunnel/services', bed.store);
    navigateBack('pop', bed.store);
    expect(bed.store.currentBooking.vehicle).toBe(sampleVehicle);
    navigateBack('/home', bed.store);
    expect(bed.store.currentBooking).toEqual({});
  });

  // The caller passes only the route; navigateBack takes the washing from the store. This route is
  // pushed, where the other named ones go through backTo.
  test('book-again pushes its route with the washing to book again', () => {
    const washing = { id: 'w-1' } as never;
    fillBooking(bed.store, { isBookAgain: true, bookAgainWashing: washing });
    navigateBack('bookingFunnel/book-again', bed.store);
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/book-again', washing);
  });

  test('leaving the funnel clears an edit too and returns to home', () => {
    fillBooking(bed.store, { isEditing: true });
    leaveFunnel(bed.store);
    expect(bed.store.currentBooking).toEqual({});
    expect(bed.store.isEditing).toBe(false);
    expect(bed.navigator.backTo).toHaveBeenCalledWith('/home');
    expect(bed.navigator.replace).not.toHaveBeenCalled();
  });
});

const Stack = createStackNavigator();
/**
 * One notifier for all renders, so the frame gets the same object each time.
 */
const enabled = new ValueNotifier(true);

function Step({ backRoute, onSystemBack }: { backRoute: string; onSystemBack?: () => boolean }) {
  return (
    <BookingFunnelFrame
      onSystemBack={onSystemBack}
      testID="step"
      progressStep={2}
      title="Servizi"
      content={<Text>body</Text>}
      onPressed={() => {}}
      isButtonEnabled={enabled}
      frameType="noPanel"
      backRoute={backRoute}
      analyticsStep="2|service"
      showProgress
      showRightButton
    />
  );
}

describe('the system back on a funnel page', () => {
  // Builds the stack from the bottom up: "home", then the routes of `below` in their order, then
  // the funnel page on top. With the default empty `below` it is just "home" and
  // "bookingFunnel/services".
  function mount(backRoute: string, onSystemBack?: () => boolean, below: readonly string[] = []) {
    installTestShell({ navigator: stackNavigator });
    jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove: () => {} } as never);
    // "home" is only the bottom page of the stack; "/home" is the funnel's own home route. As the
    // names differ, going home from here shows up as a new page.
    render(
      <BookingScope store={bed.store}>
        <NavigationContainer ref={kNavigatorKey}>
          <Stack.Navigator initialRouteName="home" screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="/home">{() => <Text>home page</Text>}</Stack.Screen>
            <Stack.Screen name="bookingFunnel/services">
              {() => <Step backRoute={backRoute} onSystemBack={onSystemBack} />}
            </Stack.Screen>
            <Stack.Screen name="bookingFunnel">{() => <Text>entry</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </BookingScope>,
    );
    for (const route of below) act(() => kNavigatorKey.dispatch(StackActions.push(route)));
    act(() => kNavigatorKey.dispatch(StackActions.push('bookingFunnel/services')));
  }

  // Reads the state at the moment of the call, so a result kept from before an action can be
  // compared with one taken after it.
  const routes = () => kNavigatorKey.getRootState()?.routes ?? [];
  const routeNames = () => routes().map((r) => r.name);

  // The go-back is prevented and the back action runs instead. "bookingFunnel" is not in the
  // stack, so backTo falls back to a push, and the funnel page stays below the entry.
  test('a go-back to a named step that is not below pushes it over the page', () => {
    mount('bookingFunnel');
    act(() => kNavigatorKey.goBack());
    expect(routeNames()).toEqual(['home', 'bookingFunnel/services', 'bookingFunnel']);
    expect(kNavigatorKey.getCurrentRoute()?.params).toEqual({ argument: sampleVehicle });
  });

  test('a go-back to a named step below returns to that very page, closing every page above it', () => {
    // The nearest page of the route counts; the pages below it stay as they are.
    mount('bookingFunnel', undefined, ['bookingFunnel', '/home', 'bookingFunnel', 'bookingFunnel/services']);
    // Six routes at this point: home, the four of `below`, and the page under test. Whole route
    // objects are compared later, keys included, so a fresh page of the same name would not pass
    // for the old one.
    const before = routes();
    act(() => kNavigatorKey.goBack());
    expect(routeNames()).toEqual(['home', 'bookingFunnel', '/home', 'bookingFunnel']);
    expect(routes()).toEqual(before.slice(0, 4));
    // And once more from there: nothing is below the top of that name any more but the first.
    act(() => stackNavigator.backTo('bookingFunnel'));
    // The search starts below the top page: from the entry at index 3 it lands on the one at index
    // 1, which leaves two routes.
    expect(routes()).toEqual(before.slice(0, 2));
  });

  // `handled` is what the page's onSystemBack returns: true ends the matter, false goes on to the
  // back route, here a pop. Inside the callback `routes` is the expected list of names and hides
  // the helper of that name.
  test.each([
    ['keeps the page when the page dealt with the back itself', true, ['home', 'bookingFunnel/services']],
    ['runs the back action when the page lets it', false, ['home']],
  ])('asking the page first %s', (_, handled, routes) => {
    const asked = jest.fn(() => handled);
    mount('pop', asked);
    act(() => kNavigatorKey.goBack());
    expect(asked).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(routes);
  });

  // The GO_BACK is prevented and navigateBack sends a pop of its own, which useSystemBack lets
  // through because of its different type.
  test('with the back route "pop" the page is popped once', () => {
    mount('pop');
    act(() => kNavigatorKey.goBack());
    expect(routeNames()).toEqual(['home']);
  });

  // The module's own pops (a building chosen, a dialog's page closed) leave the page, whatever its back route.
  test.each([
    ['the kit', () => popTopPage()],
    ['the funnel', () => stackNavigator.pop()],
  ])('a pop that %s asks for removes the page and pushes nothing', (_, pop) => {
    // The back route is a named step on purpose: a pop mistaken for the system back would push
    // "bookingFunnel" and leave three routes instead of one.
    mount('bookingFunnel');
    act(pop);
    expect(routeNames()).toEqual(['home']);
  });

  test('the hardware back button runs the back action of the page on top only', () => {
    // Android's dispatch: the latest listener first, until one takes the press.
    const listeners: Array<() => boolean | null | undefined> = [];
    // Collects the handlers in order of registration, so that a press can be played to them by
    // hand.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // Works on a copy, because reverse changes its array and a handler may add or remove listeners
    // during the press. `some` stops at the first handler that returns true, and `void` keeps its
    // boolean from becoming the result of the act callback.
    const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener()));
    mount('/home');
    pressBack();
    expect(routeNames()).toEqual(['home', 'bookingFunnel/services', '/home']);
    expect(bed.store.currentBooking).toEqual({});
    // The funnel page is now under the home page: the press is not its to answer.
    const push = jest.spyOn(stackNavigator, 'push');
    // The funnel page is still mounted under "/home". If it answered, it would run its back action
    // again, and a page added by backTo would show in the spy.
    pressBack();
    expect(push).not.toHaveBeenCalled();
  });
});
