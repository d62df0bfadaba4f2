import { act } from '@testing-library/react-native';
import { CommonVehicleModelDTO } from '@/clients/common';
import { VehicleBrandDTO } from '@/clients/vehicle/model';
import { AppLocalizations } from '@/strings';
import { kNavigatorKey } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { type GarageSeams, resetGarageSeams, setGarageSeams } from './seams';

// What the garage's component tests share: the string table, fake timers, seams that record their
// calls, and the texts of the toasts shown.

export function brand(id: string, name: string, isFeatured = false): VehicleBrandDTO {
  return VehicleBrandDTO((b) => {
    b.id = id;
    b.name = name;
    b.isFeatured = isFeatured;
  });
}

export function model(id: string, brandId: string, name: string): CommonVehicleModelDTO {
  return CommonVehicleModelDTO((m) => {
    m.id = id;
    m.idVehicleBrand = brandId;
    m.name = name;
  });
}

/** Installs seams whose calls are recorded; `overrides` replace some of them. */
export function recordSeams(overrides: Partial<GarageSeams> = {}) {
  const calls: string[] = [];
  const record =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(
        `${name}(${args.map((a) => (typeof a === 'object' && a !== null ? '…' : String(a))).join(', ')})`,
      );
      return answer(...args);
    };
  const replaced: Array<[string, unknown]> = [];
  const seams: Partial<GarageSeams> = {
    postVehicle: record('postVehicle', async (draft) => draft.build()),
    patchVehicleColor: record('patchVehicleColor', async () => ({}) as never),
    setStartReservation: record('setStartReservation', async () => {}),
    notifyReloadingVehicle: record('notifyReloadingVehicle', () => {}),
    resetWashing: record('resetWashing', () => {}),
    replacePage: record('replacePage', (route: string, argument?: unknown) => {
      replaced.push([route, argument]);
    }),
  };
  for (const [name, answer] of Object.entries(overrides)) {
    (seams as Record<string, unknown>)[name] = record(name, answer as (...args: unknown[]) => unknown);
  }
  setGarageSeams(seams);
  return { calls, replaced };
}

/** The page pops that reach the navigator. */
export function watchPops(): jest.Mock {
  const pops = jest.fn();
  jest.spyOn(kNavigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(kNavigatorKey, 'canGoBack').mockReturnValue(true);
  jest.spyOn(kNavigatorKey, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'object' && action.type === 'POP') pops();
  });
  return pops;
}

/** The texts of the toasts shown so far and not yet gone. */
export function toastTexts(): string[] {
  act(() => jest.advanceTimersByTime(1));
  return overlayStore.getSnapshot().toasts.map((t) => t.text);
}

/** The usual set-up: the bundled table, fake timers, an empty overlay and default seams. */
export function garageTestSetUp(): void {
  beforeAll(() => {
    AppLocalizations.loadBundled();
  });
  beforeEach(() => {
    overlayStore.clearForTests();
    resetGarageSeams();
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(10_000));
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetGarageSeams();
  });
}
