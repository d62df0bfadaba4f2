/*
 * Checks the object-store layer from set-up to reading damaged data, both through the module-wide
 * `Storage` object and through separate `ObjectStore` instances. Everything runs over an in-memory
 * key-value store that plays the device. A restart is imitated by resetting `Storage` onto the
 * same device, so only what was written there carries over. The tests on unreadable data plant raw
 * text first, then open the boxes and look at the surviving values, the logged lines and the text
 * written back.
 */
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { setDebugLogSink } from '../log';
import { ObjectStore, type TypeAdapter } from './ObjectStore';
import { Storage } from './Storage';

interface Place {
  kind: 'place';
  city: string;
}
const placeAdapter: TypeAdapter<Place> = {
  typeId: 191,
  // The optional chaining lets null and undefined answer false instead of throwing.
  matches: (value): value is Place => (value as Place)?.kind === 'place',
  write: (value) => [value.city],
  // Does no checking of its own: a stored null throws at the index access, and the store then
  // drops that entry.
  read: (stored) => ({ kind: 'place', city: (stored as string[])[0] }),
};

// `Storage` keeps its store, set-up promise and boxes in module variables, so without this reset
// one test would find the boxes of the one before.
beforeEach(() => Storage.resetForTests());

describe('object-store set-up', () => {
  test('opening the boxes right after the set-up started waits for it', async () => {
    // Deliberately not awaited: the set-up promise is assigned before the call returns, so the
    // opening below finds it and waits for it.
    void Storage.initObjectStore([placeAdapter]);
    await expect(Storage.checkBoxesOpened()).resolves.toBeUndefined();
    expect(Storage.vehicleCacheBox).not.toBeNull();
    expect(Storage.washingCacheBox).not.toBeNull();
  });

  test('opening with no set-up started runs it', async () => {
    await Storage.checkBoxesOpened();
    expect(Storage.vehicleCacheBox?.values()).toEqual([]);
  });

  test('a failed set-up is only logged; the box opening then fails', async () => {
    // The second adapter repeats type 191, so registering it throws before the store is assigned.
    // The failure is caught and the promise still resolves, leaving the error to surface at the
    // opening.
    await Storage.initObjectStore([placeAdapter, placeAdapter]);
    await expect(Storage.checkBoxesOpened()).rejects.toThrow('not initialised');
  });

  test('a second sign-in keeps the boxes of the first opening', async () => {
    await Storage.checkBoxesOpened();
    const first = Storage.vehicleCacheBox;
    await Storage.checkBoxesOpened();
    expect(Storage.vehicleCacheBox).toBe(first);
  });

  test('vehicle texts survive a restart until they are cleared; positions can be deleted', async () => {
    const device = new MemoryKeyValueStore();
    Storage.resetForTests(device);
    await Storage.checkBoxesOpened();
    const box = Storage.vehicleCacheBox!;
    // The adds run one after another because a box moves its next key on only once the write has
    // finished.
    expect([await box.add('{"a":1}'), await box.add('{"b":2}'), await box.add('{"c":3}')]).toEqual([0, 1, 2]);
    await box.deleteAt(1);

    Storage.resetForTests(device); // a new run of the module over the same device
    // The reset has forgotten the open boxes, so the clearing step of the set-up finds none and
    // the stored texts stay.
    await Storage.initObjectStore();
    await Storage.checkBoxesOpened();
    expect(Storage.vehicleCacheBox!.values()).toEqual(['{"a":1}', '{"c":3}']);
    // Keys are not reused or renumbered: after key 1 was deleted, keys 0 and 2 remain and the
    // stored next key is still 3.
    expect(await Storage.vehicleCacheBox!.add('{"d":4}')).toBe(3);

    await Storage.emptyBoxes();
    expect(Storage.vehicleCacheBox!.values()).toEqual([]);
  });
});

describe('record boxes', () => {
  test('records are stored under their adapter type number and read back by it', async () => {
    const device = new MemoryKeyValueStore();
    // This store has no adapter, yet opening works because nothing is stored that would need
    // decoding; only the add at the end fails.
    const box = await new ObjectStore(device).openBox<Place>('drafts', 'records');
    await expect(new ObjectStore(device).openBox('drafts', 'records')).resolves.toBeDefined();
    const store = new ObjectStore(device);
    store.registerAdapter(placeAdapter);
    const typed = await store.openBox<Place>('drafts', 'records');
    await typed.add({ kind: 'place', city: 'Milano' });
    expect(JSON.parse((await device.getItem('objectStore/drafts'))!).entries).toEqual([
      [0, { type: 191, value: ['Milano'] }],
    ]);
    // Has to come before the opening without an adapter, which writes the box back without this
    // record.
    expect((await store.openBox<Place>('drafts', 'records')).values()).toEqual([
      { kind: 'place', city: 'Milano' },
    ]);
    // Data written under 191 is read back only where an adapter of 191 is registered: elsewhere
    // it is unreadable, and dropped.
    expect((await new ObjectStore(device).openBox('drafts', 'records')).values()).toEqual([]);
    await expect(box.add({ kind: 'place', city: 'x' })).rejects.toThrow('No adapter');
  });
});

