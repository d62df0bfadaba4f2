import {
  type AnyRecordDef,
  DecodeError,
  NullFieldError,
  type RecordDef,
  type RecordOf,
  type Serializers,
} from '@/clients/core';

// Test machinery shared by the record suites: each suite hands in its registry, the module that
// exports its records, a full fixture per record and its required keys.

export type AnyDef = RecordDef<string>;
type Json = Record<string, unknown>;

export const nullField = (record: string, field: string) =>
  `Tried to construct class "${record}" with null field "${field}".`;

/** Reading and writing a record by its wire name through one registry. */
export const recordCodec = (registry: Serializers, types: object) => {
  const def = (name: string) => (types as Record<string, AnyDef>)[name];
  const write = (name: string, value: unknown) => registry.encode(value as RecordOf<AnyDef>, def(name));
  const read = (name: string, json: unknown) => registry.decode(JSON.stringify(json), def(name));
  const readAs = <TType extends AnyDef>(type: TType, json: unknown) => {
    const value = registry.decode(JSON.stringify(json), type);
    if (value === undefined) throw new Error('an object reads as a record');
    return value;
  };
  return { def, write, read, readAs };
};

/** The fixture of a record cut down to its required keys, in the order they are checked. */
export const requiredOnlyOf =
  (required: Record<string, string[]>, fixtures: Record<string, Json>) => (name: string) =>
    Object.fromEntries((required[name] ?? []).map((key) => [key, fixtures[name][key]]));

interface SuiteOptions {
  registry: Serializers;
  types: object;
  fixtures: Record<string, Json>;
  required: Record<string, string[]>;
}

/** Per record: a full fixture round-trips, reads equal with equal hashes, and nulls read as absent. */
export function describeFullFixtureRoundTrips({
  registry,
  types,
  fixtures,
  required,
  expectedRequiredOnly,
}: SuiteOptions & {
  // What a record holding only its required keys writes, where that is more than those keys.
  expectedRequiredOnly?: Record<string, Json>;
}) {
  const { def, write, read } = recordCodec(registry, types);
  const requiredOnly = requiredOnlyOf(required, fixtures);

  describe.each(Object.keys(fixtures))('%s', (name) => {
    const full = fixtures[name];
    const text = JSON.stringify(full);

    test('a full object round-trips, keys back in wire order whatever order they came in', () => {
      expect(registry.encode(registry.decode(text, def(name)), def(name))).toBe(text);
      const reversed = Object.fromEntries(Object.entries(full).reverse());
      expect(write(name, read(name, reversed))).toBe(text);
    });

    test('two reads of one object are equal with equal hashes', () => {
      const [a, b] = [read(name, full), read(name, full)];
      expect(a?.equals(b)).toBe(true);
      expect(a?.hashCode()).toBe(b?.hashCode());
    });

    test('nulls read as absent keys and undeclared keys are skipped', () => {
      const nulled = { ...requiredOnly(name), extra: 1, ID: 'x' } as Json;
      for (const key of Object.keys(full)) if (!(key in nulled)) nulled[key] = null;
      const expected = expectedRequiredOnly?.[name] ?? requiredOnly(name);
      expect(write(name, read(name, nulled))).toBe(JSON.stringify(expected));
    });
  });
}

/**
 * A "required keys" block: each required key is checked in order, whether missing or null, and
 * every other record reads {} and builds from nothing. `more` adds the suite's own cases.
 */
export function describeRequiredKeys(
  {
    registry,
    types,
    fixtures,
    required,
    records,
    nullBeside = 'full',
    writesRequiredAlone = true,
  }: SuiteOptions & {
    // Every record of the suite, the ones without required keys among them.
    records: string[];
    // What a null required key stands beside: the full fixture, or only the keys checked before it.
    nullBeside?: 'full' | 'earlier';
    // Whether a record holding only its required keys writes exactly those.
    writesRequiredAlone?: boolean;
  },
  more?: () => void,
) {
  const { def, write, read } = recordCodec(registry, types);
  const requiredOnly = requiredOnlyOf(required, fixtures);

  describe('required keys', () => {
    const title = writesRequiredAlone
      ? '%s checks %j in order, and writes exactly those when alone'
      : '%s checks %j in order';
    test.each(Object.entries(required))(title, (name, keys) => {
      for (let i = 0; i < keys.length; i++) {
        const partial = Object.fromEntries(keys.slice(0, i).map((key) => [key, fixtures[name][key]]));
        expect(() => read(name, partial)).toThrow(nullField(name, keys[i]));
        const beside = nullBeside === 'full' ? fixtures[name] : partial;
        expect(() => read(name, { ...beside, [keys[i]]: null })).toThrow(nullField(name, keys[i]));
      }
      expect(() => def(name)()).toThrow(nullField(name, keys[0]));
      if (writesRequiredAlone) {
        expect(Object.keys(JSON.parse(write(name, read(name, requiredOnly(name)))))).toEqual(keys);
      }
    });

    test.each(records.filter((name) => !required[name]))('%s reads {} and writes it back', (name) => {
      expect(write(name, read(name, {}))).toBe('{}');
      expect(write(name, def(name)())).toBe('{}');
    });

    more?.();
  });
}

/** The error a run throws; fails the test when it throws none. */
export function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

/** A text reads and writes back as `expected`, or fails to read with a message matching it. */
export function expectReadBack(
  registry: Serializers,
  def: AnyRecordDef,
  text: string,
  expected: string | RegExp,
) {
  if (typeof expected === 'string') {
    expect(registry.encode(registry.decode(text, def), def)).toBe(expected);
  } else {
    const error = failure(() => registry.decode(text, def));
    expect(error).toBeInstanceOf(DecodeError);
    expect(error.message).toMatch(expected);
  }
}

/** A payload, its required fields with a value in the order the build checks them, and its body. */
export type PayloadRow = [AnyRecordDef, [string, unknown][], string];

/**
 * Per payload: with the first k required fields set the build names field k; built with all of
 * them it writes exactly `body`; a null under the first required key fails the decode.
 */
export function testRequiredFieldsInOrder(
  title: string,
  {
    registry,
    payloads,
    bodyReadsBackEqual = false,
  }: {
    registry: Serializers;
    payloads: PayloadRow[];
    // Whether the body also reads back as a payload equal to the one built.
    bodyReadsBackEqual?: boolean;
  },
) {
  test.each(payloads.map((row) => [row[0].wireName, ...row] as const))(title, (name, def, required, body) => {
    // With the first k fields set, the build names field k.
    required.forEach(([missing], k) => {
      const build = () =>
        def((b: Record<string, unknown>) => {
          for (const [field, value] of required.slice(0, k)) b[field] = value;
        });
      expect(build).toThrow(new NullFieldError(name, missing));
    });
    const built = def((b: Record<string, unknown>) => {
      for (const [field, value] of required) b[field] = value;
    });
    expect(registry.encode(built, def)).toBe(body);
    if (bodyReadsBackEqual) expect(registry.decode(body, def)!.equals(built)).toBe(true);

    // A decode ends with the build: a null under the first required key names it.
    const [first] = required[0];
    const withNull = JSON.stringify({ ...JSON.parse(body), [first]: null });
    expect(() => registry.decode(withNull, def)).toThrow(new NullFieldError(name, first).message);
  });
}
