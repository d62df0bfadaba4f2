/*
 * Checks how records turn into JSON text and back through the serializers of one client: which
 * keys count, what values a field accepts, and what the errors say. The record types at the top
 * are shared by the tests, which mostly go through small read and write helpers bound to the
 * widest record. Failing calls have their error caught and returned, so its message, class and
 * chain of causes can be inspected. Many messages are compared word for word, so rewording an
 * error in the kit breaks tests here. One test starts a child process to see local time in another
 * zone.
 */
import { spawnSync } from 'node:child_process';
import {
  type BuilderOf,
  createClientSerializers,
  DateTime,
  DecodeError,
  enumeration,
  f,
  isRecordError,
  paginatedList,
  RecordArgumentError,
  RecordFormatError,
  type RecordOf,
  record,
} from '.';

/**
 * The constant names differ from the wire texts on purpose: reading accepts either form, writing
 * gives the wire text, so `default_` goes out as "Default".
 */
const Mode = enumeration('VehicleOpeningMode', {
  inPerson: 'InPerson',
  droppingOff: 'DroppingOff',
  default_: 'Default',
});

const Region = record('CommonRegionDTO', { id: f.int(), name: f.text() });
/**
 * Holds one field per value kind. `slots` has a JSON key unlike its field name, and `region` is
 * nullable, which shows up in error texts as the type 'CommonRegionDTO?'.
 */
const Sample = record('Sample', {
  id: f.int(),
  name: f.text(),
  price: f.double(),
  active: f.bool(),
  at: f.dateTime(),
  mode: f.enum(Mode),
  info: f.json(),
  kml: f.bytes(),
  slots: f.list(f.text()).key('custom_time_availabilities'),
  grid: f.list(f.list(f.int())),
  region: f.nested(Region).nullable(),
});
type Sample = RecordOf<typeof Sample>;
/**
 * Only `name` is required, so a missing `code` is accepted while a missing or null `name` fails
 * the whole record.
 */
const Required = record('CityCreateRequest', { code: f.text(), name: f.text().required() });

// Three levels for the nested decode errors.
const Floor = record('Floor', { level: f.int().required(), at: f.dateTime() });
const Building = record('Building', { name: f.text(), floors: f.list(f.nested(Floor)) });
const Parking = record('Parking', { id: f.int(), building: f.nested(Building) });
const Page = paginatedList(Region);

/**
 * Region, Floor and Building are not listed here; they come in as nested types of the listed
 * records, and the tests still pass Region to `decode` directly.
 */
const { standardSerializers: json } = createClientSerializers({
  clientName: 'Wire',
  types: [Sample, Required, Parking, Page],
});

/**
 * The cast drops the undefined that `decode` gives when the whole text is a JSON null, so pass
 * this helper texts that hold an object or that fail.
 */
const read = (text: string) => json.decode(text, Sample) as Sample;
const write = (sample: Sample) => json.encode(sample, Sample);

/**
 * Returns what `run` throws instead of letting it escape. The final throw must stay outside the
 * try block: inside it, the catch would hand "expected a failure" back as if it were the error
 * under test.
 */
function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

/** How each way of writing a record fails: the text, the JSON value and the self-describing text. */
function writingFailures(sample: Sample): RecordArgumentError[] {
  // The three calls must fail alike, since callers loop over the results with the same
  // expectations. A way that succeeds makes `failure` throw, so it cannot slip through unnoticed.
  return [() => write(sample), () => json.serialize(sample, Sample), () => json.encode(sample)].map(
    (run) => failure(run) as RecordArgumentError,
  );
}

