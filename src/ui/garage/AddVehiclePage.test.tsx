/*
 * Checks which route name the add-vehicle page carries on its root view and what its two app bar
 * buttons do. Each test renders the page through renderPage, and the button tests first install
 * recorders so that pops and garage calls can be compared afterwards. The app bar is drawn only
 * when the useModuleProvider seam returns true, so those tests depend on the shared set-up
 * providing that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonVehicleDTO } from '@/clients/common';
import { AddVehiclePage } from './AddVehiclePage';
import { ADD_VEHICLE_ROUTES, type AddVehicleRoute, addVehicleOrigin } from './addVehicleOrigin';
import { garageTestSetUp, recordGarage, renderInTree, watchPops } from './testing/garage';

garageTestSetUp();

/**
 * Only its presence matters to the route lookup, which compares `vehicle !== undefined` with
 * takesVehicle.
 */
const HOST_VEHICLE = CommonVehicleDTO((v) => {
  v.plateNumber = 'EF456GH';
});

async function renderPage(props: Parameters<typeof AddVehiclePage>[0]) {
  renderInTree(<AddVehiclePage {...props} />);
  // Lets zero-delay timers and pending promise callbacks finish inside act, so their state updates
  // land before the first assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('AddVehiclePage', () => {
  test.each(
    Object.entries(ADD_VEHICLE_ROUTES) as [
      AddVehicleRoute,
      { origin: addVehicleOrigin; takesVehicle: boolean },
    ][],
  )('carries the route name "%s"', async (routeName, { origin, takesVehicle }) => {
    await renderPage({ origin, vehicle: takesVehicle ? HOST_VEHICLE : undefined, routeName });
    expect(screen.getByTestId(routeName)).toBeTruthy();
  });

  // No routeName is passed, so routeOf searches the table by origin and vehicle presence: home
  // with a vehicle matches only the Veramond entry, whereas home without one would give the Home
  // entry.
  test.each([
    [addVehicleOrigin.funnel, undefined, 'garage/add?=origin=Funnel'],
    [addVehicleOrigin.home, HOST_VEHICLE, 'garage/add?=origin=Veramond'],
    [addVehicleOrigin.garage, undefined, 'garage/add'],
  ])('without a route name, %s finds its own', async (origin, vehicle, routeName) => {
    await renderPage({ origin, vehicle });
    expect(screen.getByTestId(routeName)).toBeTruthy();
  });

  test('its back button returns to the page below with nothing changed', async () => {
    const pops = watchPops();
    const { calls } = recordGarage();
    await renderPage({ origin: addVehicleOrigin.funnel });
    expect(screen.getByText('Completa i dati del veicolo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-vehicle-back'));
    expect(pops).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  test('cancel clears the booking under construction, then leaves the module through the home page', async () => {
    const { calls, replaced } = recordGarage();
    await renderPage({ origin: addVehicleOrigin.funnel });
    fireEvent.press(screen.getByTestId('add-vehicle-cancel'));
    // One shared list records both calls, so this also pins their order: the reset must come
    // before the page is replaced.
    expect(calls).toEqual(['resetWashing()', 'replace(/homeMain, true)']);
    expect(replaced).toEqual([['/homeMain', true]]);
  });
});