describe('stored data that cannot be read', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  /** A new run of the module over a device whose box holds `raw`. */
  async function startWith(box: string, raw: string) {
    const device = new MemoryKeyValueStore();
    await device.setItem(`objectStore/${box}`, raw);
    Storage.resetForTests(device);
    await Storage.initObjectStore([placeAdapter]);
    await Storage.checkBoxesOpened();
    return device;
  }

  // Some of these fail to parse and the others parse to a wrong shape. Either way nothing is
  // salvaged: `{"nextKey":3}` also restarts at key 0.
  const garbage: [string, string][] = [
    ['a JSON text cut short', '{'],
    ['null', 'null'],
    ['an empty list', '[]'],
    ['a number', '12'],
    ['a text that is not JSON', 'cachedVehicleBox'],
    ['a JSON text', '"a text"'],
    ['the wrong shape', '{"nextKey":"1","entries":{}}'],
    ['no entries', '{"nextKey":3}'],
    ['a NUL', '\u0000'],
  ];

  // The boxes are passed as functions because this table is built before any test has opened them.
  describe.each([
    ['cachedVehicleBox', () => Storage.vehicleCacheBox],
    ['cachedWashingBox', () => Storage.washingCacheBox],
  ])('the box %s', (name, box) => {
    test.each(garbage)('holding %s is dropped and logged; the start goes on empty', async (_, raw) => {
      const device = await startWith(name, raw);
      expect(box()?.values()).toEqual([]);
      expect(logged.join('\n')).toContain(`the box "${name}" is unreadable and is dropped`);
      // Written back clean: the next start has nothing to drop.
      expect(JSON.parse((await device.getItem(`objectStore/${name}`))!)).toEqual({ nextKey: 0, entries: [] });
    });
  });

  const badEntries: [string, unknown][] = [
    ['a key without value', [4]],
    ['null', null],
    ['an empty list', []],
    ['a number', 12],
    ['a text', 'a text'],
    ['a negative key', [-1, 'x']],
    ['a NUL', '\u0000'],
  ];

  test.each(badEntries)('an entry that is %s is dropped; the readable ones stay', async (_, entry) => {
    // The good entries have keys 2 and 7, so the next key is the larger of the stored 8 and 7 + 1,
    // which is 8.
    const raw = JSON.stringify({ nextKey: 8, entries: [[2, '{"a":1}'], entry, [7, '{"c":3}']] });
    const device = await startWith('cachedVehicleBox', raw);
    expect(Storage.vehicleCacheBox?.values()).toEqual(['{"a":1}', '{"c":3}']);
    expect(logged.join('\n')).toContain('an entry of the box "cachedVehicleBox" is unreadable');
    expect(JSON.parse((await device.getItem('objectStore/cachedVehicleBox'))!).entries).toHaveLength(2);
    expect(await Storage.vehicleCacheBox!.add('{"d":4}')).toBe(8);
  });

  // These entries have a valid key and length, so they get past the entry check and fail only in
  // decoding.
  test.each<[string, unknown]>([
    ['a value of another type', [0, 'not a record']],
    ['a record of no registered type', [0, { type: 999, value: ['Milano'] }]],
    ['a record its adapter cannot read', [0, { type: 191, value: null }]],
  ])('a draft entry holding %s is dropped', async (_, entry) => {
    const raw = JSON.stringify({ nextKey: 2, entries: [entry, [1, { type: 191, value: ['Roma'] }]] });
    await startWith('cachedWashingBox', raw);
    expect(Storage.washingCacheBox?.values()).toEqual([{ kind: 'place', city: 'Roma' }]);
  });

  test('a device store that fails to read opens the boxes empty', async () => {
    const device = new MemoryKeyValueStore();
    // A failed read returns an empty box before any write-back, so the device's content is not
    // overwritten by the opening.
    device.getItem = () => Promise.reject(new Error('disk gone'));
    Storage.resetForTests(device);
    await Storage.checkBoxesOpened();
    expect([Storage.vehicleCacheBox?.values(), Storage.washingCacheBox?.values()]).toEqual([[], []]);
  });
});
