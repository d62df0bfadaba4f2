/*
 * Runs the `Vehicle` helpers against a fake back end, a storage box that is reopened and an
 * in-memory preference store that is replaced before each test. Calls to the booking store, the
 * reload signals and the status bar all push into the one `events` list, so a test can assert both
 * what was signalled and in which order. Requests are read from the fake's `received` list, and
 * the garage from its state. The user id set during setup selects the signed-in branch of the
 * helpers; tests of the time before sign-in set it to null first.
 */
import { Storage } from '@/access';
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { CommonVehicleDTO, type CommonVehicleDTOBuilder } from '@/clients/common';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { ResponsiveCustom } from '../contact/ResponsiveCustom';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { preferences } from '../session/preferences';
import { setCurrentUserId } from '../user/current';
import type { ResumableBooking } from './Vehicle';
import { CACHED_VEHICLE_TO_WASH, Vehicle } from './Vehicle';

const h = harnessForFile();
let prefs: MemoryKeyValueStore;
let events: string[];
/** The booking store as the sign-in hands it over, recording what it is asked. */
const booking: ResumableBooking = {
  // The id is recorded beside the plate because a kept copy built by `newCar` has none: it shows
  // that the garage's or the posted vehicle was booked.
  loadCachedWashing: (v) => void events.push(`book ${v.plateNumber} (${v.id})`),
  checkPointInTheFunnel: () => void events.push('resume funnel'),
};

// The scooter label and the sort order of the brands both depend on the loaded language.
beforeAll(() => AppLocalizations.loadBundled());
beforeEach(async () => {
  await h.reset();
  await h.signIn();
  // Emptied after the sign-in, so that assertions on the requests see only what the test itself
  // sends.
  h.backend.state.received.length = 0;
  Storage.resetForTests();
  // The boxes must be open before a test runs: `box()` asserts that the vehicle box exists, and
  // without it `postVehicleCached` would behave as if nothing had been kept.
  await Storage.checkBoxesOpened();
  prefs = new MemoryKeyValueStore();
  events = [];
  setCurrentUserId('user-1');
  preferences.setBackend(prefs);
  const services = serviceProviderInstance();
  // The spies replace the real signals, so no listener reloads anything and adds requests of its
  // own.
  jest
    .spyOn(services, 'notifyReloadingVehicle')
    .mockImplementation(() => void events.push('reload vehicles'));
  jest
    .spyOn(services, 'notifyReloadingWashingsHome')
    .mockImplementation(() => void events.push('reload washings'));
  jest
    .spyOn(ResponsiveCustom, 'setTransparentColorIconWhite')
    .mockImplementation(() => void events.push('status bar'));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The user id is module state, which restoring the mocks does not reset.
  setCurrentUserId(null);
});

const newCar = (plate: string | undefined, changes: (b: CommonVehicleDTOBuilder) => void = () => {}) =>
  CommonVehicleDTO((b) => {
    b.plateNumber = plate;
    b.registrationCountryCodeISO2 = 'IT';
    b.colorHex = '#FF0000';
    b.vehicleModel.id = 'model-golf';
    // Runs last, so a test can override any of the defaults above.
    changes(b);
  });
const garagePlates = () => h.backend.state.vehicle.garage.map((v) => v.plateNumber);
const box = () => Storage.vehicleCacheBox!;
const boxPlates = () =>
  box()
    .values()
    .map((t) => Vehicle.fromJson(t).plateNumber);
const keep = async (...vehicles: CommonVehicleDTO[]) => {
  // Added one after the other, because the box order is the order in which the vehicles are
  // posted. Writing to the box directly leaves the wanted-plate preference unset and records no
  // event.
  for (const v of vehicles) await box().add(Vehicle.toJson(v));
};
/** The garage load goes first; the request after it (the first post) gets this answer. */
function failTheRequestAfterTheGarageLoad(status: number, body: unknown) {
  const garage = h.backend.state.vehicle.garage;
  // Taken before the override below and bound to the array; calling `garage.filter` from inside
  // the replacement would recurse.
  const filter = garage.filter.bind(garage);
  let armed = true;
  // The failure is queued while the fake is already answering the garage load, so it hits the next
  // request. Queued up front, it would fail the load itself and end the whole run before any post.
  garage.filter = ((...args: Parameters<typeof filter>) => {
    if (armed) h.backend.failNext(1, status, body);
    // Disarmed after the first call, so later reads of the garage queue no further failure and the
    // second kept vehicle can still be posted.
    armed = false;
    return filter(...args);
  }) as typeof garage.filter;
}
const duplicateAnswer = (plate: string) => ({
  Message: `A vehicle with plate number ${plate} already exists!`,
});

