import { CommonVehicleDTO } from '@/clients/common';
import { sortGarage, VehicleProvider, VehicleStatus } from './VehicleProvider';

type Spec = {
  plate: string;
  source?: string;
  color?: string;
  brand?: string;
  type?: string;
  model?: boolean;
};

const vehicle = ({ plate, source, color = '#FF0000', brand = 'b', type = 't', model = true }: Spec) =>
  CommonVehicleDTO((b) => {
    b.plateNumber = plate;
    b.userGarageSourcePlatform = source;
    b.colorHex = color || undefined;
    if (model) {
      b.vehicleModel.idVehicleBrand = brand || undefined;
      b.vehicleModel.idVehicleType = type || undefined;
    }
  });

const plates = (list: CommonVehicleDTO[]) => list.map((v) => v.plateNumber);

describe('sortGarage', () => {
  test.each([
    [
      'two module vehicles: only the first is shown',
      [
        { plate: 'A1', source: 'AppB2C' },
        { plate: 'A2', source: 'AppB2C' },
      ],
      [[], [], ['A1']],
    ],
    [
      'host-firm vehicles, complete and not, in the order received',
      [
        { plate: 'V1', source: 'Veramond' },
        { plate: 'V2', source: 'Veramond', color: '' },
        { plate: 'V3', source: 'Veramond', type: '' },
        { plate: 'V4', source: 'Veramond', model: false },
        { plate: 'V5', source: 'Veramond', brand: '' },
        { plate: 'V6', source: 'Veramond' },
      ],
      [['V2', 'V3', 'V4', 'V5'], ['V1', 'V6'], []],
    ],
    [
      'an absent or unknown source counts as the module',
      [{ plate: 'X1' }, { plate: 'X2', source: 'Partner' }, { plate: 'V1', source: 'Veramond', color: '' }],
      [['V1'], [], ['X1']],
    ],
  ])('%s', (_what, specs, [toComplete, complete, app]) => {
    const lists = sortGarage(specs.map(vehicle));
    expect(plates(lists.veramondVehiclesToComplete)).toEqual(toComplete);
    expect(plates(lists.veramondVehicles)).toEqual(complete);
    expect(plates(lists.appVehicles)).toEqual(app);
  });
});

/** A garage load the test settles by hand. */
function deferredLoads() {
  const pending: { resolve: (v: CommonVehicleDTO[]) => void; reject: (e: unknown) => void }[] = [];
  const load = () =>
    new Promise<CommonVehicleDTO[]>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { load, pending };
}

const tick = () => new Promise((done) => setTimeout(done, 0));

describe('VehicleProvider', () => {
  test('an update sorts the garage, marks it loaded and notifies once', async () => {
    const store = new VehicleProvider(async () => [vehicle({ plate: 'A1', source: 'AppB2C' })]);
    let notified = 0;
    store.subscribe(() => notified++);
    await store.updateVehicles();
    expect([store.status, store.loadedOnce, notified]).toEqual([VehicleStatus.loaded, true, 1]);
    expect(plates(store.appVehicles)).toEqual(['A1']);
  });

  test.each([
    ['the later one finishes first', [1, 0]],
    ['the earlier one finishes first', [0, 1]],
  ])('overlapping updates, %s: the one started last decides and notifies', async (_what, order) => {
    const { load, pending } = deferredLoads();
    const store = new VehicleProvider(load);
    let notified = 0;
    store.subscribe(() => notified++);
    const garages = [[vehicle({ plate: 'OLD' })], [vehicle({ plate: 'NEW' })]];
    const runs = [store.updateVehicles(), store.updateVehicles()];
    for (const i of order) {
      pending[i].resolve(garages[i]);
      await runs[i];
    }
    expect(plates(store.appVehicles)).toEqual(['NEW']);
    expect(notified).toBe(1);
    expect(store.status).toBe(VehicleStatus.loaded);
  });

  test.each([
    ['before any load', false, VehicleStatus.notLoaded],
    ['after a load', true, VehicleStatus.loaded],
  ])(
    'a failed update %s keeps the lists and its error, notifies once and does not stay loading',
    async (_w, loaded, status) => {
      let fail = false;
      const store = new VehicleProvider(async () => {
        if (fail) throw new Error('offline');
        return [vehicle({ plate: 'A1' })];
      });
      if (loaded) await store.updateVehicles();
      fail = true;
      let notified = 0;
      store.subscribe(() => notified++);
      await store.updateVehicles();
      expect([store.status, store.loadedOnce, notified]).toEqual([status, loaded, 1]);
      expect(plates(store.appVehicles)).toEqual(loaded ? ['A1'] : []);
      expect(store.failure).toEqual(new Error('offline'));
      // The next update that succeeds forgets the failure.
      fail = false;
      await store.updateVehicles();
      expect([store.failure, store.status]).toEqual([undefined, VehicleStatus.loaded]);
    },
  );

  test('clearing empties the lists at once, notifies a turn later and drops the update still running', async () => {
    const { load, pending } = deferredLoads();
    const store = new VehicleProvider(load);
    const first = store.updateVehicles();
    pending[0].resolve([vehicle({ plate: 'A1' })]);
    await first;
    const running = store.updateVehicles();
    let notified = 0;
    store.subscribe(() => notified++);

    store.clearData();
    expect([store.appVehicles, notified]).toEqual([[], 0]);
    await tick();
    expect(notified).toBe(1);

    // The previous user's garage arriving after the sign-out is not shown.
    pending[1].resolve([vehicle({ plate: 'A1' })]);
    await running;
    expect([store.appVehicles, notified, store.loadedOnce]).toEqual([[], 1, true]);
  });

  test("clearing forgets the last failure: the next session's home does not show it", async () => {
    const store = new VehicleProvider(async () => {
      throw new Error('offline');
    });
    await store.updateVehicles();
    expect(store.failure).toEqual(new Error('offline'));
    store.clearData();
    expect(store.failure).toBeUndefined();
  });
});
