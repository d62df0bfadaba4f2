/*
 * Tests the text writer against independent references. Random JSON values are turned into
 * records, written as text, and compared with JSON.stringify of what the plain serializer walk
 * yields for the same record; the text is then read and written once more. Fixed cases cover the
 * joins between nested parts, failures in the middle of a record, and date-times at the ends of
 * their range. Both sides of the random comparison come from the same client, so they share the
 * same record types.
 */
import fc from 'fast-check';
import { createClientSerializers, DateTime, f, RecordArgumentError, type RecordOf, record } from '.';
import { standardJsonPlugin } from './serializers';

// The writer carries closing quotes, braces and brackets over into the next member's head, and
// merges a nested record's first head with its parent's: this table puts nested records first,
// last and alone, lists of texts and of records, empty records and every value kind side by side.
const Inner = record('Inner', {
  label: f.text(),
  flag: f.bool(),
  // A getter puts off the reference until `Inner` has been assigned; a plain property would read
  // the constant during its own initialisation and throw.
  get inner() {
    return f.nested(Inner);
  },
  get more() {
    return f.list(f.nested(Inner));
  },
});
/**
 * The generator for this record further down uses JSON keys, so `tags` appears there as
 * `tag_list`. A field added here needs an entry there too, or the random test will never fill it.
 */
const Shape = record('Shape', {
  first: f.nested(Inner),
  tags: f.list(f.text()).key('tag_list'),
  items: f.list(f.nested(Inner)),
  note: f.text(),
  flag: f.bool(),
  at: f.dateTime(),
  count: f.int(),
  price: f.double(),
  grid: f.list(f.list(f.text())),
  last: f.nested(Inner),
});
type Shape = RecordOf<typeof Shape>;

const client = createClientSerializers({ clientName: 'Writing', types: [Shape] });
const json = client.standardSerializers;
// The serializer walk builds plain objects in table order; JSON.stringify of those is the text
// the compiled writer must give, byte for byte.
const walked = client.serializers.toBuilder().addPlugin(standardJsonPlugin).build();

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', 'a', '"', '\\', '\n', 'à', '\ud800', '😀', 'x"y'),
);
/**
 * The first choice for `inner` and `more` is the way out of the recursion, and the small depth
 * size favours it as nesting grows. With no required keys, any member may be missing, which varies
 * what stands next to what.
 */
const { inner: innerJson } = fc.letrec((tie) => ({
  inner: fc.record(
    {
      label: text,
      flag: fc.boolean(),
      inner: fc.oneof({ depthSize: 'small', withCrossShrink: true }, fc.constant(null), tie('inner')),
      more: fc.oneof({ depthSize: 'small' }, fc.constant([]), fc.array(tie('inner'), { maxLength: 2 })),
    },
    { requiredKeys: [] },
  ),
}));
const shapeJson = fc.record(
  {
    first: innerJson,
    tag_list: fc.array(text, { maxLength: 3 }),
    items: fc.array(innerJson, { maxLength: 3 }),
    note: text,
    flag: fc.boolean(),
    at: fc
      .date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true })
      .map((d) => d.toISOString()),
    count: fc.maxSafeInteger(),
    price: fc.oneof(fc.double(), fc.constantFrom('NaN', 'INF', '-INF')),
    grid: fc.array(fc.array(text, { maxLength: 2 }), { maxLength: 2 }),
    last: innerJson,
  },
  { requiredKeys: [] },
);

