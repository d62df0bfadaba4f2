import { Storage } from '@/access';
import { DateTime } from '@/clients/core';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AvailabilityObject } from './AvailabilityObject';
import { KeyInfo } from './KeyInfo';
import { Place } from './Place';
import {
  AvailabilityObjectAdapter,
  bookingDraftAdapters,
  KeyInfoAdapter,
  PlaceAdapter,
  StoredFormError,
  WashingCachedPayloadAdapter,
} from './storedForm';
import { WashingCachedPayload } from './WashingCachedPayload';

const place = new PlaceAdapter();
const keyInfo = new KeyInfoAdapter();
const window = new AvailabilityObjectAdapter();
const payload = new WashingCachedPayloadAdapter();

// Bytes of the typed values, as the adapters write them.
const NULL = [0];
const text = (value: string) => [
  1,
  value.length,
  0,
  0,
  0,
  ...[...value].flatMap((c) => [c.charCodeAt(0), 0]),
];

const fullPlace = () =>
  new Place({
    formattedAddress: 'Via Roma 10, Milano',
    streetName: 'Via Roma',
    streetNumber: '10',
    zipCode: '20121',
    lat: 45.464211,
    lng: -9.191383,
    provinceName: 'MI',
    cityName: 'Milano',
    countryName: 'IT',
    zoneSectionId: 'zs-1',
    cityId: 'city-mi',
  });

const fullPayload = () =>
  Object.assign(new WashingCachedPayload(), {
    availability: new AvailabilityObject(
      DateTime.utc(2024, 6, 3, 8, 0, 0, 0, 250),
      DateTime.utc(2024, 6, 3, 12),
      'Mattina',
    ),
    date: DateTime.utc(2024, 6, 3),
    keyInfo: new KeyInfo('custom', 'Lascerò le chiavi a Zoë 🚗'),
    packagePriceId: 'pp-1',
    place: fullPlace(),
    note: 'Citofono "Rossi"',
  });

describe('round trips', () => {
  test.each([
    ['a full place', place, fullPlace()],
    ['an empty place', place, new Place()],
    ['a key handover', keyInfo, new KeyInfo('inPerson', "Aprirò io l'auto")],
    ['a key handover without note', keyInfo, new KeyInfo('remote')],
    [
      'a window',
      window,
      new AvailabilityObject(DateTime.utc(2024, 6, 3, 8), DateTime.utc(2024, 6, 3, 12), 'custom'),
    ],
    ['a full draft', payload, fullPayload()],
    ['an empty draft', payload, new WashingCachedPayload()],
  ] as const)('%s reads back equal, through JSON', (_case, adapter, value) => {
    const stored = JSON.parse(JSON.stringify((adapter as PlaceAdapter).write(value as Place)));
    const read = (adapter as PlaceAdapter).read(stored);
    expect(read).toBeInstanceOf(value.constructor);
    expect(read).not.toBe(value);
    expect(read).toEqual(value);
  });

  test('the memory-only fields of a draft come back empty', () => {
    const draft = Object.assign(fullPayload(), { editedWashingId: 'w-1', services: [], note: undefined });
    const read = payload.read(payload.write(draft));
    expect(read.editedWashingId).toBeUndefined();
    expect(read.services).toBeUndefined();
    expect(read.place).toEqual(fullPlace());
    expect(read.note).toBeUndefined();
  });

  test('a key handover is written as its count, then index and value per field', () => {
    expect(keyInfo.write(new KeyInfo('remote'))).toEqual([2, 0, ...text('remote'), 1, ...NULL]);
    expect(place.write(new Place())[0]).toBe(11);
    expect(payload.write(new WashingCachedPayload())).toEqual([6, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0]);
  });

  test('a nested part is written under its own type number', () => {
    const draft = Object.assign(new WashingCachedPayload(), { keyInfo: new KeyInfo('remote') });
    const bytes = payload.write(draft);
    expect(bytes.slice(5, 10)).toEqual([2, 4, 192, 2, 0]);
  });
});

describe('reading', () => {
  test.each([
    ['a place with no fields at all', place, [0], new Place()],
    ['a place with only its city', place, [1, 7, ...text('Milano')], new Place({ cityName: 'Milano' })],
    [
      'a key handover with an unknown index',
      keyInfo,
      [2, 0, ...text('custom'), 9, ...text('x')],
      new KeyInfo('custom'),
    ],
    [
      'a key handover with its fields in another order',
      keyInfo,
      [2, 1, ...text('Mario'), 0, ...text('custom')],
      new KeyInfo('custom', 'Mario'),
    ],
  ] as const)('%s', (_case, adapter, bytes, expected) => {
    expect((adapter as PlaceAdapter).read([...bytes])).toEqual(expected);
  });

  const fromWindow = (value: AvailabilityObject) => window.write(value);
  const windowBytes = fromWindow(
    new AvailabilityObject(DateTime.utc(2024, 6, 3, 8), DateTime.utc(2024, 6, 3, 12), 'custom'),
  );

  test.each([
    ['a key handover with only index 1', keyInfo, [1, 1, ...text('Mario')], 'openingOption'],
    ['a key handover whose option is empty', keyInfo, [2, 0, ...NULL, 1, ...NULL], 'openingOption'],
    [
      'a window without its slot name',
      window,
      windowBytes.slice(0, 27).map((b, i) => (i === 0 ? 2 : b)),
      'slotName',
    ],
    ['a window cut short', window, windowBytes.slice(0, windowBytes.length - 3), 'ends too early'],
    ['a draft that ends before its count', payload, [6, 0, 0], 'ends too early'],
    ['an empty input', place, [], 'ends too early'],
    ['a text where a double belongs', place, [1, 4, ...text('45.4')], 'wrong kind'],
    ['a place where the window belongs', payload, [1, 0, 4, 191, 0], 'wrong kind'],
    ['an unknown value tag', place, [1, 0, 9], 'tag 9'],
    ['an unknown record type', payload, [1, 0, 4, 77, 0], 'type 77'],
    ['something that is not bytes', place, [1, 300], 'not a list of bytes'],
    ['a stored text', place, 'Milano', 'not a list of bytes'],
  ] as const)('%s fails', (_case, adapter, stored, message) => {
    expect(() => (adapter as PlaceAdapter).read(stored as never)).toThrow(StoredFormError);
    expect(() => (adapter as PlaceAdapter).read(stored as never)).toThrow(message);
  });
});

describe('the adapters', () => {
  test('carry the fixed type numbers, in the order the set-up registers them', () => {
    expect(bookingDraftAdapters.map((a) => a.typeId)).toEqual([193, 62, 192, 191]);
  });

  test('are equal by class and hash to their type number', () => {
    expect(new PlaceAdapter().equals(place)).toBe(true);
    expect(place.equals(keyInfo)).toBe(false);
    expect(window.hashCode()).toBe(62);
  });

  test('store a draft in a box of the object store and read it back after a restart', async () => {
    const device = new MemoryKeyValueStore();
    Storage.resetForTests(device);
    await Storage.initObjectStore(bookingDraftAdapters);
    await Storage.checkBoxesOpened();
    await Storage.washingCacheBox!.add(fullPayload());

    Storage.resetForTests(device); // a new run of the module over the same device
    await Storage.initObjectStore(bookingDraftAdapters);
    await Storage.checkBoxesOpened();
    expect(Storage.washingCacheBox!.values()).toEqual([fullPayload()]);
    Storage.resetForTests();
    expect(JSON.parse((await device.getItem('objectStore/cachedWashingBox'))!).entries[0][1].type).toBe(193);
  });
});
