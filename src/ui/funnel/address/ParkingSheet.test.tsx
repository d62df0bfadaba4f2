/*
 * Tests the car-park sheet and the building list page as rendered components. Sheet tests mount a
 * host, which hands its context to a slot, and then drive the sheet through that slot's show and
 * remove. Taps go through the real components into the run's booking draft, while the run's `seen`
 * record tells which routes, pops, zone lookups and analytics events came of them. The screen size
 * and the spies are shared by the tests, so they are restored after each one.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import { ParkingBuildingSelectionView } from './ParkingBuildingSelectionView';
import { ParkingSheetHost } from './ParkingSheetHost';
import { ParkingSheetSlot } from './parkingModel';
import { seedLocation } from './testing/fixtures';
import { addressTestRun, renderPage } from './testing/harness';

const [LINATE] = seedLocation().parkings;
const [P1, P2] = LINATE.parkingBuildings!;
/**
 * A second car park with its own id and no buildings. Since it shows no cards, a test can tell
 * from the card list which of the two car parks is on screen.
 */
const WITHOUT_BUILDINGS = LINATE.rebuild((b) => {
  b.id = 'parking-empty';
  b.parkingBuildings.clear();
});

/** Mounts a page's sheet host; answers that page's sheet. */
function mountDock(): ParkingSheetSlot {
  const sheet = new ParkingSheetSlot();
  renderPage(
    <ParkingSheetHost
      onContext={(c) => {
        // The slot can open its sheet only through a mounted host, so the context is stored before
        // the helper returns the slot.
        sheet.context = c;
      }}
    />,
  );
  return sheet;
}

/**
 * Wrapped in act so that the sheet is rendered before the next line looks for it.
 */
const show = (sheet: ParkingSheetSlot, parking = LINATE) => act(() => sheet.show(parking));
/**
 * The escaped dot keeps ids such as `parkingBuildingSelection.` out, and the query form gives an
 * empty list where a get would throw.
 */
const cards = () => screen.queryAllByTestId(/^parkingBuilding\./).map((card) => card.props.testID);
const chosen = () =>
  screen
    .queryAllByTestId(/^parkingBuilding\./)
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => card.props.testID);
/**
 * Read from the button's face, the element that carries the accessibility state and that the tests
 * press.
 */
const continueEnabled = () =>
  !screen.getByTestId('parkingBottomSheet.continue.face').props.accessibilityState.disabled;

/**
 * Kept from before any test runs, because the height test replaces the window size for the whole
 * module.
 */
const WINDOW = Dimensions.get('window');
const Stack = createStackNavigator();
afterEach(() => {
  Dimensions.set({ window: WINDOW });
  jest.restoreAllMocks();
});

