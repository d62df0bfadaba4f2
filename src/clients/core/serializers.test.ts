/*
 * Drives a client's serializers end to end, from the record and enum definitions below through the
 * registries that `createClientSerializers` builds. One vehicle client and one sample record, made
 * at module load, serve several groups; tests that need a different set-up make their own client.
 * The checks go from the flat key, value form to JSON objects and JSON text, then to the lookups
 * that fail, calendar dates and late compilation. The tests share fixtures but do not change them,
 * so they need no order among themselves.
 */
import {
  createClientSerializers,
  DateTime,
  DecodeError,
  enumeration,
  f,
  RecordArgumentError,
  RecordFormatError,
  RecordStateError,
  RecordTypeError,
  record,
} from '.';

const Status = enumeration('VehicleConnectionStatus', {
  connected: 'Connected',
  notConnected: 'NotConnected',
});
/**
 * Reaches the client through `Vehicle` alone. No list of it is registered, and the missing factory
 * test depends on that.
 */
const Model = record('CommonVehicleModelDTO', { id: f.int(), name: f.text() });
const Vehicle = record('CommonVehicleDTO', {
  id: f.int(),
  plate: f.text(),
  status: f.enum(Status),
  createdAt: f.dateTime(),
  model: f.nested(Model),
  tags: f.list(f.text()).nullable(),
});
/**
 * Must stay out of the client's `types`: the state error test needs a record the registry cannot
 * find.
 */
const Unlisted = record('Unlisted', { id: f.int() });

const vehicleClient = createClientSerializers({
  clientName: 'Vehicle',
  types: [Vehicle],
  operationLists: [f.list(f.nested(Vehicle))],
});
const { standardSerializers: json } = vehicleClient;

/**
 * Leaves `tags` and the model's `id` unset, so the written forms below must lack both. `b.model`
 * is already a builder, so its name can be set without first assigning a model.
 */
const vehicle = Vehicle((b) => {
  b.id = 4;
  b.plate = 'AB123CD';
  b.status = Status.connected;
  b.createdAt = DateTime.utc(2024, 5, 1, 8, 30);
  b.model.name = 'Panda';
});

describe('the three registries', () => {
  test('are built together on first use and hold what each step adds', () => {
    const { _$serializers, serializers, standardSerializers } = vehicleClient;
    expect(vehicleClient.standardSerializers).toBe(standardSerializers);
    // Nested records and enums come with the record that holds them.
    for (const wireName of ['CommonVehicleDTO', 'CommonVehicleModelDTO', 'VehicleConnectionStatus']) {
      expect(_$serializers.serializerForWireName(wireName)?.wireName).toBe(wireName);
    }
    // The calendar date serializer joins at the second registry, while the record's serializer is
    // the same object in both.
    expect(_$serializers.serializerForWireName('Date')).toBeUndefined();
    expect(serializers.serializerForWireName('Date')).toBe(vehicleClient.DateSerializer);
    expect(serializers.serializerForType(Vehicle)).toBe(_$serializers.serializerForType(Vehicle));
  });

  test('the first layer counts microseconds; from the second on a date-time is ISO-8601 text', () => {
    const at = DateTime.utc(2024, 3, 5, 9, 30, 0, 0, 7);
    // The count is 1,709,631,000 seconds since the epoch in microseconds, plus the 7 given as the
    // last argument. It stays below 2^53, so a number holds it exactly.
    expect(vehicleClient._$serializers.serialize(at, f.dateTime())).toBe(1_709_631_000_000_007);
    expect(vehicleClient.serializers.serialize(at, f.dateTime())).toBe('2024-03-05T09:30:00.000007Z');
    expect(json.serialize(at, f.dateTime())).toBe('2024-03-05T09:30:00.000007Z');
  });

  test('without the JSON plugin a record is its flat key, value sequence; with it, a JSON object', () => {
    // The array fixes the order of the fields as the table declares them; `toEqual` on the object
    // further down does not look at key order.
    expect(vehicleClient.serializers.serialize(vehicle, Vehicle)).toEqual([
      'id',
      4,
      'plate',
      'AB123CD',
      'status',
      'Connected',
      'createdAt',
      '2024-05-01T08:30:00.000Z',
      'model',
      ['name', 'Panda'],
    ]);
    expect(json.serialize(vehicle, Vehicle)).toEqual({
      id: 4,
      plate: 'AB123CD',
      status: 'Connected',
      createdAt: '2024-05-01T08:30:00.000Z',
      model: { name: 'Panda' },
    });
    // Reading makes a new record, hence `equals` and not identity.
    const flat = vehicleClient.serializers.serialize(vehicle, Vehicle);
    expect(vehicleClient.serializers.deserialize(flat, Vehicle)?.equals(vehicle)).toBe(true);
  });

  test('a type that the registry does not hold fails with a state error', () => {
    expect(() => json.deserialize({ id: 1 }, Unlisted)).toThrow(
      new RecordStateError("No serializer for 'Unlisted'."),
    );
    // `Unlisted()` itself builds, since `id` may stay unset; what fails is finding its serializer.
    expect(() => json.encode(Unlisted(), Unlisted)).toThrow(RecordStateError);
  });
});

