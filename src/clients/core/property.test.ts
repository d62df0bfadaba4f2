/*
 * Tests the record serializers and the JSON reader on random input, mostly by reaching one result
 * in two ways rather than listing expected values. A fixture record is read by compiled codecs and
 * by a serializer walk; outcome() turns a return or a throw into a plain value, and sameOutcome()
 * compares two of those. Other groups hold the lexeme-keeping reader against JSON.parse, search
 * the printed forms of records and errors for a planted marker, and compare two spellings of UTC
 * in date-times.
 */
import { format, inspect } from 'node:util';
import fc from 'fast-check';
import { createClientSerializers, DateTime, enumeration, f, isRecordError, type RecordOf, record } from '.';
import { LexemeNumber, needsLexemes, parseJsonKeepingLexemes } from './json';
import { standardJsonPlugin } from './serializers';

/**
 * The constant names differ from their wire texts, so the generator below can offer both spellings
 * and the two read paths must treat each of them alike.
 */
const Mode = enumeration('VehicleOpeningMode', { inPerson: 'InPerson', default_: 'Default' });
const Leaf = record('Leaf', { code: f.text().required(), weight: f.double() });
/**
 * Only id is required, so an input without it should fail while any other member may be missing.
 * The member grid travels as grid_cells, which is why the generator uses that key.
 */
const Fixture = record('Fixture', {
  id: f.int().required(),
  name: f.text().nullable(),
  price: f.double(),
  active: f.bool(),
  at: f.dateTime(),
  mode: f.enum(Mode),
  info: f.json(),
  kml: f.bytes(),
  leaf: f.nested(Leaf),
  leaves: f.list(f.nested(Leaf)),
  grid: f.list(f.list(f.int())).key('grid_cells'),
  // A getter delays the use of Fixture until after the constant is set; a plain property would
  // read it during its own initialisation and throw.
  get parent() {
    return f.nested(Fixture);
  },
});
type Fixture = RecordOf<typeof Fixture>;

const client = createClientSerializers({ clientName: 'Property', types: [Fixture] });
const compiled = client.standardSerializers;
// The same contents read by walking the serializers, to check the compiled codecs against.
const walked = client.serializers.toBuilder().addPlugin(standardJsonPlugin).build();

/**
 * A record of undefined is a success, the answer to a JSON null, so callers tell the cases apart
 * by the presence of the error key and not by a missing record.
 */
type Outcome = { record: Fixture | undefined } | { error: unknown };

function outcome(run: () => unknown): Outcome {
  try {
    return { record: run() as Fixture | undefined };
  } catch (error) {
    return { error };
  }
}

/**
 * Two failures agree when their messages are equal; the error classes and causes are not compared.
 * Two records agree when the compiled codec writes the same text for both.
 */
function sameOutcome(a: Outcome, b: Outcome): void {
  if ('error' in a || 'error' in b) {
    // This comes before the messages are read, so a success paired with a failure is reported as
    // such and not as an access to a missing error.
    expect('error' in a && 'error' in b).toBe(true);
    expect((a as { error: Error }).error.message).toBe((b as { error: Error }).error.message);
    return;
  }
  // An undefined record is settled here because the encoding below needs a real record on both
  // sides.
  if (a.record === undefined || b.record === undefined) {
    expect(a.record).toBe(b.record);
    return;
  }
  // NaN is unequal to itself, so the texts decide where the records cannot.
  expect(compiled.encode(a.record, Fixture)).toBe(compiled.encode(b.record, Fixture));
}

// JSON shaped like the fixture, every member either a fitting value or any JSON at all.
const anyJson = fc.jsonValue({ maxDepth: 2 });
/**
 * Invalid dates are excluded because toISOString throws on them, and the range keeps the years to
 * four digits.
 */
const isoText = fc
  .date({ min: new Date('1900-01-01'), max: new Date('2200-01-01'), noInvalidDate: true })
  .map((d) => d.toISOString());
/**
 * With no required keys any member can be absent, id included, so failures are drawn as well as
 * records. The weight of 4 against the default 1 makes about four in five present ids integers.
 * For parent the non-recursive choice stands first: fast-check leans on the first choice as the
 * depth grows and shrinks towards it, which keeps the recursion finite and the counterexamples
 * small.
 */