describe('the car-park sheet', () => {
  test('a second sheet asked while one is open does nothing, even for another car park', () => {
    addressTestRun();
    const dock = mountDock();
    show(dock);
    show(dock, WITHOUT_BUILDINGS);
    // Still the two cards of the first car park; had the second call replaced the sheet, the list
    // would be empty.
    expect(cards()).toEqual(['parkingBuilding.building-p1', 'parkingBuilding.building-p2']);
  });

  test('closing it clears the open flag, and the next sheet opens again', () => {
    addressTestRun();
    const dock = mountDock();
    show(dock);
    act(() => dock.remove());
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
    expect(dock.isOpen).toBe(false);
    show(dock, WITHOUT_BUILDINGS);
    expect(screen.getByTestId('parkingSheet')).toBeTruthy();
    // No cards proves that the new sheet shows the second car park and not the content of the
    // closed one.
    expect(cards()).toEqual([]);
  });

  test('a sheet asked of a page that has gone leaves no open flag behind', () => {
    addressTestRun();
    const gone = new ParkingSheetSlot();
    const first = renderPage(<ParkingSheetHost onContext={(c) => (gone.context = c)} />);
    first.unmount();
    show(gone);
    expect(gone.isOpen).toBe(false);
    // Asked twice, because a flag left behind by the first call would only matter to the next one.
    show(gone);
    expect(gone.isOpen).toBe(false);
  });

  test('a sheet left open on one page keeps no other page from opening its own', () => {
    addressTestRun();
    const [left, next] = [new ParkingSheetSlot(), new ParkingSheetSlot()];
    renderPage(
      <>
        <ParkingSheetHost onContext={(c) => (left.context = c)} />
        <ParkingSheetHost onContext={(c) => (next.context = c)} />
      </>,
    );
    show(left);
    show(next, WITHOUT_BUILDINGS);
    // The open flag belongs to each slot, so the one still open on the left does not block the
    // other.
    expect([left.isOpen, next.isOpen]).toEqual([true, true]);
    expect(screen.getAllByTestId('parkingSheet')).toHaveLength(2);
  });

  test('the system back closes it', () => {
    addressTestRun();
    let back: (() => boolean | null | undefined) | undefined;
    // The spy is set before the host mounts, since a listener can only be caught at the moment it
    // is added. Removing it clears the variable, so a press after that would find no handler.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      back = listener;
      return { remove: () => (back = undefined) };
    });
    const dock = mountDock();
    show(dock);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = back?.();
    });
    // True tells the platform that the press was handled, so it goes no further than the sheet.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
    expect(dock.isOpen).toBe(false);
  });

  test('under the FAQ page it opened, the system back closes the FAQ first, then the sheet', async () => {
    addressTestRun();
    // Listeners are kept in the order they were added, and each removal takes out its own entry,
    // so the list mirrors who is subscribed at any moment.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      handlers.push(listener);
      return { remove: () => handlers.splice(handlers.indexOf(listener), 1) };
    });
    // As the platform does: the listener added last is asked first, until one takes the press.
    const pressBack = () =>
      act(async () => {
        // Walks a reversed copy: a handler may remove itself while it runs, and reversing in place
        // would spoil the order for the next press.
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
    const sheet = new ParkingSheetSlot();
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderPage(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="start" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="start">{() => <Text>start</Text>}</Stack.Screen>
          <Stack.Screen name="bookingFunnel">
            {() => <ParkingSheetHost onContext={(c) => (sheet.context = c)} />}
          </Stack.Screen>
          <Stack.Screen name="faq">{() => <Text>faq</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The address page opens after the navigator, as in the module.
    act(() => navigation.dispatch(StackActions.replace('bookingFunnel')));
    show(sheet);
    act(() => navigation.dispatch(StackActions.push('faq')));
    // A function and not a value, so each check reads the routes as they are after the latest
    // press.
    const routes = () => navigation.getRootState()?.routes.map((r) => r.name);

    await pressBack();
    // The start page was replaced and not covered, so once the FAQ is popped only the funnel page
    // remains.
    expect(routes()).toEqual(['bookingFunnel']);
    expect(sheet.isOpen).toBe(true);
    await pressBack();
    expect(sheet.isOpen).toBe(false);
  });

  // The rows sit on both sides of the limit: 374 still gets the taller sheet of 440, while 375 and
  // wider get 390.
  test.each([
    [374, 440],
    [375, 390],
    [430, 390],
  ])('on a screen %p wide it is %p high', (width, height) => {
    addressTestRun();
    // Set before mounting, so that the first render already sees this width.
    Dimensions.set({ window: { width, height: 800, scale: 3, fontScale: 1 } });
    const dock = mountDock();
    show(dock);
    expect(StyleSheet.flatten(screen.getByTestId('parkingSheet').props.style).height).toBe(height);
  });

  test('a car park without buildings shows an empty pager and a disabled continue', () => {
    addressTestRun();
    const dock = mountDock();
    show(dock, WITHOUT_BUILDINGS);
    expect(screen.getByText('Parcheggia e lava')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(continueEnabled()).toBe(false);
  });

  test('a tap on a card chooses that building at once; a tap on another moves the mark', async () => {
    const run = addressTestRun();
    const dock = mountDock();
    show(dock);
    expect([chosen(), continueEnabled()]).toEqual([[], false]);
    // The async act lets the promise of the store settle, so the draft and the marks are up to
    // date when they are checked.
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuilding.building-p1')));
    expect([chosen(), continueEnabled()]).toEqual([['parkingBuilding.building-p1'], true]);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuilding.building-p2')));
    expect(chosen()).toEqual(['parkingBuilding.building-p2']);
    expect(run.booking.currentBooking.parking).toMatchObject({ parking: LINATE, building: P2 });
    // Storing a building also fills in the draft's place, which is how this path gets a street
    // number and a city without the search field.
    expect(run.booking.currentBooking.place).toMatchObject({ streetNumber: '3', cityId: 'city-milano' });
  });

  test('continue closes the sheet and opens the packages, with no zone lookup and no address event', async () => {
    const run = addressTestRun();
    // The building is stored before the sheet opens; without one continue would be disabled and
    // the press would do nothing.
    await run.booking.setParking(LINATE, P1);
    const dock = mountDock();
    show(dock);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBottomSheet.continue.face')));
    expect(run.seen.routes).toEqual(['bookingFunnel/services']);
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
    // The address step's own continue looks up the zone and logs the address; the sheet's continue
    // goes to the packages without either.
    expect(run.seen.zoneLookups).toEqual([]);
    expect(run.seen.analytics).toEqual([]);
  });

  test('the information button opens the FAQ page', () => {
    const run = addressTestRun();
    const dock = mountDock();
    show(dock);
    fireEvent.press(screen.getByTestId('parkingSheet.info'));
    expect(run.seen.routes).toEqual(['faq']);
  });
});

describe('the building list page', () => {
  // Pairs each id with its selected state, so one comparison covers the order of the buildings and
  // the mark.
  const items = () =>
    screen
      .getAllByTestId(/^parkingBuildingSelection\./)
      .map((item) => [item.props.testID, item.props.accessibilityState.selected]);

  test('lists the chosen car park’s buildings; the chosen one does nothing, another is stored and the page goes back', async () => {
    const run = addressTestRun();
    await run.booking.setParking(LINATE, P1);
    renderPage(<ParkingBuildingSelectionView />);
    expect(screen.getByTestId('parkingBuildingSelection')).toBeTruthy();
    expect(screen.getByText('Scegli un parcheggio')).toBeTruthy();
    expect(items()).toEqual([
      ['parkingBuildingSelection.building-p1', true],
      ['parkingBuildingSelection.building-p2', false],
    ]);
    // The chosen building is pressed first: the pop count must still be zero before the other one
    // is tried.
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuildingSelection.building-p1')));
    expect(run.seen.pops).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuildingSelection.building-p2')));
    // Compared by identity: the draft holds the very building object from the car park's list.
    expect(run.booking.currentBooking.parking?.building).toBe(P2);
    expect(run.seen.pops).toBe(1);
    // The page is still mounted here, because the pop is only counted, so the moved mark can be
    // checked as well.
    expect(items()[1]).toEqual(['parkingBuildingSelection.building-p2', true]);
  });
});