describe('list builder factories', () => {
  test('an operation list type reads with and without the nullable mark', () => {
    const text = '[{"id":1,"plate":"A"},{"id":2}]';
    // These descriptors are new objects, not the one given in `operationLists`, so a factory has
    // to be found by what the type says and not by identity.
    expect(json.decode(text, f.list(f.nested(Vehicle)))?.map((v) => v.id)).toEqual([1, 2]);
    expect(json.decode(text, f.list(f.nested(Vehicle)).nullable())).toHaveLength(2);
    expect(json.hasListFactory(f.list(f.text()).nullable())).toBe(true);
  });

  test('a list type with no factory fails with a state error naming the type', () => {
    // Catches by hand because the class, the message and the cause of one error are checked. If
    // nothing is thrown the result is undefined and the first expectation fails.
    const error = (() => {
      try {
        json.decode('[{"id":1}]', f.list(f.nested(Model)));
      } catch (e) {
        return e as DecodeError;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error?.message).toBe(
      "Deserializing '[{\"id\":1}]' to 'List<CommonVehicleModelDTO>' failed due to: No builder factory for List<CommonVehicleModelDTO>.",
    );
    expect(error?.cause).toBeInstanceOf(RecordStateError);
  });
});

describe('the self-describing form with "$"', () => {
  test('a record written without a type names itself first; nested records do not', () => {
    const written = json.serialize(vehicle) as Record<string, unknown>;
    expect(Object.keys(written)[0]).toBe('$');
    expect(written.$).toBe('CommonVehicleDTO');
    // The field's type already tells the reader what the model is, so no "$" is needed there.
    expect(written.model).toEqual({ name: 'Panda' });
    const text = json.encode(vehicle);
    expect(text.startsWith('{"$":"CommonVehicleDTO","id":4,')).toBe(true);
    expect(vehicle.equals(json.decode(text))).toBe(true);
  });

  test('a value of a primitive serializer stands under the empty key', () => {
    // An enum constant is written as one value with no keys of its own, so next to "$" it needs a
    // key to stand under. Reading gives back the very same constant.
    const written = json.serialize(Status.notConnected);
    expect(written).toEqual({ $: 'VehicleConnectionStatus', '': 'NotConnected' });
    expect(json.deserialize(written)).toBe(Status.notConnected);
  });

  // The last row is a registered wire name as bare text: that does not count as a discriminator
  // either.
  test.each([
    ['an object without "$"', { id: 4 }],
    ['an array', [1]],
    ['a text', 'CommonVehicleDTO'],
  ])('reading %s without a type fails with an argument error', (_case, value) => {
    expect(() => json.deserialize(value)).toThrow(
      new RecordArgumentError(
        'Unknown type on deserialization. Need either specifiedType or discriminator field.',
      ),
    );
  });

  test('an unknown wire name fails with a state error', () => {
    expect(() => json.deserialize({ $: 'Nope' })).toThrow(new RecordStateError("No serializer for 'Nope'."));
  });

  test('two clients read one wire name into their own record', () => {
    const WashingRequest = record('VehicleRequest', { plate: f.text(), washingId: f.int() });
    const CatalogueRequest = record('VehicleRequest', { plate: f.text(), modelId: f.int() });
    const washing = createClientSerializers({ clientName: 'Washing', types: [WashingRequest] });
    const catalogue = createClientSerializers({ clientName: 'Catalogue', types: [CatalogueRequest] });
    // Holds the fields of both records. Each reader skips the key its table does not know, so one
    // stored object suits both.
    const stored = { $: 'VehicleRequest', plate: 'AB', washingId: 1, modelId: 2 };
    expect(WashingRequest.is(washing.standardSerializers.deserialize(stored))).toBe(true);
    expect(CatalogueRequest.is(catalogue.standardSerializers.deserialize(stored))).toBe(true);
  });
});

describe('the nullable mark', () => {
  test('shows only as the "?" of the type an error names', () => {
    expect(() => json.decode('{"tags":[1]}', Vehicle)).toThrow(
      /^Deserializing '\{"tags":\[1\]\}' to 'CommonVehicleDTO' failed due to: Deserializing '\[1\]' to 'List<String>\?' failed/,
    );
    // JSON null reads as undefined, which is how a record holds an unset field.
    expect(json.decode('{"tags":null}', Vehicle)?.tags).toBeUndefined();
    expect(() => json.decode('[1]', Vehicle)).toThrow(/^Deserializing '\[1\]' to 'CommonVehicleDTO' failed/);
    expect(() => json.decode('[1]', f.nested(Vehicle).nullable())).toThrow(/to 'CommonVehicleDTO\?' failed/);
  });
});

describe('calendar dates', () => {
  // Each client has its own date class; `other` exists to supply a foreign one.
  const { CalendarDate: VehicleDate, standardSerializers } = vehicleClient;
  const other = createClientSerializers({ clientName: 'Payment', types: [] });

  // A text with an offset is moved to UTC before its day is taken: 01:00 at +02:00 is 23:00 on the
  // 4th. Without an offset the day stands as written. An undefined result marks a text that must
  // be refused.
  test.each([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-03-05T23:59:59', [2024, 3, 5]],
    ['2024-03-05T01:00:00+02:00', [2024, 3, 4]],
    ['2024-03-05T01:00:00Z', [2024, 3, 5]],
    ['202403051200', undefined],
  ])('%s reads as %p', (text, fields) => {
    if (fields === undefined) {
      expect(() => standardSerializers.deserialize(text, VehicleDate)).toThrow(RecordFormatError);
      return;
    }
    const date = standardSerializers.deserialize(text, VehicleDate)!;
    expect([date.year, date.month, date.day]).toEqual(fields);
  });

  test('is written as year-month-day with month and day padded, and read back', () => {
    expect(standardSerializers.serialize(new VehicleDate(2024, 3, 5), VehicleDate)).toBe('2024-03-05');
    // The year is not padded, and the reader refuses three digits, so such a date does not survive
    // a round trip.
    expect(standardSerializers.serialize(new VehicleDate(999, 1, 5), VehicleDate)).toBe('999-01-05');
    expect(() => standardSerializers.deserialize('999-01-05', VehicleDate)).toThrow(
      new RecordFormatError('Invalid date format', '999-01-05'),
    );
    expect(standardSerializers.encode(new VehicleDate(2024, 3, 5))).toBe('{"$":"Date","":"2024-03-05"}');
  });

  test('compares years, then months, then days', () => {
    // March comes before December although day 5 is greater than day 1: a later part counts only
    // when the earlier ones tie.
    expect(new VehicleDate(2024, 3, 5).compareTo(new VehicleDate(2024, 12, 1))).toBeLessThan(0);
    expect(new VehicleDate(2025, 1, 1).compareTo(new VehicleDate(2024, 12, 31))).toBeGreaterThan(0);
    expect(new VehicleDate(2024, 3, 5).compareTo(new VehicleDate(2024, 3, 5))).toBe(0);
  });

  test('dates of one client with equal fields are equal; dates of two clients never are', () => {
    const a = new VehicleDate(2024, 3, 5);
    expect(a.equals(new VehicleDate(2024, 3, 5))).toBe(true);
    expect(a.hashCode()).toBe(new VehicleDate(2024, 3, 5).hashCode());
    // Same numbers, other class: `equals` answers false, whereas comparing or writing throws. The
    // `as never` casts let the calls compile so that the runtime check is reached.
    const foreign = new other.CalendarDate(2024, 3, 5);
    expect(a.equals(foreign)).toBe(false);
    expect(() => a.compareTo(foreign)).toThrow(RecordTypeError);
    expect(() => standardSerializers.serialize(foreign as never, VehicleDate)).toThrow(RecordTypeError);
    expect(() => standardSerializers.encode(foreign as never, VehicleDate)).toThrow(RecordTypeError);
  });

  test('a value that is not text fails with a type error', () => {
    // The digits would spell a date, but a number is refused before any parsing.
    expect(() => standardSerializers.deserialize(20240305, VehicleDate)).toThrow(
      /^Deserializing '20240305' to 'Date' failed due to: Invalid type/,
    );
  });
});

test("a client's registry compiles a record's table on that record's first use, not when it is made", () => {
  // A table that cannot compile: only its use may fail, so the registry's making must not.
  const Broken = record('Broken', { equals: f.int() });
  // Compiling `Holder` checks that `Broken` is a record type without compiling its table, so
  // `Holder` stays usable.
  const Holder = record('Holder', { id: f.int(), broken: f.nested(Broken) });
  const { standardSerializers: registry } = createClientSerializers({
    clientName: 'Broken',
    types: [Holder],
  });
  expect(registry.decode('{"id":1}', Holder)?.id).toBe(1);
  // Reading the nested value is the first use of `Broken`, whose field name `equals` is reserved
  // for the record's own method.
  expect(() => registry.decode('{"broken":{"equals":1}}', Holder)).toThrow(RecordArgumentError);
});