describe('keys and nulls', () => {
  test.each([
    ['a null under a key reads as the key absent', '{"id":null,"name":"Lazio"}', '{"name":"Lazio"}'],
    ['an object of nulls reads as an empty object', '{"id":null,"name":null}', '{}'],
    ['an undeclared key is skipped', '{"id":1,"extra":{"deep":[1]}}', '{"id":1}'],
    ['keys are matched case included', '{"ID":1,"Name":"x","id":2}', '{"id":2}'],
    ['a repeated key keeps its last value', '{"id":1,"id":2}', '{"id":2}'],
  ])('%s', (_case, text, same) => {
    const a = json.decode(text, Region)!;
    // Equality is checked against the record read from the reduced text, and the encoded text is
    // checked next, so a null or skipped key may leave no trace in either form.
    expect(a.equals(json.decode(same, Region))).toBe(true);
    expect(json.encode(a, Region)).toBe(same);
  });

  test('only set fields are written, in wire order, under their JSON keys', () => {
    // The fields are set in the reverse of their declared order, and the output still follows the
    // declaration. An empty text and false count as set values and are written; the untouched
    // fields leave no key.
    const sample = Sample((b) => {
      b.slots.add('a');
      b.active = false;
      b.name = '';
    });
    expect(write(sample)).toBe('{"name":"","active":false,"custom_time_availabilities":["a"]}');
  });

  test.each([
    ['missing', '{"code":"x"}'],
    ['null', '{"code":"x","name":null}'],
  ])('a required key that is %s fails with the null-field error', (_case, text) => {
    expect(() => json.decode(text, Required)).toThrow(
      `Deserializing '${text}' to 'CityCreateRequest' failed due to: ` +
        'Tried to construct class "CityCreateRequest" with null field "name". ' +
        'This is forbidden; to allow it, mark "name" with @nullable.',
    );
  });

  test('a JSON null for the whole answer gives nothing', () => {
    expect(json.decode('null', Sample)).toBeUndefined();
  });
});