const { fixture: fixtureJson } = fc.letrec((tie) => ({
  leaf: fc.record(
    {
      code: fc.oneof(fc.string(), anyJson),
      weight: fc.oneof(fc.double(), fc.constantFrom('NaN', 'INF'), anyJson),
    },
    { requiredKeys: [] },
  ),
  fixture: fc.record(
    {
      id: fc.oneof({ weight: 4, arbitrary: fc.maxSafeInteger() }, anyJson),
      name: fc.oneof(fc.string(), fc.constant(null), anyJson),
      price: fc.oneof(fc.double(), fc.constantFrom('NaN', 'INF', '-INF'), anyJson),
      active: fc.oneof(fc.boolean(), anyJson),
      at: fc.oneof(isoText, fc.string(), anyJson),
      mode: fc.oneof(fc.constantFrom('InPerson', 'inPerson', 'Default', 'default_', 'DEFAULT'), anyJson),
      info: anyJson,
      kml: fc.oneof(fc.base64String(), fc.string(), anyJson),
      leaf: fc.oneof(tie('leaf'), anyJson),
      leaves: fc.oneof(fc.array(tie('leaf'), { maxLength: 3 }), anyJson),
      grid_cells: fc.oneof(fc.array(fc.array(fc.integer(), { maxLength: 3 }), { maxLength: 3 }), anyJson),
      parent: fc.oneof({ depthSize: 'small', withCrossShrink: true }, anyJson, tie('fixture')),
    },
    { requiredKeys: [] },
  ),
}));
const input = fc.oneof(fixtureJson, anyJson);