describe('writing JSON text', () => {
  test('gives the text of the serializer walk, byte for byte, and reads back the same', () => {
    fc.assert(
      fc.property(shapeJson, (value) => {
        const shape = json.deserialize(value, Shape) as Shape;
        const written = json.encode(shape, Shape);
        // The expected text comes from JSON.stringify, so escapes, number formats and member order
        // must all match it exactly.
        expect(written).toBe(JSON.stringify(walked.serialize(shape, Shape)));
        // Texts are compared here and not records, so the second pass has to reproduce the first
        // one to the character.
        expect(json.encode(json.decode(written, Shape), Shape)).toBe(written);
      }),
      { numRuns: 400 },
    );
  });

  test.each([
    ['an empty record', {}, '{}'],
    ['empty nested records', { first: {}, last: {} }, '{"first":{},"last":{}}'],
    ['a list of empty records', { items: [{}, {}] }, '{"items":[{},{}]}'],
    [
      'records nested first and last',
      { first: { inner: { label: 'a' } } },
      '{"first":{"inner":{"label":"a"}}}',
    ],
    ['a text list', { tag_list: ['a', 'b"', 'c'] }, '{"tag_list":["a","b\\"","c"]}'],
    ['an empty text list', { tag_list: [], note: 'n' }, '{"tag_list":[],"note":"n"}'],
    [
      'a record list ending in a text',
      { items: [{ label: 'x' }], flag: true },
      '{"items":[{"label":"x"}],"flag":true}',
    ],
  ])('%s', (_case, value, expected) => {
    expect(json.encode(json.deserialize(value, Shape), Shape)).toBe(expected);
  });

  test('an integer that is not finite fails, deep down too, and the next text is whole', () => {
    const Counted = record('Counted', { n: f.int(), items: f.list(f.nested(Inner)) });
    const Holder = record('Holder', { label: f.text(), counted: f.list(f.nested(Counted)) });
    const holders = createClientSerializers({ clientName: 'Counting', types: [Holder] }).standardSerializers;
    for (const n of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      // The bad number sits in the second element, so the writer has already handled a whole
      // nested record when it fails.
      const holder = Holder((b) => {
        b.label = 'l';
        b.counted.add(Counted((c) => c.items.add(Inner((i) => (i.label = 'i')))));
        b.counted.add(Counted((c) => (c.n = n)));
      });
      const error = (() => {
        try {
          holders.encode(holder, Holder);
        } catch (caught) {
          return caught as RecordArgumentError;
        }
        throw new Error('expected a failure');
      })();
      // Numbers that are not finite get their own message, different from the one for finite
      // integers outside the safe range.
      expect(error).toBeInstanceOf(RecordArgumentError);
      expect(error.message).toBe('An integer must be finite');
      // The same serializers are used again after the failure. With the bad element at index 1
      // removed, the text must hold nothing left over from the broken attempt.
      expect(
        holders.encode(
          holder.rebuild((b) => b.counted.removeAt(1)),
          Holder,
        ),
      ).toBe('{"label":"l","counted":[{"items":[{"label":"i"}]}]}');
    }
  });
});

describe('writing date-times', () => {
  // Every instant a date-time holds; with microseconds, those whose count stays exact in a double.
  const instants = fc.oneof(
    fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => DateTime.fromMillisecondsSinceEpoch(ms, true)),
    fc.integer({ min: -9e15, max: 9e15 }).map((micro) => DateTime.fromMicrosecondsSinceEpoch(micro, true)),
  );

  test('writes the ISO-8601 text of the instant, whatever the year', () => {
    fc.assert(
      fc.property(instants, (at) => {
        expect(
          json.encode(
            Shape((b) => (b.at = at)),
            Shape,
          ),
        ).toBe(`{"at":"${at.toIsoString()}"}`);
        const date = at.toDate();
        const year = date.getUTCFullYear();
        // Date gives years outside 0 to 9999 a sign and six digits, and it holds no microseconds,
        // so it can serve as a reference only within these bounds.
        if (year >= 0 && year <= 9999 && at.microsecondOfMillisecond === 0)
          expect(at.toIsoString()).toBe(date.toISOString());
      }),
      { numRuns: 2000 },
    );
  });

  // The first and last rows are the limits of a JavaScript Date, 8.64e15 milliseconds either side
  // of 1970. Instant -1 shows that days before 1970 must round down: it belongs to 31 December
  // 1969, not to day zero. The year 2000 is a leap year although it ends a century, as it divides
  // by 400.
  test.each([
    ['the first instant', -8.64e15, '"-271821-04-20T00:00:00.000Z"'],
    ['the year 1', -62135596800000, '"0001-01-01T00:00:00.000Z"'],
    ['the last millisecond before 1970', -1, '"1969-12-31T23:59:59.999Z"'],
    ['a leap day', 951782400000, '"2000-02-29T00:00:00.000Z"'],
    ['the last millisecond of 9999', 253402300799999, '"9999-12-31T23:59:59.999Z"'],
    ['the last instant', 8.64e15, '"+275760-09-13T00:00:00.000Z"'],
  ])('%s', (_case, ms, expected) => {
    const at = DateTime.fromMillisecondsSinceEpoch(ms, true);
    expect(
      json.encode(
        Shape((b) => (b.at = at)),
        Shape,
      ),
    ).toBe(`{"at":${expected}}`);
  });
});