describe('value kinds', () => {
  test.each<[string, string, unknown]>([
    ['an integer', '{"id":15}', 15],
    ['a negative integer', '{"id":-3}', -3],
    ['a double from an integer', '{"price":45}', 45],
    ['a double with a fraction', '{"price":45.5}', 45.5],
    ['a double written 15.0', '{"price":15.0}', 15],
    ['a double with an exponent', '{"price":1.5e3}', 1500],
    ['NaN', '{"price":"NaN"}', Number.NaN],
    ['INF', '{"price":"INF"}', Number.POSITIVE_INFINITY],
    ['-INF', '{"price":"-INF"}', Number.NEGATIVE_INFINITY],
    ['the largest safe integer', '{"id":9007199254740991}', 9007199254740991],
    ['the smallest safe integer', '{"id":-9007199254740991}', -9007199254740991],
  ])('reads %s', (_case, text, value) => {
    const sample = read(text);
    // Each row fills just one of the two fields, so the fallback picks whichever was read. `toBe`
    // compares with Object.is, which lets the NaN row pass.
    expect(sample.id ?? sample.price).toBe(value);
  });

  // The third column is the excerpt expected in the error. Integer literals with a point or
  // exponent appear as written, while an infinite number appears as null, because that is how
  // JSON.stringify writes it. In the Base64 rows, two pads leave four unused bits in the last
  // letter and one pad leaves two, and these must be zero.
  test.each([
    ['an integer written with a fraction', '{"id":15.0}', '15.0', 'int'],
    ['an integer written with an exponent', '{"id":2e0}', '2e0', 'int'],
    ['an integer written 1.5e1', '{"id":1.5e1}', '1.5e1', 'int'],
    ['an integer given 45.5', '{"id":45.5}', '45.5', 'int'],
    ['an integer given a text', '{"id":"45"}', '"45"', 'int'],
    ['an integer in pretty JSON', '{\n  "id" : 15.0\n}', '15.0', 'int'],
    // JSON.parse reads the first as ...992: refused, not read as a neighbour.
    ['an integer past the safe range', '{"id":9007199254740993}', '9007199254740992', 'int'],
    ['the first negative integer past it', '{"id":-9007199254740992}', '-9007199254740992', 'int'],
    ['an integer with an exponent past it', '{"id":1.23e29}', '1.23e29', 'int'],
    [
      'a list of integers holding one past it',
      '{"grid":[[12345678901234567890]]}',
      '[[12345678901234567000]]',
      'List<List<int>>',
    ],
    ['a free JSON number past the doubles', '{"info":{"a":[1e999]}}', '{"a":[null]}', 'JsonObject'],
    [
      'a free JSON number past the doubles, read keeping lexemes',
      '{"info":[-1e999],"price":2.0}',
      '[null]',
      'JsonObject',
    ],
    ['a double given a text', '{"price":"nan"}', '"nan"', 'double'],
    ['a double given a boolean', '{"price":true}', 'true', 'double'],
    ['a text given a number', '{"name":5}', '5', 'String'],
    ['a boolean given a text', '{"active":"true"}', '"true"', 'bool'],
    ['a list given an object', '{"grid":{}}', '{}', 'List<List<int>>'],
    ['a nested record given a text', '{"region":"Lazio"}', '"Lazio"', 'CommonRegionDTO?'],
    ['a nested record given an array', '{"region":[1]}', '[1]', 'CommonRegionDTO?'],
    ['a date-time given a number', '{"at":1714552200}', '1714552200', 'DateTime'],
    ['bytes given text that is not Base64', '{"kml":"a$=="}', '"a$=="', 'UInt8List'],
    ['bytes with stray bits past the last byte', '{"kml":"QR=="}', '"QR=="', 'UInt8List'],
    ['bytes with stray bits before one pad', '{"kml":"QUJ="}', '"QUJ="', 'UInt8List'],
  ])('refuses %s', (_case, text, value, type) => {
    const error = failure(() => read(text));
    expect(error).toBeInstanceOf(DecodeError);
    expect(error.message).toContain(`failed due to: Deserializing '${value}' to '${type}' failed due to: `);
  });

  test.each<[string, unknown]>([
    ['an integer past the safe range', { id: 1.23e29 }],
    ['2^53', { id: 2 ** 53 }],
    ['an infinity in free JSON', { info: [Number.POSITIVE_INFINITY] }],
    ['not-a-number in free JSON', { info: { a: { b: Number.NaN } } }],
  ])('an already-parsed value holding %s is refused as the text is', (_case, value) => {
    // There is no source text here, so the check has to work on the number itself: 2 ** 53 is a
    // whole number but one past the largest safe integer, and is refused.
    const error = failure(() => json.deserialize(value, Sample));
    expect(error).toBeInstanceOf(DecodeError);
    expect(error.message).toMatch(/Invalid type: expected (int|a finite number) but received (\S+)$/);
  });

  test.each<[string, (b: BuilderOf<typeof Sample>) => void]>([
    ['an integer past the safe range', (b) => (b.id = 1.23e29)],
    ['2^53', (b) => (b.id = 2 ** 53)],
    ['a fraction', (b) => (b.id = 1.5)],
    ['an integer past the safe range in a list', (b) => b.grid.add([1, -(2 ** 60)])],
  ])('a record built with %s in an integer field is not written', (_case, fill) => {
    // The record is built outside `failure`, so a builder that threw would fail the test. The
    // builder takes the bad number and the refusal comes at writing time.
    for (const error of writingFailures(Sample(fill))) {
      expect(error).toBeInstanceOf(RecordArgumentError);
      expect(error.message).toBe('An integer must be a safe integer');
    }
  });

  // A colour code holds "digit then E", which sends the text through the closer look at exponents;
  // without one, only the points are looked at. Both must refuse the same integer literals.
  test.each(['1.00000000000000000001', '15.0', '2e0', '1.5e1', '99.99999999999999999'])(
    'an integer written %s is refused on a page with and without "digit then E"',
    (literal) => {
      // The parsed number cannot reveal these cases: 1.00000000000000000001 parses to exactly 1
      // and 99.99999999999999999 to 100. The refusal has to rest on the literal in the text, which
      // is also what the message must quote.
      for (const text of [`{"id":${literal}}`, `{"name":"#1E2A38","id":${literal}}`]) {
        const error = failure(() => read(text));
        expect(error.message).toContain(
          `Deserializing '${literal}' to 'int' failed due to: Invalid type: expected int but received ${literal}`,
        );
      }
    },
  );

  test('integers in other parts of the answer do not confuse the integral-fraction check', () => {
    // None of the fractions here belongs to an integer field: 2.50 is a double, 1.0 stands once
    // inside a text and once in free JSON. A check that scanned the text without regard to the
    // field would wrongly refuse it.
    const text = '{"id":15,"price":2.50,"name":"a:1.0,b","at":"2024-05-01T08:30:00.000Z","info":[1.0, 3]}';
    const sample = read(text);
    expect([sample.id, sample.price, sample.name]).toEqual([15, 2.5, 'a:1.0,b']);
    expect(sample.info).toEqual([1, 3]);
  });

  test('doubles write NaN and the infinities as texts and everything else as numbers', () => {
    // JSON has no literal for NaN or the infinities, so they travel as quoted texts; the last line
    // reads the first one back to a real NaN.
    const texts = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 45, -0.5].map((price) =>
      write(Sample((b) => (b.price = price))),
    );
    expect(texts).toEqual([
      '{"price":"NaN"}',
      '{"price":"INF"}',
      '{"price":"-INF"}',
      '{"price":45}',
      '{"price":-0.5}',
    ]);
    expect(Number.isNaN(read(texts[0]).price)).toBe(true);
  });

  test.each([
    ['an object holding a null and a nested array', '{"a":null,"b":[1,{"c":null}],"d":"x"}'],
    ['a number', '5'],
    ['true', 'true'],
    ['a text', '"text"'],
    ['an array', '[null,1,"2"]'],
  ])('a free JSON value of %s reads and writes back unchanged', (_case, value) => {
    const text = `{"info":${value}}`;
    // Nulls inside free JSON are data and must survive, unlike a null under a record key, which is
    // dropped on writing.
    expect(write(read(text))).toBe(text);
  });

  test('bytes travel as standard Base64, an empty sequence as the empty text', () => {
    const sample = read('{"kml":"PGttbD4="}');
    expect(new TextDecoder().decode(sample.kml)).toBe('<kml>');
    expect(read('{"kml":""}').kml).toEqual(new Uint8Array(0));
    // These bytes encode to a text with a slash, which tells the standard alphabet from the
    // URL-safe one, where an underscore would stand.
    expect(write(Sample((b) => (b.kml = new Uint8Array([0xff, 0, 1]))))).toBe('{"kml":"/wAB"}');
  });

  test('strings are escaped as JSON requires', () => {
    const name = 'quote " backslash \\ newline \n tab \t lone \ud800 end';
    const text = write(Sample((b) => (b.name = name)));
    // JSON.parse serves as an independent reader, so an escaping mistake that the kit's own reader
    // happened to undo would still be seen. The lone surrogate must come back as it was.
    expect(JSON.parse(text).name).toBe(name);
    expect(read(text).name).toBe(name);
  });
});