describe('decoding any JSON', () => {
  test('gives a record or fails with the kit error, and the compiled codecs agree with the serializer walk', () => {
    fc.assert(
      fc.property(input, (json) => {
        const result = outcome(() => compiled.deserialize(json, Fixture));
        // The three branches cover what may come back: a kit error, undefined for a JSON null
        // alone, or a real Fixture. A raw TypeError from inside a codec would fail the first one.
        if ('error' in result) expect(isRecordError(result.error)).toBe(true);
        else if (result.record === undefined) expect(json).toBeNull();
        else expect(Fixture.is(result.record)).toBe(true);
        // The same JSON value is read a second time by the walk, so neither path may alter its
        // input.
        sameOutcome(
          result,
          outcome(() => walked.deserialize(json, Fixture)),
        );
      }),
      { numRuns: 400 },
    );
  });

  test('a decoded record written and read again is equal to itself', () => {
    fc.assert(
      fc.property(fixtureJson, (json) => {
        const result = outcome(() => compiled.deserialize(json, Fixture));
        // Inputs that give no record are passed over here; the test before this one covers them.
        if ('error' in result || result.record === undefined) return;
        const text = compiled.encode(result.record, Fixture);
        const again = compiled.decode(text, Fixture)!;
        expect(compiled.encode(again, Fixture)).toBe(text);
        expect(again.hashCode()).toBe(result.record.hashCode());
        // A NaN field makes a record unequal even to its own copy, so equality is asked only when
        // the text has no "NaN". The text and hash checks above still apply to such a record.
        if (!text.includes('"NaN"')) expect(again.equals(result.record)).toBe(true);
        // Ties the text of the compiled codec to the value tree of the walk, so the writing side
        // is compared too.
        expect(JSON.parse(text)).toEqual(walked.serialize(result.record, Fixture));
      }),
      { numRuns: 300 },
    );
  });

  test('reading the text gives what reading the value gives, when no number is written ambiguously', () => {
    fc.assert(
      fc.property(fixtureJson, (json) => {
        const text = JSON.stringify(json);
        // Discards the run when the text holds a number such as 1e+21, which is how JSON.stringify
        // writes that integer. The text reader could see the spelling, while the value reader gets
        // only the number.
        fc.pre(!needsLexemes(text));
        sameOutcome(
          outcome(() => compiled.decode(text, Fixture)),
          outcome(() => compiled.deserialize(json, Fixture)),
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('the lexeme-keeping reader', () => {
  /** A value read keeping lexemes as JSON.parse gives it: the lexeme wrappers as plain numbers. */
  const plainJson = (value: unknown): unknown =>
    value instanceof LexemeNumber
      ? value.value
      : Array.isArray(value)
        ? value.map(plainJson)
        : value !== null && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainJson(item)]))
          : value;

  // Half of the idea is damaged text: one piece is put into valid JSON at a position wrapped to
  // the length. For "[1]" and at = 7, 7 % 4 is 3, so the piece lands at the very end. Some results
  // are still valid, so JSON.parse decides which outcome is due.
  test('reads what JSON.parse reads and refuses what it refuses', () => {
    const texts = fc.oneof(
      fc.json({ maxDepth: 3 }),
      fc
        .tuple(
          fc.json({ maxDepth: 2 }),
          fc.nat(),
          fc.constantFrom('', ',', '}', ']', '"', ' ', 'x', '0', '\\'),
        )
        .map(
          ([text, at, insert]) =>
            text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1)),
        ),
    );
    fc.assert(
      fc.property(texts, (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          // Only the refusal has to match; the two readers may word their errors differently.
          expect(() => parseJsonKeepingLexemes(text)).toThrow();
          return;
        }
        expect(plainJson(parseJsonKeepingLexemes(text))).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  // What counts is the double a literal reads as. 99.99999999999999999 rounds to 100, and
  // 1000000000000000.05 rounds to the integer because doubles there lie 0.125 apart, so both
  // answer true. 1.000000000000005 keeps a fraction and 1e999 becomes Infinity, so both answer
  // false.
  test.each<[string, boolean]>([
    ['[15.0]', true],
    ['{"a" : -0.000 }', true],
    ['[1.00000000000000000001]', true],
    ['[99.99999999999999999]', true],
    ['[1000000000000000.05]', true],
    ['[2e0, "#1E2A38"]', true],
    ['[150E-1]', true],
    ['[1.5e+1]', true],
    ['[1.000000000000005]', false],
    ['[45.230000000000004, 0.9, 12.5e-1]', false],
    ['["#1E2A38", "a1e5b", "x.0"]', false],
    ['[1e999]', false],
    // It reads as 0.
    ['[1e-999]', true],
    ['{"a":"1.0"}', false],
    // Inside a text, but standing as a value would: only the slower reader is the cost.
    ['{"a":"x:1.0,b"}', true],
  ])('the check of %s for integral numbers with a fraction or an exponent answers %p', (text, expected) => {
    expect(needsLexemes(text)).toBe(expected);
  });

  test('every integral number written with a fraction or an exponent is noticed, wherever it stands', () => {
    // Writes a JSON value with spacing, and some integers as 15.0, 15e0 or 150e-1.
    type Written = { text: string; ambiguous: boolean };
    // Each generated value carries its text and whether an ambiguous number occurs in it, and
    // lists and objects pass the flag up from their parts. For n = 15 the form e-1 writes 150e-1,
    // which reads as 15 again. Doubles that happen to be integers are filtered out, since their
    // flag is false.
    const written = fc.letrec<{ value: Written }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc
          .tuple(fc.integer({ min: -1000, max: 1000 }), fc.constantFrom('', '.0', '.000', 'e0', 'E+0', 'e-1'))
          .map(([n, form]) => ({
            // 150e-1 is 15: the exponent form scaled back.
            text: form === '' ? String(n) : form === 'e-1' ? `${n * 10}e-1` : `${n}${form}`,
            ambiguous: form !== '',
          })),
        fc
          .double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 })
          .filter((d) => !Number.isInteger(d))
          .map((d) => ({ text: String(d), ambiguous: false })),
        fc.string().map((s) => ({ text: JSON.stringify(s), ambiguous: false })),
        fc.array(tie('value'), { maxLength: 4 }).map((items) => ({
          text: `[ ${items.map((i) => i.text).join(' ,\n')} ]`,
          ambiguous: items.some((i) => i.ambiguous),
        })),
        fc.array(fc.tuple(fc.string(), tie('value')), { maxLength: 4 }).map((members) => ({
          text: `{${members.map(([k, v]) => `${JSON.stringify(k)} :\t${v.text}`).join(',')}}`,
          ambiguous: members.some(([, v]) => v.ambiguous),
        })),
      ),
    })).value;
    fc.assert(
      fc.property(written, ({ text, ambiguous }) => {
        // The check runs one way only. A text without such a number may still answer true, because
        // a string can look like one.
        if (ambiguous) expect(needsLexemes(text)).toBe(true);
        expect(plainJson(parseJsonKeepingLexemes(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('records holding secrets', () => {
  // Secrets occur as a plain text, under a renamed key and as a list, and the record nests itself
  // singly and in a list, so masking has to hold at every level drawn.
  const Credentials = record('Credentials', {
    user: f.text(),
    token: f.text().secret(),
    refresh: f.text().secret().key('refresh_token'),
    codes: f.list(f.text()).secret(),
    count: f.int(),
    mode: f.enum(Mode),
    info: f.json(),
    get inner() {
      return f.nested(Credentials);
    },
    get logins() {
      return f.list(f.nested(Credentials));
    },
  });
  type Credentials = RecordOf<typeof Credentials>;
  const registry = createClientSerializers({ clientName: 'Credentials', types: [Credentials] });
  const compiledJson = registry.standardSerializers;
  const walkedJson = registry.serializers.toBuilder().addPlugin(standardJsonPlugin).build();

  // Every secret carries the marker; nothing else the inputs hold ever does.
  const MARKER = 'S3CR3T';
  // The marker is letters and digits at the front, so quoting and escaping leave it readable
  // however odd the random tail is.
  const secret = fc.string({ maxLength: 6 }).map((s) => `${MARKER}${s}`);
  /** A secret in any shape: as it should be, or where a list, an object or a number was due. */
  const secretAnyShape = fc.oneof(
    { weight: 3, arbitrary: secret },
    fc.array(secret, { maxLength: 2 }),
    secret.map((s) => ({ value: s })),
  );
  // Numbers the text form spells as they are: «...» marks a literal to put in unquoted.
  const hostileNumber = fc.oneof(
    fc.constantFrom(1.23e29, 2 ** 53, -(2 ** 53), 2 ** 53 - 1, 1e21),
    fc.constantFrom(
      '«9007199254740993»',
      '«2E0»',
      '«1.00000000000000000001»',
      '«15.0»',
      '«1e400»',
      '«-1e999»',
    ),
  );
  // A depth of 3 gives [[[]]]: the loop starts at 1 because the innermost empty list is already
  // one level.
  const deepJson = fc.integer({ min: 995, max: 1005 }).map((depth) => {
    let value: unknown = [];
    for (let level = 1; level < depth; level++) value = [value];
    return value;
  });
  // Secrets are also placed where an object or a list is due, in inner and logins, so a type error
  // there has a secret value at hand. The long mode texts, up to 3000 characters, press on the
  // message length limit checked below.
  const { credentials: credentialsJson } = fc.letrec((tie) => ({
    credentials: fc.record(
      {
        user: fc.oneof(fc.string(), anyJson),
        token: secretAnyShape,
        refresh_token: secretAnyShape,
        codes: fc.oneof(fc.array(secret, { maxLength: 3 }), secretAnyShape),
        count: fc.oneof(fc.maxSafeInteger(), hostileNumber),
        mode: fc.oneof(fc.constantFrom('InPerson', 'Default'), fc.string({ minLength: 81, maxLength: 3000 })),
        info: fc.oneof(
          anyJson,
          deepJson,
          hostileNumber.map((n) => [n]),
        ),
        inner: fc.oneof({ depthSize: 'small', withCrossShrink: true }, secretAnyShape, tie('credentials')),
        logins: fc.oneof(
          { depthSize: 'small' },
          fc.array(tie('credentials'), { maxLength: 2 }),
          secretAnyShape,
        ),
      },
      { requiredKeys: [] },
    ),
  }));
  // Answers of other shapes than an object: a list of sign-in answers, a bare token, a number.
  const answer = fc.oneof(
    { weight: 4, arbitrary: credentialsJson },
    fc.array(credentialsJson, { maxLength: 2 }),
    secret,
    hostileNumber,
  );
  // Turns the quoted "«15.0»" into the bare literal 15.0, a spelling JSON.stringify could not
  // produce from a number. The value readers get the marked string itself, so their outcome can
  // differ from that of the text reader.
  const asText = (json: unknown) => JSON.stringify(json).replace(/"«([^»]*)»"/g, '$1');

  /** Every form in which a value or an error gets printed or logged. */
  function printedForms(value: unknown): string[] {
    // The unlimited depth and showHidden make inspect reach nested records and non-enumerable
    // properties, where a secret could sit unseen by the default settings.
    const forms = [String(value), inspect(value, { depth: Number.POSITIVE_INFINITY, showHidden: true })];
    forms.push(format('%o %O %j', value, value, value));
    try {
      forms.push(JSON.stringify(value) ?? '');
    } catch {
      // A cyclic error chain cannot be written; inspect shows it.
    }
    // Follows the chain of causes to its end. A spread copies only enumerable own properties, and
    // an error's message is not one, so it is added by hand.
    for (let cause = (value as { cause?: unknown })?.cause; cause !== undefined; ) {
      forms.push(JSON.stringify({ ...(cause as object), message: (cause as Error).message }));
      cause = (cause as { cause?: unknown }).cause;
    }
    return forms;
  }

  /** A record's wire text, or a failure's message: what two paths that agree give alike. */
  const summary = (result: Outcome) =>
    'error' in result
      ? (result.error as Error).message
      : compiledJson.encode(result.record as unknown as Credentials, Credentials);

  test('no printed form of a decoded record or of a decode failure shows a secret, on any path', () => {
    fc.assert(
      fc.property(answer, (json) => {
        const results = [
          outcome(() => compiledJson.decode(asText(json), Credentials)),
          outcome(() => compiledJson.deserialize(json, Credentials)),
          outcome(() => walkedJson.deserialize(json, Credentials)),
        ];
        // Only the two readers of the same value are compared; the text result may rightly differ
        // through the unquoted literals.
        expect(summary(results[1])).toBe(summary(results[2]));
        for (const result of results) {
          if ('error' in result) {
            expect(isRecordError(result.error)).toBe(true);
            // Bounds the message even when the input holds a mode of 3000 characters or lists
            // nested about a thousand deep.
            expect((result.error as Error).message.length).toBeLessThan(5000);
            for (const form of printedForms(result.error)) expect(form).not.toContain(MARKER);
            continue;
          }
          const credentials = result.record as unknown as Credentials;
          for (const form of printedForms(credentials)) expect(form).not.toContain(MARKER);
          // The wire form still carries the secret.
          if (credentials.token !== undefined) {
            // The token is looked for in its JSON form because quotes and backslashes in the
            // random tail are escaped on the wire.
            expect(compiledJson.encode(credentials, Credentials)).toContain(
              JSON.stringify(credentials.token),
            );
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('date-times', () => {
  test("the back ends' UTC form reads as the general reader reads the same instant with an offset", () => {
    // The bounds are the first millisecond of year 0 and the last of year 9999. Beyond them
    // toISOString writes a sign and six year digits, and the cut to 19 characters would lose part
    // of the time.
    const years0to9999 = fc.integer({ min: -62_167_219_200_000, max: 253_402_300_799_999 });
    const fractions = fc.constantFrom('', '.1', '.120', '.123456', '.1234567', '.000001');
    fc.assert(
      fc.property(years0to9999, fractions, (ms, fraction) => {
        const wallClock = new Date(ms).toISOString().slice(0, 19);
        const read = DateTime.parse(`${wallClock}${fraction}Z`);
        expect(read.equals(DateTime.parse(`${wallClock}${fraction}+00:00`))).toBe(true);
        // Rounds ms down to its whole second, before 1970 too: for -1 the inner sum gives 999, and
        // -1 - 999 is -1000. What remains is the fraction cut to milliseconds, so .123456 must
        // give 123.
        expect(read.millisecondsSinceEpoch - (ms - (((ms % 1000) + 1000) % 1000))).toBe(
          Math.floor(Number(`0${fraction || '.0'}`) * 1000),
        );
      }),
      { numRuns: 2000 },
    );
  });
});
