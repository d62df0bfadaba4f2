import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { ObjectStore, type TypeAdapter } from './ObjectStore';
import { Storage } from './Storage';

interface Place {
  kind: 'place';
  city: string;
}
const placeAdapter: TypeAdapter<Place> = {
  typeId: 191,
  matches: (value): value is Place => (value as Place)?.kind === 'place',
  write: (value) => [value.city],
  read: (stored) => ({ kind: 'place', city: (stored as string[])[0] }),
};

beforeEach(() => Storage.resetForTests());

describe('object-store set-up', () => {
  test('opening the boxes right after the set-up started waits for it', async () => {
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
    expect([await box.add('{"a":1}'), await box.add('{"b":2}'), await box.add('{"c":3}')]).toEqual([0, 1, 2]);
    await box.deleteAt(1);

    Storage.resetForTests(device); // a new run of the module over the same device
    await Storage.initObjectStore();
    await Storage.checkBoxesOpened();
    expect(Storage.vehicleCacheBox!.values()).toEqual(['{"a":1}', '{"c":3}']);
    expect(await Storage.vehicleCacheBox!.add('{"d":4}')).toBe(3);

    await Storage.emptyBoxes();
    expect(Storage.vehicleCacheBox!.values()).toEqual([]);
  });
});

describe('record boxes', () => {
  test('records are stored under their adapter type number and read back by it', async () => {
    const device = new MemoryKeyValueStore();
    const box = await new ObjectStore(device).openBox<Place>('drafts', 'records');
    await expect(new ObjectStore(device).openBox('drafts', 'records')).resolves.toBeDefined();
    const store = new ObjectStore(device);
    store.registerAdapter(placeAdapter);
    const typed = await store.openBox<Place>('drafts', 'records');
    await typed.add({ kind: 'place', city: 'Milano' });
    expect(JSON.parse((await device.getItem('objectStore/drafts'))!).entries).toEqual([
      [0, { type: 191, value: ['Milano'] }],
    ]);
    // Data written under 191 is read back only where an adapter of 191 is registered.
    await expect(new ObjectStore(device).openBox('drafts', 'records')).rejects.toThrow('type 191');
    expect((await store.openBox<Place>('drafts', 'records')).values()).toEqual([
      { kind: 'place', city: 'Milano' },
    ]);
    await expect(box.add({ kind: 'place', city: 'x' })).rejects.toThrow('No adapter');
  });
});
