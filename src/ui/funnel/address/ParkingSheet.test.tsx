import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { ParkingBuildingSelectionView } from './ParkingBuildingSelectionView';
import { ParkingSheetHost } from './ParkingSheetHost';
import { isParkingSheetOpen, ParkingModel, type ParkingSheetContext } from './parkingModel';
import { seedLocation } from './testing/fixtures';
import { addressTestRun, renderPage } from './testing/harness';

const [LINATE] = seedLocation().parkings;
const [P1, P2] = LINATE.parkingBuildings!;
const WITHOUT_BUILDINGS = LINATE.rebuild((b) => {
  b.id = 'parking-empty';
  b.parkingBuildings.clear();
});

function mountDock() {
  let context: ParkingSheetContext | undefined;
  renderPage(
    <ParkingSheetHost
      onContext={(c) => {
        context = c;
      }}
    />,
  );
  return () => context;
}

const show = (dock: () => ParkingSheetContext | undefined, parking = LINATE) =>
  act(() => ParkingModel.showParkingBottomSheet(dock(), parking));
const cards = () => screen.queryAllByTestId(/^parkingBuilding\./).map((card) => card.props.testID);
const chosen = () =>
  screen
    .queryAllByTestId(/^parkingBuilding\./)
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => card.props.testID);
const continueEnabled = () =>
  !screen.getByTestId('parkingBottomSheet.continue.face').props.accessibilityState.disabled;

const WINDOW = Dimensions.get('window');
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
    expect(cards()).toEqual(['parkingBuilding.building-p1', 'parkingBuilding.building-p2']);
  });

  test('closing it clears the open flag, and the next sheet opens again', () => {
    addressTestRun();
    const dock = mountDock();
    show(dock);
    act(() => ParkingModel.removeBottomSheet());
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
    expect(isParkingSheetOpen()).toBe(false);
    show(dock, WITHOUT_BUILDINGS);
    expect(screen.getByTestId('parkingSheet')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  test('a sheet asked of a page that has gone leaves no open flag behind', () => {
    addressTestRun();
    let gone: ParkingSheetContext | undefined;
    const first = renderPage(<ParkingSheetHost onContext={(c) => (gone = c)} />);
    first.unmount();
    act(() => ParkingModel.showParkingBottomSheet(gone, LINATE));
    expect(isParkingSheetOpen()).toBe(false);
    show(mountDock());
    expect(screen.getByTestId('parkingSheet')).toBeTruthy();
  });

  test('the system back closes it', () => {
    addressTestRun();
    let back: (() => boolean | null | undefined) | undefined;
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
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
    expect(isParkingSheetOpen()).toBe(false);
  });

  test.each([
    [374, 440],
    [375, 390],
    [430, 390],
  ])('on a screen %p wide it is %p high', (width, height) => {
    addressTestRun();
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
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuilding.building-p1')));
    expect([chosen(), continueEnabled()]).toEqual([['parkingBuilding.building-p1'], true]);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuilding.building-p2')));
    expect(chosen()).toEqual(['parkingBuilding.building-p2']);
    expect(run.booking.currentBooking.parking).toMatchObject({ parking: LINATE, building: P2 });
    expect(run.booking.currentBooking.place).toMatchObject({ streetNumber: '3', cityId: 'city-milano' });
  });

  test('continue closes the sheet and opens the packages, with no zone lookup and no address event', async () => {
    const run = addressTestRun();
    await run.booking.setParking(LINATE, P1);
    const dock = mountDock();
    show(dock);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBottomSheet.continue.face')));
    expect(run.seen.routes).toEqual(['bookingFunnel/services']);
    expect(screen.queryByTestId('parkingSheet')).toBeNull();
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
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuildingSelection.building-p1')));
    expect(run.seen.pops).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('parkingBuildingSelection.building-p2')));
    expect(run.booking.currentBooking.parking?.building).toBe(P2);
    expect(run.seen.pops).toBe(1);
    expect(items()[1]).toEqual(['parkingBuildingSelection.building-p2', true]);
  });
});