describe('Vehicle.brand and Vehicle.model', () => {
  test.each([
    ['Fiat', 'Panda', 'Fiat', 'Panda'],
    ['moto_scooter_brand', 'moto_scooter_model', 'Scooter', ''],
    [undefined, undefined, '', ''],
  ])('%p %p reads %p %p', (brand, model, brandText, modelText) => {
    const v = newCar('X', (b) => {
      b.vehicleModel.vehicleBrandName = brand;
      b.vehicleModel.name = model;
    });
    expect([Vehicle.brand(v), Vehicle.model(v)]).toEqual([brandText, modelText]);
  });
});

test("a washing's vehicle converts to the garage's, unknown keys dropped", () => {
  const washing = h.backend.state.washing.washings[0];
  // The unknown key meets the decoder here. The conversion then writes the vehicle with the
  // washing serializers and reads it with the vehicle ones, and equality shows that nothing was
  // lost on the way.
  const vehicle = Vehicle.fromJson(JSON.stringify({ ...(washing.vehicle as object), extra: 1 }));
  expect(Vehicle.fromWashingCommonVehicle(vehicle).equals(vehicle)).toBe(true);
});

describe('Vehicle.postVehicle', () => {
  test('signed in: posts the request, reloads the garage and answers the garage vehicle of the plate sent', async () => {
    const posted = await Vehicle.postVehicle(newCar('XY999ZZ').toBuilder());
    // Picked by method, since the lookup by plate that follows the post is a request too.
    const post = h.backend.state.received.find((r) => r.method === 'POST')!;
    expect(post.body).toEqual({
      registrationCountryCodeISO2: 'IT',
      plateNumber: 'XY999ZZ',
      vehicleModelId: 'model-golf',
      colorHex: '#FF0000',
    });
    expect(posted.plateNumber).toBe('XY999ZZ');
    expect(posted.id).toMatch(/^vehicle-/);
    expect(events).toEqual(['reload vehicles']);
  });

  describe('signed in: the lookup after a successful post', () => {
    /** The fake takes the vehicle; `then` runs once it is stored, before the lookup arrives. */
    const afterThePost = (then: () => void, { listed }: { listed: boolean }) => {
      const garage = h.backend.state.vehicle.garage;
      h.backend.state.vehicle.garage = new Proxy(garage, {
        // Intercepting `push` runs `then` while the post is being handled, so a failure queued
        // there hits the lookup and not the post. With `listed` false the vehicle is not added,
        // yet the post is still answered as created.
        get: (target, key) =>
          key === 'push'
            ? (...items: (typeof target)[number][]) => {
                then();
                return listed ? target.push(...items) : target.length;
              }
            : Reflect.get(target, key),
      });
    };
    // An answer with only other vehicles makes the lookup return undefined, which falls back to
    // the created vehicle without a log line. The 500 and the answer whose data is no list both
    // throw, and the catch logs them before giving the same result.
    test.each([
      ['finds only other vehicles', { listed: false }, () => {}, false],
      ['fails with 500', { listed: true }, () => h.backend.failNext(1, 500, { ErrorCode: 'Boom' }), true],
      ['answers no page', { listed: true }, () => h.backend.failNext(1, 200, { data: 'none' }), true],
    ])('%s: answers the created vehicle', async (_, listing, then, logged) => {
      afterThePost(then, listing);
      h.logs.lines.length = 0;
      const posted = await Vehicle.postVehicle(newCar('XY999ZZ').toBuilder());
      expect([posted.plateNumber, posted.id?.startsWith('vehicle-')]).toEqual(['XY999ZZ', true]);
      expect(events).toEqual(['reload vehicles']);
      expect(h.logs.lines.some((l) => l.includes('could not be looked up'))).toBe(logged);
      expect(h.toasts).toEqual([]);
    });
  });

  test('the plate lookup matches the plate, not the first vehicle of the answer', async () => {
    const other = { id: 'v-9', plateNumber: 'ZZ000ZZ' };
    const mine = { id: 'v-1', plateNumber: 'AB123CD' };
    // The wrong vehicle comes first, so taking the first entry would fail. Both plates are
    // compared without blanks and in upper case: "ab 123cd" and "AB123CD" both become "AB123CD".
    h.backend.failNext(1, 200, { data: [other, mine] });
    expect((await Vehicle.loadVehicleByPlateNumber('ab 123cd'))?.id).toBe('v-1');
    h.backend.failNext(1, 200, { data: [other] });
    expect(await Vehicle.loadVehicleByPlateNumber('AB123CD')).toBeUndefined();
  });

  test.each([
    ['carried out', true, 'XY999ZZ', ['reload vehicles']],
    ['never carried out', false, undefined, []],
  ])(
    'a post whose answer was lost, %s, is found by its plate or not at all',
    async (_, made, found, seen) => {
      // `made` decides whether the fake stores the vehicle before its answer is lost. Either way
      // `postVehicle` rejects before its reload signal, so a reload in `events` can only come from
      // `findPosted`.
      h.backend.loseAnswers(HOST_TOKEN, 'POST', '/vehicle/Me/Vehicles', 1, made);
      await expect(Vehicle.postVehicle(newCar('XY999ZZ').toBuilder())).rejects.toThrow();
      // Clears what the lost post may have shown, so the last assertion covers the lookups alone.
      h.toasts.length = 0;
      expect((await Vehicle.findPosted('XY999ZZ'))?.plateNumber).toBe(found);
      expect(events).toEqual(seen);
      // The lookup is silent: the form says what its failure means.
      h.backend.failNext(1, 503);
      // Unlike the lookup inside `postVehicle`, which falls back to the created vehicle, this
      // failure reaches the caller.
      await expect(Vehicle.findPosted('XY999ZZ')).rejects.toThrow();
      expect(h.toasts).toEqual([]);
    },
  );

  test('before sign-in: keeps the vehicle and its plate for after the sign-in', async () => {
    setCurrentUserId(null);
    const kept = await Vehicle.postVehicle(newCar('KP111AA').toBuilder());
    expect(kept.plateNumber).toBe('KP111AA');
    expect(boxPlates()).toEqual(['KP111AA']);
    expect(await prefs.getItem(CACHED_VEHICLE_TO_WASH)).toBe('KP111AA');
    expect(events).toEqual(['reload vehicles']);
    expect(h.backend.state.received).toEqual([]);
    expect((await Vehicle.loadVehicleData()).map((v) => v.plateNumber)).toEqual(['KP111AA']);
  });

  test('before sign-in: kept texts that are no vehicle are left out of the garage', async () => {
    setCurrentUserId(null);
    // Each text makes `fromJson` throw, and `loadVehicleData` turns that into an empty list for
    // that entry. The real vehicle is added last to show that the unreadable ones before it do not
    // stop the reading.
    for (const text of ['{', 'null', '[]', '12', 'a text', '{"plateNumber":12}', '\u0000'])
      await box().add(text);
    await keep(newCar('KP111AA'));
    expect((await Vehicle.loadVehicleData()).map((v) => v.plateNumber)).toEqual(['KP111AA']);
  });

  test('before sign-in: a vehicle without plate is answered but not kept', async () => {
    setCurrentUserId(null);
    const kept = await Vehicle.postVehicle(newCar(undefined).toBuilder());
    expect(kept.plateNumber).toBeUndefined();
    // The missing plate is refused before the preference, the box or the reload signal is touched;
    // the error is only logged, so the vehicle is still answered.
    expect([box().length, await prefs.getItem(CACHED_VEHICLE_TO_WASH), events]).toEqual([0, null, []]);
  });
});