describe('lists', () => {
  test('a page without "data" has it unset, with an empty array an empty list', () => {
    // Unset and empty are two states that must stay apart: reading may not fill in an empty list
    // for a missing key, or `{}` would be written back as `{"data":[]}`.
    expect(json.decode('{"itemsTotalCount":0}', Page)!.data).toBeUndefined();
    const empty = json.decode('{"data":[]}', Page)!;
    expect(empty.data).toEqual([]);
    expect(json.encode(empty, Page)).toBe('{"data":[]}');
    expect(json.encode(json.decode('{}', Page), Page)).toBe('{}');
  });

  test('a null element fails the list and the record holding it', () => {
    // The null element adds no level of its own: the chain ends at the list that holds it, and the
    // record around the list quotes its whole text.
    expect(() => json.decode('{"data":[{"id":1},null]}', Page)).toThrow(
      `Deserializing '{"data":[{"id":1},null]}' to 'CommonRegionDTOPaginatedList' failed due to: ` +
        `Deserializing '[{"id":1},null]' to 'List<CommonRegionDTO>?' failed due to: Null element in a list`,
    );
  });

  test('a list of lists reads and writes both levels and refuses a null at either', () => {
    const text = '{"grid":[[1,2],[],[3]]}';
    expect(read(text).grid).toEqual([[1, 2], [], [3]]);
    expect(write(read(text))).toBe(text);
    // The end anchor proves which list is blamed. A null in `[[1,null]]` ends at the inner
    // List<int>, and a null in `[null]` at the outer List<List<int>>.
    expect(() => read('{"grid":[[1,null]]}')).toThrow(
      /to 'List<int>' failed due to: Null element in a list$/,
    );
    expect(() => read('{"grid":[null]}')).toThrow(
      /to 'List<List<int>>' failed due to: Null element in a list$/,
    );
  });

  test('a JSON key other than the field name serves the wire only', () => {
    // The "slots" key in this text is just an undeclared key and is skipped, so its "x" never
    // reaches the field. `toString` uses the field name instead of the JSON key.
    const sample = read('{"custom_time_availabilities":["09:00"],"slots":["x"]}');
    expect(sample.slots).toEqual(['09:00']);
    expect(sample.toString()).toContain('slots=[09:00]');
  });
});

