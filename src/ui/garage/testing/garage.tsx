import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RequestOptions } from '@/access';
import { installShell } from '@/access/seams';
import { installTestShell } from '@/access/testing/testShell';
import { type CommonVehicleDTO, type CommonVehicleDTOBuilder, CommonVehicleModelDTO } from '@/clients/common';
import { VehicleBrandDTO } from '@/clients/vehicle/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { StoreTree } from '@/domain/session/StoreTree';
import { User } from '@/domain/user/User';
import { Vehicle } from '@/domain/vehicle';
import { AppLocalizations } from '@/strings';
import { kNavigatorKey } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { StoreTreeScope } from '@/ui/kit/stores';

// What the garage's component tests share: the string table, fake timers, the domain helpers the
// screens call answering from fixtures and recording their calls, and the texts of the toasts shown.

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

/** The helpers below the garage screens that a test answers, by the name its calls are recorded under. */
export interface GarageHelpers {
  getAllBrands(isCar: boolean, options?: RequestOptions): Promise<VehicleBrandDTO[]>;
  getAllModels(brandId: string, options?: RequestOptions): Promise<CommonVehicleModelDTO[]>;
  brandImage(brand: VehicleBrandDTO): string;
  postVehicle(draft: CommonVehicleDTOBuilder): Promise<CommonVehicleDTO>;
  findPosted(plateNumber: string | null | undefined): Promise<CommonVehicleDTO | undefined>;
  patchVehicleColor(colorHex: string, vehicleId: string): Promise<CommonVehicleDTO>;
  defaultUserCountry(): string;
  setStartReservation(cta: string): Promise<void>;
  notifyReloadingVehicle(): void;
  resetWashing(): void;
}

/** The store tree the garage screens render under in these tests (its booking store is recorded). */
let tree = new StoreTree();

/** Renders `view` under the test's store tree, as the root page hands it down. */
export function renderInTree(view: ReactElement) {
  return render(<StoreTreeScope tree={tree}>{view}</StoreTreeScope>);
}

/**
 * Answers the domain helpers the garage screens call (the vehicle catalogue and garage, the user's
 * country, analytics, the service store's reload and the tree's booking store) and records their
 * calls, with the route changes asked of the shell; `overrides` replace some answers.
 */
export function recordGarage(overrides: Partial<GarageHelpers> = {}) {
  const calls: string[] = [];
  const shown = (a: unknown) => (typeof a === 'object' && a !== null ? '…' : String(a));
  const answers: GarageHelpers = {
    getAllBrands: async () => [],
    getAllModels: async () => [],
    brandImage: () => '',
    postVehicle: async (draft) => draft.build(),
    findPosted: async () => undefined,
    patchVehicleColor: async () => ({}) as never,
    defaultUserCountry: () => 'IT',
    setStartReservation: async () => {},
    notifyReloadingVehicle: () => {},
    resetWashing: () => {},
    ...overrides,
  };
  const recorded =
    <K extends keyof GarageHelpers>(name: K) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map(shown).join(', ')})`);
      return (answers[name] as (...a: unknown[]) => unknown)(...args);
    };
  // As before a test asks for them, the catalogue and the country answer without being recorded.
  const quiet = new Set<keyof GarageHelpers>([
    'getAllBrands',
    'getAllModels',
    'brandImage',
    'defaultUserCountry',
  ]);
  const track = <K extends keyof GarageHelpers>(name: K) =>
    quiet.has(name) && !(name in overrides)
      ? (answers[name] as (...a: unknown[]) => unknown)
      : recorded(name);
  jest.spyOn(Vehicle, 'getAllBrands').mockImplementation(track('getAllBrands') as never);
  jest.spyOn(Vehicle, 'getAllModels').mockImplementation(track('getAllModels') as never);
  jest.spyOn(Vehicle, 'brandImage').mockImplementation(track('brandImage') as never);
  jest.spyOn(Vehicle, 'postVehicle').mockImplementation(track('postVehicle') as never);
  jest.spyOn(Vehicle, 'findPosted').mockImplementation(track('findPosted') as never);
  jest.spyOn(Vehicle, 'patchVehicleColor').mockImplementation(track('patchVehicleColor') as never);
  jest.spyOn(User, 'getDefaultUserCountry').mockImplementation(track('defaultUserCountry') as never);
  jest.spyOn(AnalyticsUtils, 'setStartReservation').mockImplementation(track('setStartReservation') as never);
  jest
    .spyOn(serviceProviderInstance(), 'notifyReloadingVehicle')
    .mockImplementation(track('notifyReloadingVehicle') as never);
  jest.spyOn(tree.bookingProvider, 'resetWashing').mockImplementation(track('resetWashing') as never);
  const replaced: Array<[string, unknown]> = [];
  const replace = (route: string, argument?: unknown) => {
    calls.push(`replace(${route}, ${shown(argument)})`);
    replaced.push([route, argument]);
  };
  installTestShell({
    navigator: { push: () => {}, replace, pushAndRemoveAll: () => {}, pop: () => {}, backTo: () => {} },
  });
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

/**
 * The usual set-up: the bundled table, fake timers, an empty overlay, a fresh store tree and the
 * helpers answering from empty fixtures.
 */
export function garageTestSetUp(): void {
  beforeAll(() => {
    AppLocalizations.loadBundled();
  });
  beforeEach(() => {
    overlayStore.clearForTests();
    tree = new StoreTree();
    recordGarage();
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(10_000));
    jest.useRealTimers();
    jest.restoreAllMocks();
    installShell(null);
  });
}