describe('Vehicle.postVehicleCached', () => {
  // `posted` lists the plates added to the garage, `left` those still in the box, and `after` the
  // events other than reloads. The garage starts with two vehicles, so the second post in the
  // first row becomes vehicle-4. In the last row the wanted vehicle is the one refused, so nothing
  // is booked.
  test.each([
    {
      what: 'two kept vehicles are posted and the booking resumes for the wanted one',
      kept: ['KP111AA', 'KP222BB'],
      wanted: 'KP222BB',
      fail: undefined,
      posted: ['KP111AA', 'KP222BB'],
      left: [],
      after: ['book KP222BB (vehicle-4)', 'resume funnel'],
    },
    {
      what: 'a kept vehicle already in the garage is not posted again, and the garage one is booked',
      kept: ['AB123CD'],
      wanted: 'AB123CD',
      fail: undefined,
      posted: [],
      left: [],
      after: ['book AB123CD (vehicle-1)', 'resume funnel'],
    },
    {
      what: 'a plate the service says exists is dropped, the others still posted',
      kept: ['KP111AA', 'KP222BB'],
      wanted: null,
      fail: [400, duplicateAnswer('KP111AA')],
      posted: ['KP222BB'],
      left: [],
      after: [],
    },
    {
      what: 'a vehicle refused for another reason stays for the next sign-in',
      kept: ['KP111AA', 'KP222BB'],
      wanted: 'KP111AA',
      fail: [500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' }],
      posted: ['KP222BB'],
      left: ['KP111AA'],
      after: [],
    },
  ] as const)('$what', async ({ kept, wanted, fail, posted, left, after }) => {
    await keep(...kept.map((p) => newCar(p)));
    if (wanted) await prefs.setItem(CACHED_VEHICLE_TO_WASH, wanted);
    const before = garagePlates();
    if (fail) failTheRequestAfterTheGarageLoad(fail[0], fail[1]);
    await Vehicle.postVehicleCached(booking);
    // New vehicles go to the end of the garage, so cutting off the earlier ones leaves just those
    // posted by this run, in order.
    expect(garagePlates().slice(before.length)).toEqual(posted);
    expect(boxPlates()).toEqual(left);
    // Holds for every row, even when the wanted vehicle stays in the box: a later sign-in posts it
    // without resuming the booking.
    expect(await prefs.getItem(CACHED_VEHICLE_TO_WASH)).toBeNull();
    expect(events.filter((e) => e !== 'reload vehicles')).toEqual(after);
  });

  test('nothing kept: the preference and the box are cleared and no funnel opens', async () => {
    await prefs.setItem(CACHED_VEHICLE_TO_WASH, 'KP111AA');
    await Vehicle.postVehicleCached(booking);
    expect(await prefs.getItem(CACHED_VEHICLE_TO_WASH)).toBeNull();
    expect(events).toEqual(['status bar']);
  });

  test('a garage that cannot be loaded leaves the kept vehicles for the next sign-in', async () => {
    await keep(newCar('KP111AA'));
    // This hits the garage load, the first request of the run. No entry has been marked as done by
    // then, so the cleanup removes nothing from the box.
    h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' });
    await Vehicle.postVehicleCached(booking);
    expect(boxPlates()).toEqual(['KP111AA']);
    expect(events).toEqual(['status bar']);
  });
});

describe('catalogue', () => {
  test('brands keep those with a name, sorted by name in the module’s language', async () => {
    h.backend.failNext(1, 200, {
      data: [
        { name: 'bmw' },
        { id: 'x' },
        { name: 'Volvo' },
        { name: 'Škoda' },
        { name: 'Seat' },
        { name: 'Audi' },
        { name: 'Alfa Romeo' },
      ],
    });
    // The entry without a name is dropped. Case and accents are ignored: a plain code-unit sort
    // would put "bmw" after "Volvo" and "Škoda" last.
    expect((await Vehicle.getAllBrands(true)).map((b) => b.name)).toEqual([
      'Alfa Romeo',
      'Audi',
      'bmw',
      'Seat',
      'Škoda',
      'Volvo',
    ]);
  });

  test('cars and two-wheelers ask their own type names', async () => {
    await Vehicle.getAllBrands(false);
    // The query repeats the key once per type name; the filter leaves any other parameter out of
    // the comparison.
    expect(h.backend.state.received.at(-1)?.query.filter(([k]) => k === 'vehicleTypeNames')).toEqual([
      ['vehicleTypeNames', 'Scooter'],
      ['vehicleTypeNames', 'Moto'],
    ]);
  });
});

describe('garage changes', () => {
  test('a delete removes the vehicle and reloads the garage; without id nothing is sent', async () => {
    await Vehicle.deleteVehicle('vehicle-1');
    expect(garagePlates()).toEqual(['EF456GH']);
    expect(events).toEqual(['reload vehicles']);
    h.backend.state.received.length = 0;
    // The missing id is refused before the repository is called, which the emptied request list
    // confirms.
    await expect(Vehicle.deleteVehicle(undefined)).rejects.toThrow();
    expect(h.backend.state.received).toEqual([]);
  });

  test('a colour change answers the changed vehicle and reloads the home washings', async () => {
    const changed = await Vehicle.patchVehicleColor('#00FF00', 'vehicle-1');
    expect(changed.colorHex).toBe('#00FF00');
    // A colour change signals the home washings only; the garage gets no reload signal, and the
    // caller works with the answered vehicle.
    expect(events).toEqual(['reload washings']);
  });
});