describe('enums on the wire', () => {
  test.each([
    ['"Default"', Mode.default_],
    ['"default_"', Mode.default_],
    ['"InPerson"', Mode.inPerson],
    ['"inPerson"', Mode.inPerson],
  ])('%s reads as its constant', (value, constant) => {
    expect(read(`{"mode":${value}}`).mode).toBe(constant);
  });

  test.each([
    ['"DEFAULT"', 'DEFAULT'],
    ['"inperson"', 'inperson'],
    ['1', ''],
    ['true', ''],
  ])('%s fails with an argument error carrying the name tried', (value, name) => {
    const error = failure(() => read(`{"mode":${value}}`)) as DecodeError;
    // The outer error is for the record, its cause is for the enum value, and the cause of that
    // one is the argument error. Matching is case-sensitive, so "DEFAULT" finds no constant.
    const inner = error.cause as DecodeError;
    expect(inner.typeText).toBe('VehicleOpeningMode');
    expect(inner.cause).toEqual(new RecordArgumentError(name));
  });

  test('an unknown text of a megabyte is cut in the error like every excerpt', () => {
    const long = 'X'.repeat(1_000_000);
    const error = failure(() => read(`{"mode":"${long}"}`));
    expect(error.message.length).toBeLessThan(400);
    // Excerpts stop at 80 characters, 77 kept plus three dots. The JSON excerpt spends one of the
    // 77 on its opening quote and shows 76 X, while the bare name shows 77.
    expect((error as DecodeError).cause).toEqual(
      new DecodeError(
        `"${'X'.repeat(76)}...`,
        'VehicleOpeningMode',
        new RecordArgumentError(`${'X'.repeat(77)}...`),
      ),
    );
  });

  test('a constant is written as its wire text', () => {
    expect(write(Sample((b) => (b.mode = Mode.default_)))).toBe('{"mode":"Default"}');
  });
});

