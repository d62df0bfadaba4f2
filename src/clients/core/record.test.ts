/*
 * Tests how records are defined, built, compared, hashed and printed, together with enums and the
 * page envelope. Small record types at the top are shared by the groups, and tests with special
 * needs define their own. Most tests fill a builder in a callback, take the immutable record and
 * then check identity, equality or text. Identity matters as much as equality here, because
 * unchanged parts are expected to be shared and not copied.
 */
import { format, inspect } from 'node:util';
import {
  type BuilderOf,
  createClientSerializers,
  DateTime,
  enumeration,
  f,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  paginatedList,
  RecordArgumentError,
  type RecordOf,
  record,
} from '.';
import { hashCombine, hashFinish } from './hash';

const Region = record('CommonRegionDTO', { id: f.int(), name: f.text().nullable() });
type Region = RecordOf<typeof Region>;

/**
 * Has the first two fields of City under another name, so a test can show that the type takes part
 * in equality.
 */
const Country = record('CommonCountryDTO', { id: f.int(), name: f.text() });

/**
 * The order of these fields is the order of the dump and of the hash, so moving one changes the
 * expected texts below.
 */
const City = record('CommonCityDTO', {
  id: f.int(),
  name: f.text(),
  region: f.nested(Region),
  tags: f.list(f.text()),
});
type City = RecordOf<typeof City>;
type CityBuilder = BuilderOf<typeof City>;

// Three levels, each with its own required field, to see the error texts nest.
const Floor = record('Floor', { level: f.int().required(), label: f.text() });
/**
 * The floor is required, so a Building whose floor was never touched still tries to build one and
 * fails on the missing level.
 */
const Building = record('Building', { name: f.text().required(), floor: f.nested(Floor).required() });
const Parking = record('Parking', {
  code: f.text().required(),
  building: f.nested(Building),
  buildings: f.list(f.nested(Building)),
});

/**
 * The member name refreshToken shows in dumps, while refresh_token is the key on the wire; the
 * tests below expect each in its place.
 */
const Login = record('LoginDTO', {
  user: f.text(),
  token: f.text().secret(),
  refreshToken: f.text().secret().key('refresh_token'),
});