describe('date-times', () => {
  // Offsets are subtracted to reach UTC: 10:30 at +02:00 is 08:30, and 03:00 at -05:30 is 08:30
  // too. Fractions are written with three digits, or six when there are microseconds. The year
  // 0099 guards against the JavaScript Date rule that maps years 0 to 99 into the 1900s.
  test.each([
    ['2024-05-01T10:30:00+02:00', '2024-05-01T08:30:00.000Z'],
    ['2024-03-01T10:00:00+01:00', '2024-03-01T09:00:00.000Z'],
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T03:00:00-05:30', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00.123456Z', '2024-05-01T08:30:00.123456Z'],
    ['2024-05-01T08:30:00.1Z', '2024-05-01T08:30:00.100Z'],
    ['2024-05-01 08:30Z', '2024-05-01T08:30:00.000Z'],
    ['20240501T083000Z', '2024-05-01T08:30:00.000Z'],
    ['0099-03-05T00:00:00Z', '0099-03-05T00:00:00.000Z'],
  ])('%s reads as the UTC instant %s', (text, utc) => {
    const at = read(`{"at":"${text}"}`).at!;
    expect(at.isUtc).toBe(true);
    expect(at.toIsoString()).toBe(utc);
    expect(write(read(`{"at":"${text}"}`))).toBe(`{"at":"${utc}"}`);
  });

  // The Date constructor with separate parts works in local time and counts months from zero, so 4
  // is May. The expectation therefore holds in whatever zone the tests run. A bare date means
  // local midnight, whereas Date itself would parse it as UTC.
  test.each([
    ['2024-05-01T10:30:00', new Date(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:30:00.250', new Date(2024, 4, 1, 10, 30, 0, 250)],
    ['2024-05-01', new Date(2024, 4, 1)],
  ])('%s, with no zone designator, is the phone local time converted to UTC', (text, local) => {
    const at = read(`{"at":"${text}"}`).at!;
    expect(at.isUtc).toBe(true);
    expect(at.millisecondsSinceEpoch).toBe(local.getTime());
  });

  // The test process runs in the machine's zone (UTC in CI), where local time and UTC coincide;
  // a child process in Rome shows the conversion, summer, winter and the spring-forward gap.
  test('in a zone away from UTC, texts without a designator are shifted by the local offset', () => {
    const script = [
      "const m = await import('./src/clients/core/dateTime.ts');",
      'const { DateTime } = m.DateTime ? m : m.default;',
      "const texts = ['2024-05-01T10:30:00', '2024-01-15T10:30:00', '2024-05-01', '2024-03-31T02:30:00', '2024-05-01T10:30:00Z'];",
      'console.log(JSON.stringify(texts.map((t) => DateTime.parse(t).toUtc().toIsoString())));',
    ].join('\n');
    // The zone is set in the child's environment alone, leaving this process as it is. The working
    // directory is three levels up because the script imports its module by a path starting at
    // `./src`.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: `${__dirname}/../../..`,
      env: { ...process.env, TZ: 'Europe/Rome' },
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a child that failed to load shows its own message
    // instead of a JSON syntax error.
    expect(run.stderr).toBe('');
    // Rome is two hours ahead in May and one in January, so midnight on 1 May falls at 22:00 the
    // day before. 02:30 on 31 March does not exist there; it is taken with the winter offset,
    // giving 01:30 UTC. The text ending in Z is not shifted.
    expect(JSON.parse(run.stdout)).toEqual([
      '2024-05-01T08:30:00.000Z',
      '2024-01-15T09:30:00.000Z',
      '2024-04-30T22:00:00.000Z',
      '2024-03-31T01:30:00.000Z',
      '2024-05-01T10:30:00.000Z',
    ]);
  });

  // Out-of-range parts must be refused and not rolled over, as Date would do by turning 30
  // February into 1 March.
  test.each([
    'yesterday',
    '2024-13-01T00:00:00Z',
    '2024-02-30',
    '2024-05-01T24:00:00Z',
    '999-01-05',
    '2024-05-01T08:30:00+25:00',
  ])('%p fails with the format error, unwrapped at every level', (text) => {
    // The same text is tried one level down and four levels down. Both times the format error
    // itself must surface, with no decode error around it, unlike a date-time given as a number.
    for (const run of [
      () => read(`{"at":"${text}"}`),
      () => json.decode(`{"building":{"floors":[{"level":1,"at":"${text}"}]}}`, Parking),
    ]) {
      const error = failure(run);
      expect(error).toBeInstanceOf(RecordFormatError);
      expect(error.message).toBe('Invalid date format');
      expect((error as RecordFormatError).source).toBe(text);
    }
  });

  test('writing a date-time that is not in UTC fails before anything is written', () => {
    // Where the process runs in UTC the local offset is zero, yet this must still fail, so the
    // writer has to go by the date-time's own UTC mark and not by its offset.
    const sample = Sample((b) => (b.at = DateTime.utc(2024, 5, 1).toLocal()));
    for (const error of writingFailures(sample)) {
      expect(error).toBeInstanceOf(RecordArgumentError);
      expect(error.message).toBe('Must be in utc for serialization.');
      expect(error.argumentName).toBe('dateTime');
    }
  });
});

describe('decode errors', () => {
  test('nest one per value level, naming each JSON text and type on the way down', () => {
    const text = '{"id":1,"building":{"floors":[{"level":1},{"level":"two"}]}}';
    expect(() => json.decode(text, Parking)).toThrow(
      `Deserializing '${text}' to 'Parking' failed due to: ` +
        `Deserializing '{"floors":[{"level":1},{"level":"two"}]}' to 'Building' failed due to: ` +
        `Deserializing '[{"level":1},{"level":"two"}]' to 'List<Floor>' failed due to: ` +
        `Deserializing '{"level":"two"}' to 'Floor' failed due to: ` +
        `Deserializing '"two"' to 'int' failed due to: Invalid type: expected int but received "two"`,
    );
  });

  test('a missing required field deep down names that record', () => {
    const error = failure(() => json.decode('{"building":{"floors":[{}]}}', Parking));
    expect(error.message).toMatch(
      /to 'Floor' failed due to: Tried to construct class "Floor" with null field "level"\. This is forbidden; to allow it, mark "level" with @nullable\.$/,
    );
  });

  test('of two bad members the first in the object is reported', () => {
    // The order in the text decides, not the declaration: `id` is declared before `name`, yet here
    // the error for `name` comes first.
    expect(() => read('{"name":1,"id":"x"}')).toThrow(
      /^Deserializing '\{"name":1,"id":"x"\}' to 'Sample' failed due to: Deserializing '1' to 'String'/,
    );
    expect(() => read('{"id":"x","name":1}')).toThrow(/failed due to: Deserializing '"x"' to 'int'/);
  });

  test.each([
    [80, false],
    [81, true],
  ])('a JSON text of %i characters is cut: %p', (length, isCut) => {
    // {"id":"xxx..."} padded to the length wanted; the id must be a number, so it fails.
    const padding = 'x'.repeat(length - 9);
    const value = `{"id":"${padding}"}`;
    // The fixed parts take 9 characters, so 80 needs 71 of padding and 81 needs 72. This guards
    // that sum before the limit itself is tested.
    expect(value.length).toBe(length);
    const error = failure(() => json.decode(value, Region)) as DecodeError;
    expect(error.json).toBe(isCut ? `${value.slice(0, 77)}...` : value);
    // Holds in both rows: 80 characters pass whole, and 81 become 77 plus three dots.
    expect(error.json.length).toBe(80);
  });

  test('every failure is one of the kit errors', () => {
    for (const text of ['{"id":1.0}', '{"at":"nope"}', '{"mode":2}', '[]', '"x"', '{"grid":[[null]]}']) {
      expect(isRecordError(failure(() => read(text)))).toBe(true);
    }
    // Broken JSON text must also surface as a kit error and not as a bare SyntaxError from the
    // parser.
    expect(isRecordError(failure(() => read('{"id":')))).toBe(true);
  });
});