describe('builder', () => {
  // After build() the builder stands for the record it returned. Merely reading the plain field
  // name counts as touching it, so the next build makes a new record although no value changed.
  test('build() of an untouched builder returns the very same record, a touched one a new equal record', () => {
    const builder = new City.Builder();
    builder.id = 7;
    const first = builder.build();
    expect(builder.build()).toBe(first);
    void builder.name;
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  test('toBuilder() copies nothing until touched, and builds back to the same record', () => {
    const city = City((b) => {
      b.id = 1;
      b.region.name = 'Lazio';
    });
    expect(city.toBuilder().build()).toBe(city);
    // Assigning the value a field already has is still a change: the new record is equal but not
    // the same object.
    const same = city.rebuild((b) => {
      b.id = 1;
    });
    expect(same).not.toBe(city);
    expect(same.equals(city)).toBe(true);
    expect(city.rebuild((b) => (b.id = 2)).id).toBe(2);
    expect(city.id).toBe(1);
  });

  // Only id is assigned, so region and tags must come through as the same objects. A copy here
  // would still be equal, which is why toBe is used.
  test('a copied-in nested record is a builder standing for it, so it is shared until changed', () => {
    const city = City((b) => {
      b.region.name = 'Lazio';
      b.tags.add('capital');
    });
    const rebuilt = city.rebuild((b) => {
      b.id = 3;
    });
    expect(rebuilt.region).toBe(city.region);
    expect(rebuilt.tags).toBe(city.tags);
  });

  // The name set before is gone because other has none: replace() takes over the whole state and
  // merges nothing.
  test('replace() drops earlier edits and stands for the other record', () => {
    const other = City((b) => (b.id = 9));
    const builder = new City.Builder();
    builder.id = 1;
    builder.name = 'draft';
    builder.replace(other);
    expect(builder.build()).toBe(other);
    expect(builder.name).toBeUndefined();
  });

  // The cast gets past the type check to reach the check at run time. Were nothing thrown, error
  // would stay undefined and the first expectation would fail.
  test.each([undefined, null])('replace(%p) fails with an argument error naming "other"', (missing) => {
    const builder = new City.Builder();
    let error: unknown;
    try {
      builder.replace(missing as unknown as City);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordArgumentError);
    expect((error as RecordArgumentError).argumentName).toBe('other');
  });

  // The nested record and the list are undefined too, since no callback read their slots.
  test('a new builder has no defaults', () => {
    const empty = City();
    expect([empty.id, empty.name, empty.region, empty.tags]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // These reads have a side effect: each creates the inner builder, which later builds to an empty
  // value. Code that only wants to look at a slot therefore changes the result.
  test('reading a nested or list slot makes it, so the build holds an empty record and an empty list', () => {
    const city = City((b) => {
      void b.region;
      void b.tags;
    });
    expect(Region.is(city.region)).toBe(true);
    expect(city.region?.equals(Region())).toBe(true);
    expect(city.tags).toEqual([]);
  });

  // Optional slots left alone stay undefined, but required ones have to hold something, so they
  // become an empty record and an empty list instead of raising an error.
  test('a required nested record or list that was never touched is built from an empty builder', () => {
    const Holder = record('Holder', { region: f.nested(Region).required(), ids: f.list(f.int()).required() });
    const holder = Holder();
    expect(holder.region.equals(Region())).toBe(true);
    expect(holder.ids).toEqual([]);
  });

  // The list from a record is frozen, so the new ListBuilder keeps it as it is and build() returns
  // it unchanged. The first add() works on a slice, which leaves the record's list at two
  // elements.
  test('list builders share a list until changed and refuse unset elements', () => {
    const list = City((b) => b.tags.addAll(['a', 'b'])).tags!;
    const builder = new ListBuilder(list);
    expect(builder.build()).toBe(list);
    builder.add('c');
    expect(builder.build()).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b']);
    expect(() => builder.add(undefined as unknown as string)).toThrow(RecordArgumentError);
  });

  test('the builder type is named after the record and its slots are typed', () => {
    const builder: CityBuilder = new City.Builder();
    builder.region.id = 4;
    // @ts-expect-error an integer field takes numbers only
    builder.id = 'four';
    // The wrongly typed assignment above also runs, so a valid number has to replace it before the
    // build.
    builder.id = 4;
    expect(builder.build().region?.id).toBe(4);
    expect(City.Builder.name).toBe('CommonCityDTOBuilder');
  });
});

describe('failed build', () => {
  // Gives the full expected text of the error for a missing required field, which the nested
  // messages below end with.
  const nullField = (record: string, field: string) =>
    `Tried to construct class "${record}" with null field "${field}". This is forbidden; to allow it, mark "${field}" with @nullable.`;

  // In the second case code is missing as well, yet the failure of the nested builder is reported
  // first. That builder has a name but an untouched floor, so the message runs through three
  // levels down to level. In the third case level is set, so the message stops at the name of the
  // Building.
  test.each<[string, (b: BuilderOf<typeof Parking>) => void, string]>([
    ['the first missing required field in wire order', () => {}, nullField('Parking', 'code')],
    [
      'a nested builder failure over a missing plain field of the outer record',
      (b) => {
        b.building.name = 'A';
      },
      `Tried to build class "Parking" but nested builder for field "building" threw: ` +
        `Tried to build class "Building" but nested builder for field "floor" threw: ${nullField('Floor', 'level')}`,
    ],
    [
      'a missing field of a nested record',
      (b) => {
        b.code = 'P1';
        b.building.floor.level = 1;
      },
      `Tried to build class "Parking" but nested builder for field "building" threw: ${nullField('Building', 'name')}`,
    ],
  ])('reports %s', (_case, fill, message) => {
    // A string given to toThrow has to occur in the message and need not be all of it.
    expect(() => Parking(fill)).toThrow(message);
  });

  // The outer code is set here, so the nested failure is the only one. The chain runs from Parking
  // over Building to Floor, one cause per level, and ends in the error for the missing level.
  test('the error carries the names, and the inner error as its cause', () => {
    let error: unknown;
    try {
      Parking((b) => {
        b.code = 'P';
        b.building.name = 'A';
      });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    const nested = error as NestedFieldError;
    expect([nested.recordName, nested.fieldName]).toEqual(['Parking', 'building']);
    expect((nested.cause as NestedFieldError).cause).toBeInstanceOf(NullFieldError);
  });

  // The floor builder is fetched before the failed build and must be the same object afterwards,
  // or writing its level would no longer reach the Parking. Once level is set, the next build gets
  // past the nested record and fails on the missing code, the second of two errors.
  test('the slots keep their values: filling in the missing field and building again succeeds', () => {
    const builder = new Parking.Builder();
    builder.building.name = 'A';
    const floor = builder.building.floor;
    expect(() => builder.build()).toThrow(NestedFieldError);
    expect(builder.building.name).toBe('A');
    expect(builder.building.floor).toBe(floor);
    floor.level = 2;
    expect(() => builder.build()).toThrow(nullField('Parking', 'code'));
    builder.code = 'P1';
    const parking = builder.build();
    expect(parking.building?.floor.level).toBe(2);
  });
});

describe('equality and hash', () => {
  // A function and not a constant, so each call makes a separate record and equality cannot come
  // from identity.
  const base = () =>
    City((b) => {
      b.id = 1;
      b.name = 'Roma';
      b.region.name = 'Lazio';
      b.tags.addAll(['a', 'b']);
    });

  // The other values are made inside functions, so each is built while its own case runs. An unset
  // list and an empty one count as different, and so do a record and a builder holding the same
  // values.
  test.each<[string, () => unknown, boolean]>([
    ['the same values', base, true],
    ['another field value', () => base().rebuild((b) => (b.name = 'Milano')), false],
    ['an unset field', () => base().rebuild((b) => (b.name = undefined)), false],
    ['another nested value', () => base().rebuild((b) => (b.region.id = 3)), false],
    ['another list order', () => base().rebuild((b) => b.tags.replace(['b', 'a'])), false],
    ['an empty list instead of an unset one', () => City((b) => void b.tags), false],
    ['a record of another type with the same fields', () => Country((b) => (b.id = 1)), false],
    ['a builder', () => base().toBuilder(), false],
  ])('a city compared with %s', (_case, other, equal) => {
    const city = base();
    const value = other();
    expect(city.equals(value)).toBe(equal);
    // Equal records must hash alike, but unequal ones may collide, so the hash is checked only in
    // the equal case.
    if (equal) expect(city.hashCode()).toBe((value as City).hashCode());
  });

  test('an unset list differs from an empty list', () => {
    expect(City().equals(City((b) => void b.tags))).toBe(false);
  });

  // The two zeros differ under Object.is and in their bits, so a hash taken from either would
  // break the rule that equal records hash alike.
  test('0 and -0 are equal and hash alike', () => {
    const zero = Region((b) => (b.id = 0));
    const negative = Region((b) => (b.id = -0));
    expect(zero.equals(negative)).toBe(true);
    expect(zero.hashCode()).toBe(negative.hashCode());
  });

  // The objects a and b differ only in key order, so the hash of an object must not depend on it.
  // In c the list lacks its leading null, which shows that nulls count as elements and are not
  // skipped.
  test('free JSON values compare by content, objects whatever their key order, inner nulls included', () => {
    const Item = record('ObjectAutocompleteItem', { id: f.text(), additionalInfo: f.json() });
    const a = Item((b) => (b.additionalInfo = { x: 1, y: [null, { z: 'a' }] }));
    const b = Item((b) => (b.additionalInfo = { y: [null, { z: 'a' }], x: 1 }));
    const c = Item((b) => (b.additionalInfo = { y: [{ z: 'a' }], x: 1 }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  // 10:30 at +02:00 is 08:30 UTC, the same instant, so the parsed value equals the other.
  // toLocal() keeps the instant but drops the UTC flag, and that alone makes the records unequal.
  test('date-times compare as instants together with their UTC flag', () => {
    const At = record('At', { at: f.dateTime() });
    const instant = DateTime.utc(2024, 5, 1, 8, 30);
    expect(
      At((b) => (b.at = instant)).equals(At((b) => (b.at = DateTime.parse('2024-05-01T10:30:00+02:00')))),
    ).toBe(true);
    expect(At((b) => (b.at = instant)).equals(At((b) => (b.at = instant.toLocal())))).toBe(false);
  });

  // Repeats the arithmetic by hand, so a change in the hash functions shows up here. Each mask
  // leaves just the bits that still fit in 29 after the shift: 19 + 10, 26 + 3 and 14 + 15. For
  // the first value, 5, h becomes 5, then 5 + 5120 = 5125, and 5125 ^ 80 gives 5205.
  test('the hash mixes the field hashes in wire order on 29 bits', () => {
    const Pair = record('Pair', { a: f.int(), b: f.int() });
    // Integers are their own field hash.
    let h = 0;
    for (const v of [5, 1_000_000]) {
      h = (h + v) & 0x1fffffff;
      h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
      h ^= h >>> 6;
    }
    h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
    h ^= h >>> 11;
    h = (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
    const pair = Pair((b) => {
      b.a = 5;
      b.b = 1_000_000;
    });
    expect(pair.hashCode()).toBe(h);
    // The same two numbers in swapped fields must give another hash, so a plain sum of field
    // hashes would not do.
    const swapped = Pair((b) => {
      b.a = 1_000_000;
      b.b = 5;
    });
    expect(swapped.hashCode()).not.toBe(h);
  });

  // The bitwise operators of JavaScript work on signed 32-bit numbers, so a missing mask could let
  // a negative hash through. The inputs are the edges of the signed and unsigned ranges, and the
  // start value has all 29 bits set.
  test('hash arithmetic stays unsigned and within 29 bits for any field hash', () => {
    for (const v of [0, 1, -1, 0x7fffffff, -0x80000000, 0xffffffff]) {
      const h = hashFinish(hashCombine(hashCombine(0x1fffffff, v), v));
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(2 ** 29);
    }
  });
});

describe('dump', () => {
  test('a record with both fields set dumps as four lines', () => {
    const region: Region = Region((b) => {
      b.id = 9;
      b.name = 'Lazio';
    });
    expect(region.toString()).toBe('CommonRegionDTO {\n  id=9,\n  name=Lazio,\n}');
  });

  // The id is unset and leaves no line at all. The closing brace of the nested record returns to
  // the indent of its field and takes the comma, while the outermost brace has none.
  test('unset fields are left out and a nested record opens two blanks deeper', () => {
    const city = City((b) => {
      b.name = 'Roma';
      b.region.id = 9;
      b.tags.add('capital');
    });
    expect(city.toString()).toBe(
      'CommonCityDTO {\n  name=Roma,\n  region=CommonRegionDTO {\n    id=9,\n  },\n  tags=[capital],\n}',
    );
    expect(Region().toString()).toBe('CommonRegionDTO {\n}');
  });

  test('secret fields show a mask, never their value', () => {
    const login = Login((b) => {
      b.user = 'mario';
      b.token = 'eyJ.secret';
      b.refreshToken = 'r3fr3sh';
    });
    const dump = login.toString();
    expect(dump).toContain('user=mario');
    // The pattern accepts any number of stars, but the JSON test further down fixes the mask at
    // three.
    expect(dump).toMatch(/token=\*+,/);
    expect(dump).toMatch(/refreshToken=\*+,/);
    expect(dump).not.toContain('eyJ.secret');
    expect(dump).not.toContain('r3fr3sh');
    // An unset secret is left out like other unset fields, so a mask in the dump means that a
    // value is present.
    expect(Login((b) => (b.user = 'x')).toString()).not.toContain('token');
  });
});

describe('printed forms', () => {
  // Holds a Login both directly and in a list, so masking is tried through nesting and through
  // list elements.
  const Session = record('Session', {
    login: f.nested(Login),
    history: f.list(f.nested(Login)),
    at: f.dateTime(),
  });
  const login = Login((b) => {
    b.user = 'mario';
    b.token = 'eyJ.secret';
    b.refreshToken = 'r3fr3sh';
  });
  // replace() puts the finished login into the nested slot, and the list takes the same record as
  // its element.
  const session = Session((b) => {
    b.login.replace(login);
    b.history.add(login);
    b.at = DateTime.utc(2024, 5, 1, 8, 30);
  });
  const { standardSerializers } = createClientSerializers({ clientName: 'Printing', types: [Session] });

  // The printers reach an object in different ways: through its own conversion to JSON or text,
  // through inspect, or by copying its own properties. A spread loses the methods on the
  // prototype, so it would expose secrets kept in enumerable properties.
  test.each<[string, (value: object) => string]>([
    ['JSON.stringify', (value) => JSON.stringify(value)],
    ['util.inspect', (value) => inspect(value, { depth: Number.POSITIVE_INFINITY })],
    ["console.log's formatting", (value) => format('%s %o %O', value, value, value)],
    ['a spread', (value) => inspect({ ...value }) + JSON.stringify({ ...value })],
    ['its own keys', (value) => JSON.stringify(Object.entries(value))],
    ['String', String],
  ])('%s shows no secret of a record, nested or in a list, nor of a builder holding one', (_case, print) => {
    // An untouched builder merely stands for its record, while a touched one holds the values in
    // its own slots. Both states are printed because the secrets sit in different places.
    const touched = login.toBuilder();
    touched.user = 'luigi';
    for (const value of [login, session, login.toBuilder(), touched]) {
      expect(print(value)).not.toMatch(/eyJ\.secret|r3fr3sh/);
    }
  });

  test('JSON.stringify and inspect show the fields by name, secrets as in the dump', () => {
    const masked = '{"user":"mario","token":"***","refreshToken":"***"}';
    expect(JSON.stringify(session)).toBe(
      `{"login":${masked},"history":[${masked}],"at":"2024-05-01T08:30:00.000Z"}`,
    );
    expect(inspect(login)).toBe(login.toString());
    // No field is an enumerable own property, so a spread or Object.entries finds nothing to show.
    // Code that needs the fields has to read them by name.
    expect(Object.keys(login)).toEqual([]);
  });

  // Passing the type gives the wire form; leaving it out gives a stored form that decode() can
  // read with no type named. Masking belongs to printing alone: if it reached either form, the
  // records read back would not equal the session.
  test('the wire form and the stored form still carry the secret', () => {
    const wire = standardSerializers.encode(session, Session);
    const stored = standardSerializers.encode(session);
    for (const text of [wire, stored])
      expect(text).toContain('"token":"eyJ.secret","refresh_token":"r3fr3sh"');
    expect(standardSerializers.decode(wire, Session)?.equals(session)).toBe(true);
    expect(session.equals(standardSerializers.decode(stored))).toBe(true);
  });
});

describe('enums', () => {
  const Mode = enumeration('VehicleOpeningMode', {
    inPerson: 'InPerson',
    droppingOff: 'DroppingOff',
    default_: 'Default',
  });

  // Each constant has two texts: its name, default_, and its wire text, Default. valueOf() takes
  // the name, and the two maps convert between them. The last line shows that only the constants
  // are enumerable, not the tables and functions beside them.
  test('constants are singletons with their name, and the tables map both ways', () => {
    expect(Mode.valueOf('default_')).toBe(Mode.default_);
    expect(Mode.default_.name).toBe('default_');
    expect(Mode.values).toEqual([Mode.inPerson, Mode.droppingOff, Mode.default_]);
    expect(Mode.wireByName.get('default_')).toBe('Default');
    expect(Mode.nameByWire.get('InPerson')).toBe('inPerson');
    expect(Object.keys(Mode)).toEqual(['inPerson', 'droppingOff', 'default_']);
  });

  // The lookup is exact, with no change of case and no trimming. The name toString is here because
  // a lookup in a plain object would find the inherited method and return it as if it were a
  // constant.
  test.each(['DEFAULT', 'Default ', 'toString', ''])(
    'valueOf(%p) fails with the text as its message',
    (name) => {
      expect(() => Mode.valueOf(name)).toThrow(new RecordArgumentError(name));
    },
  );

  // The constants and the list named values live on the same object, so this constant would hide
  // the list.
  test('a constant named like one of the statics is refused', () => {
    expect(() => enumeration('Bad', { values: 'Values' })).toThrow(RecordArgumentError);
  });
});

describe('page envelope', () => {
  // The expected keys follow the order in which paginatedList() lists its fields. Since none is
  // required, a page built without touching data leaves it undefined, while adding a city through
  // the builder creates the list.
  test('is named after its element record and has the seven optional fields in order', () => {
    const Page = paginatedList(City);
    expect(Page.wireName).toBe('CommonCityDTOPaginatedList');
    expect(Object.keys(Page.fields)).toEqual([
      'itemsPerPage',
      'currentPageIndex',
      'pagesTotalCount',
      'itemsTotalCount',
      'hasPreviousPage',
      'hasNextPage',
      'data',
    ]);
    const page = Page((b) => b.data.add(City((c) => (c.id = 1))));
    expect(page.data?.[0]?.id).toBe(1);
    expect(Page().data).toBeUndefined();
  });
});

describe('record definitions', () => {
  // Unit is declared after Customer, so its getter may run only once both constants are set, as
  // they are by the first build. Reading parent twice creates two nested levels, and the id lands
  // on the inner one.
  test('getters let a record nest itself and records defined further down', () => {
    const Customer = record('CommonBusinessCustomerDTO', {
      id: f.int(),
      get parent() {
        return f.nested(Customer);
      },
      get unit() {
        return f.nested(Unit);
      },
    });
    const Unit = record('CommonLocalUnitDTO', { name: f.text() });
    const customer = Customer((b) => {
      b.parent.parent.id = 3;
      b.unit.name = 'HQ';
    });
    // The annotation makes the compiler check that the field types are still known through the
    // self-reference; at run time it has no effect.
    const depth: number | undefined = customer.parent?.parent?.id;
    expect(depth).toBe(3);
    expect(customer.unit?.name).toBe('HQ');
  });

  // The cast imitates a constant that has no value yet. The definition itself goes through, and
  // the error comes with the first use, when the fields are resolved.
  test('a record named before its definition ran is reported with the way out', () => {
    const Early = record('Early', { later: f.nested(undefined as unknown as typeof Region) });
    expect(() => Early()).toThrow(
      'Early.later names a record that is not defined yet: write the field as a getter',
    );
  });

  // These names are needed by the records or builders themselves, so a field would clash with
  // them. As above, record() accepts the definition and the refusal comes with the first use.
  test.each(['equals', 'build', '$values'])('a field named %p is refused', (name) => {
    const Bad = record('Bad', { [name]: f.int() });
    expect(() => Bad()).toThrow(RecordArgumentError);
  });
});
