/*
 * Pins down how a failed decode reports itself: how deep input may nest, how its error chain is
 * built and worded, and which values its texts hide. Each group of tests defines small record
 * types, registers them with a client, and feeds the same input through several reading routes,
 * the compiled codecs and the registry made by `walking`, expecting like results from them.
 * `failure` catches the error, `chainOf` unrolls its causes, and the tests then look at the
 * length, the root cause and the wording. The record types and registries are shared by the tests
 * of a group, so no decode may leave state behind that changes a later one.
 */
import { SignUpStep03Response } from '@/clients/user/model';
import { LoginDTO } from '@/clients/user/model/signIn';
import { userSerializers } from '@/clients/user/serializers';
import {
  createClientSerializers,
  DecodeError,
  enumeration,
  f,
  isRecordError,
  RecordDepthError,
  RecordFormatError,
  type RecordOf,
  RecordTypeError,
  record,
  type Serializers,
} from '.';
import { standardJsonPlugin } from './serializers';

/**
 * Gives back what `run` throws, so that a test can look at the error in several ways. A `run` that
 * succeeds must not pass unnoticed, hence the throw at the end.
 */
function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`: inside it, the `catch` would return this error as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

/** The errors of a chain, outermost first. */
function chainOf(error: unknown): unknown[] {
  // The walk goes on while the current error is a `DecodeError`, so the first cause of another
  // kind is added last and ends it. `at(-1)` is therefore the root cause, and `slice(0, -1)` holds
  // the decode errors alone.
  const chain = [error];
  for (let at = error; at instanceof DecodeError; at = at.cause) chain.push(at.cause);
  return chain;
}

/** The registry that walks serializers and plugins instead of the compiled codecs. */
function walking(client: { serializers: Serializers }): Serializers {
  return client.serializers.toBuilder().addPlugin(standardJsonPlugin).build();
}

describe('nesting limit', () => {
  const Customer = record('CommonBusinessCustomerDTO', {
    id: f.int(),
    // A getter puts off reading `Customer` until the constant has its value. As a plain property
    // it would be read while the argument of `record` is still being built, and throw a
    // ReferenceError.
    get parent() {
      return f.nested(Customer);
    },
  });
  type Customer = RecordOf<typeof Customer>;
  // Zones and sections nest each other through a list: two JSON levels per record.
  const Zone = record('Zone', {
    name: f.text(),
    // A getter again, as `Section` is declared further down. `Section` itself can name `Zone`
    // directly, since that constant is set by then.
    get sections() {
      return f.list(f.nested(Section));
    },
  });
  const Section = record('ZoneSection', { name: f.text(), zone: f.nested(Zone) });
  const client = createClientSerializers({ clientName: 'Limits', types: [Customer, Zone] });
  const json = client.standardSerializers;
  const walked = walking(client);

  /** `depth` customers, each the parent of the one before. */
  function chain(depth: number): Record<string, unknown> {
    // Built from the inside out: `chain(3)` is `{id: 2, parent: {id: 1, parent: {id: 0}}}`. The
    // outermost id is thus `depth - 1` and the innermost 0, which other tests rely on. A loop
    // rather than recursion lets a depth of 12,000 be built without using up the call stack.
    let value: Record<string, unknown> = { id: 0 };
    for (let level = 1; level < depth; level++) value = { id: level, parent: value };
    return value;
  }
  function chainText(depth: number): string {
    // Must keep the key order and spacing that `encode` writes, because the round trip compares
    // the two texts character by character.
    let text = '{"id":0}';
    for (let level = 1; level < depth; level++) text = `{"id":${level},"parent":${text}}`;
    return text;
  }
  /** A zone with `depth` records in all, zones and sections taking turns. */
  function zoneText(depth: number): string {
    // Level 1 is the outermost and odd levels are zones, so for a depth above 1 the text starts
    // with a zone. `zoneText(3)` gives zone `z1`, whose list holds section `s2`, whose zone is
    // `last`. Only the odd levels below `depth` add a list.
    let text = '{"name":"last"}';
    for (let level = depth - 1; level >= 1; level--) {
      text =
        level % 2 === 1 ? `{"name":"z${level}","sections":[${text}]}` : `{"name":"s${level}","zone":${text}}`;
    }
    return text;
  }

  // Each path: the input for a chain of `depth`, and its reading.
  const paths: [string, (depth: number) => unknown, (input: never) => unknown][] = [
    ['the compiled text reader', chainText, (text: string) => json.decode(text, Customer)],
    ['the compiled value reader', chain, (value: unknown) => json.deserialize(value, Customer)],
    ['the serializer walk', chain, (value: unknown) => walked.deserialize(value, Customer)],
    [
      'the "$" form',
      (depth) => `{"$":"CommonBusinessCustomerDTO",${chainText(depth).slice(1)}`,
      (text: string) => json.decode(text),
    ],
    [
      'the "$" form, walked',
      (depth) => ({ $: 'CommonBusinessCustomerDTO', ...chain(depth) }),
      (value: unknown) => walked.deserialize(value),
    ],
    // A number with a fraction makes the text go through the lexeme-keeping reader.
    [
      'the lexeme-keeping reader',
      (depth) => chainText(depth).replace('{"id":0}', '{"id":0,"x":1.0}'),
      (text: string) => json.decode(text, Customer),
    ],
  ];

  test.each(paths)('%s reads a chain of 64 and writes it back the same', (_path, input, read) => {
    // Some paths take text and others a parsed value, so the table types the input as `never`, and
    // the cast lets one call serve them all.
    const customer = read(input(64) as never) as Customer;
    let levels = 0;
    for (let at: Customer | undefined = customer; at !== undefined; at = at.parent) levels++;
    expect(levels).toBe(64);
    // Holds for the `"$"` and `"x":1.0` inputs too: `Customer` declares neither key, so neither is
    // written back, and the expected text is the plain chain whatever the path.
    expect(json.encode(customer, Customer)).toBe(chainText(64));
  });

  test.each(paths)(
    '%s fails a chain of 65 with the depth error, one decode error per level',
    (_path, input, read) => {
      const error = failure(() => read(input(65) as never));
      expect(error).toBeInstanceOf(DecodeError);
      const errors = chainOf(error);
      // The 65th record is refused, inside the 64 that hold it and the answer's own level.
      expect(errors).toHaveLength(66);
      expect(errors.slice(0, -1).every((e) => e instanceof DecodeError)).toBe(true);
      // The error is built from the limit, 64, not from the depth of the input, so an input of any
      // greater depth would give an equal one.
      expect(errors.at(-1)).toEqual(new RecordDepthError(64));
      expect((errors.at(-1) as RecordDepthError).kind).toBe('depth');
      expect(isRecordError(errors.at(-1))).toBe(true);
      // The chain still ends on the very record that went one level too deep.
      expect((errors.at(-2) as DecodeError).json).toMatch(/^\{"id":0[,}]/);
    },
  );

  // Of the 65 decode errors, the outermost (id 64) and the innermost three (ids 2, 1 and 0) are
  // spelled out, which leaves 65 - 1 - 3 = 61 to be counted. The outermost excerpt is cut to 77
  // characters and three dots; the inner ones are short enough to stand whole.
  test('the text names its own level, how many are left out, and the innermost three', () => {
    const error = failure(() => json.decode(chainText(65), Customer));
    expect(error.message).toBe(
      `Deserializing '${chainText(65).slice(0, 77)}...' to 'CommonBusinessCustomerDTO' failed due to: ` +
        '61 levels further in: ' +
        `Deserializing '{"id":2,"parent":{"id":1,"parent":{"id":0}}}' to 'CommonBusinessCustomerDTO' failed due to: ` +
        `Deserializing '{"id":1,"parent":{"id":0}}' to 'CommonBusinessCustomerDTO' failed due to: ` +
        `Deserializing '{"id":0}' to 'CommonBusinessCustomerDTO' failed due to: ` +
        'Records nest more than 64 levels deep',
    );
  });

  test.each(paths)('%s fails a chain of 12,000 at the bound, with short texts', (_path, input, read) => {
    const error = failure(() => read(input(12_000) as never));
    expect(isRecordError(error)).toBe(true);
    // Reading stops at the bound: no more errors than levels read, and no text grows with the depth.
    expect(chainOf(error).length).toBeLessThanOrEqual(66);
    // Checked on each error of the chain, not just the outermost, since any of them may be logged.
    // With a few excerpts of at most 80 characters each, 700 leaves ample room, while a message
    // quoting the whole input would run far past it.
    for (const e of chainOf(error)) expect((e as Error).message.length).toBeLessThan(700);
    // A RangeError is what the JavaScript engine throws when the call stack overflows; finding one
    // would mean that the reader recursed through the input instead of stopping at its bound.
    for (const e of chainOf(error)) expect(e).not.toBeInstanceOf(RangeError);
    const root = chainOf(error).at(-1);
    // The lexeme-keeping reader stops at its own nesting bound before any record is read.
    expect(root instanceof RecordDepthError || root instanceof RecordFormatError).toBe(true);
  });

  // `zoneText(64)` has 64 objects and 32 lists, 96 JSON levels, and must still read, so lists
  // cannot count towards the limit. With 65 records, the odd levels from 1 to 63 again give 32
  // lists; 65 record errors, 32 list errors and the root cause make the 98 expected.
  test('records count, not JSON levels: 64 zones and sections read, 65 do not', () => {
    expect(json.decode(zoneText(64), Zone)).toBeDefined();
    const error = failure(() => json.decode(zoneText(65), Zone));
    expect(chainOf(error).at(-1)).toBeInstanceOf(RecordDepthError);
    // Each record level and each list level has its decode error.
    expect(chainOf(error)).toHaveLength(65 + 32 + 1);
  });

  test('the count is per decode: after a failure, and across many records side by side, it starts again', () => {
    // Failing repeatedly on both routes would let a count that is raised on entry but not lowered
    // on a throw pile up, and the valid reads below would then be refused.
    for (let round = 0; round < 3; round++) {
      expect(() => json.decode(chainText(65), Customer)).toThrow(DecodeError);
      expect(() => walked.deserialize(chain(65), Customer)).toThrow(DecodeError);
    }
    // 200 chains of 60 make 12,000 customers in all, yet each chain alone stays under the limit. A
    // count carried over from one chain to the next would pass 64 within the second.
    const siblings = `[${Array.from({ length: 200 }, () => chainText(60)).join(',')}]`;
    const zones = `{"name":"z","sections":[${Array.from({ length: 100 }, () => zoneText(63)).join(',')}]}`;
    expect(json.decode(zones, Zone)).toBeDefined();
    expect(JSON.parse(siblings).map((c: unknown) => json.deserialize(c, Customer)?.id)).toHaveLength(200);
    // A chain at the very limit, where even one level left over from the earlier decodes would
    // make it fail. Its outermost id is 64 - 1 = 63.
    expect(json.decode(chainText(64), Customer)?.id).toBe(63);
  });
});

describe('nesting limit of free JSON', () => {
  // `info` takes JSON of any shape, so its arrays are not records and the record limit does not
  // see them. The inputs nest only two blobs, which leaves the bound on JSON levels as the one
  // under test.
  const Blob = record('Blob', {
    id: f.int(),
    info: f.json(),
    get blobs() {
      return f.list(f.nested(Blob));
    },
  });
  const client = createClientSerializers({ clientName: 'Blobs', types: [Blob] });
  const json = client.standardSerializers;
  const walked = walking(client);

  /** A blob whose free JSON brings the text to `levels` arrays and objects in all, in a list in a blob. */
  function blobText(levels: number, withLexeme = false): string {
    // The outer object, the `blobs` array and the inner object use up three levels. For `levels` =
    // 1000 that leaves 997 pairs of brackets, so `levels` must be at least 3.
    const inner = '['.repeat(levels - 3) + ']'.repeat(levels - 3);
    return `{"id":1${withLexeme ? ',"x":1.0' : ''},"blobs":[{"info":${inner}}]}`;
  }

  const paths: [string, (levels: number) => unknown][] = [
    ['the compiled text reader', (levels) => json.decode(blobText(levels), Blob)],
    ['the lexeme-keeping reader', (levels) => json.decode(blobText(levels, true), Blob)],
    ['the compiled value reader', (levels) => json.deserialize(JSON.parse(blobText(levels)), Blob)],
    ['the serializer walk', (levels) => walked.deserialize(JSON.parse(blobText(levels)), Blob)],
    ['the "$" form', (levels) => json.decode(`{"$":"Blob",${blobText(levels).slice(1)}`)],
  ];

  test.each(paths)(
    '%s reads 1,000 levels, and the value compares, hashes, dumps and writes',
    (_path, read) => {
      // Read twice to get two separate values: comparing a blob with itself could succeed by
      // identity alone, without going down the 997 arrays.
      const blob = read(1000) as RecordOf<typeof Blob>;
      const again = read(1000) as RecordOf<typeof Blob>;
      expect(blob.equals(again)).toBe(true);
      expect(blob.hashCode()).toBe(again.hashCode());
      expect(blob.toString()).toContain('info=[[[');
      // `"x"` and `"$"` are not fields of `Blob`, so every path writes the same text, without
      // them.
      expect(json.encode(blob, Blob)).toBe(blobText(1000));
    },
  );

  test.each(paths)('%s refuses 1,001 levels with the format error, and 12,000 alike', (_path, read) => {
    // 1001 is the first depth refused, which together with the 1,000 read above fixes the bound
    // exactly; 12,000 shows that input far beyond it gets the same kind of error.
    for (const levels of [1001, 12_000]) {
      const error = failure(() => read(levels));
      // The format error comes bare, not as the cause of a decode error, so a caller meets it
      // directly.
      expect(error).toBeInstanceOf(RecordFormatError);
      expect(error.message.length).toBeLessThan(700);
      expect(error.message).toMatch(/^JSON text nested more than 1000 deep/);
    }
  });
});

describe('secrets in decode errors', () => {
  const Mode = enumeration('SecretMode', { open: 'Open' });
  // Covers both ways a record can hold a secret. The fields marked `secret()` are hidden whole;
  // `logins` is not marked, but its elements hold secrets, so its mask applies per element and the
  // list's structure stays readable.
  const Vault = record('Vault', {
    label: f.text(),
    pin: f.text().secret(),
    mode: f.enum(Mode).secret(),
    at: f.dateTime().secret(),
    codes: f.list(f.text()).secret(),
    logins: f.list(f.nested(LoginDTO)),
  });
  // The secret sits in Room; a Key is read first, and must still know that it nests one.
  const Key = record('Key', {
    name: f.text(),
    get room() {
      return f.nested(Room);
    },
  });
  // `count` gives the tests something harmless to fail on beside the secret. When it is `"x"`, the
  // mask of `Key` leads to that of `Room`, which hides `code` but leaves `count` and the nested
  // key's `name` as they came.
  const Room = record('Room', { code: f.text().secret(), key: f.nested(Key), count: f.int() });
  // Has a `token` too, but not marked secret: hiding goes by the mark on the field, not by its
  // name, so this one is expected to show in error texts.
  const Plain = record('CommonTokenDTO', { token: f.text(), count: f.int() });
  const local = createClientSerializers({ clientName: 'Secrets', types: [Vault, Key, Plain] });
  const user = userSerializers.standardSerializers;
  const userWalked = walking(userSerializers);

  // Both tokens are valid texts; the failure comes from `"x"` where a bool is due. The secrets are
  // thus not at fault themselves, but would be quoted in the excerpt of the record around them.
  const login = '{"token":"SECRET-TOKEN","refreshToken":"R","phoneVerificationRequired":"x"}';
  const masked = '{"token":"***","refreshToken":"***","phoneVerificationRequired":"x"}';
  /** An excerpt as error texts cut it. */
  const cut = (text: string) => (text.length > 80 ? `${text.slice(0, 77)}...` : text);
  const badBool = `Deserializing '"x"' to 'bool' failed due to: Invalid type: expected bool but received "x"`;
  // Expected where a record holding secrets was due and something else came. `decodeFailure` finds
  // that the value does not fit the mask, and as it may be a bare token, `secretFailure` hides all
  // of it, the received value included.
  const notAnObject = 'Invalid type: expected a JSON object but received ***';

  /** Every text an error chain carries: messages, excerpts, received values, sources, rejected values. */
  function textsOf(error: unknown): string {
    // `message` is set by hand because an error's own message is not enumerable, so the spread
    // leaves it out. The spread brings in the enumerable properties, where a value could be kept
    // without showing in the message.
    return chainOf(error)
      .map((e) => JSON.stringify({ ...(e as object), message: (e as Error).message }))
      .join('\n');
  }

  // Two outcomes recur. A value that fits its type's mask is quoted with the secret members
  // starred, and its cause is kept. A secret, or a value of the wrong shape, becomes `***` as a
  // whole. `{"token":12345}` shows both: the token's level reads `***` to `String`, and the record
  // around it fits, so it is quoted as `{"token":"***"}`.
  test.each<[string, () => unknown, string]>([
    [
      'a sign-in answer',
      () => user.decode(login, LoginDTO),
      `Deserializing '${masked}' to 'LoginDTO' failed due to: ${badBool}`,
    ],
    [
      'a sign-in answer, walked',
      () => userWalked.deserialize(JSON.parse(login), LoginDTO),
      `Deserializing '${masked}' to 'LoginDTO' failed due to: ${badBool}`,
    ],
    [
      'a sign-in answer in the "$" form',
      () => user.decode(`{"$":"LoginDTO",${login.slice(1)}`),
      `Deserializing '${cut(`{"$":"LoginDTO",${masked.slice(1)}`)}' to 'LoginDTO' failed due to: ${badBool}`,
    ],
    [
      'a sign-up answer holding one, masked at both levels and cut after masking',
      () => user.decode(`{"firstname":"Mario","loginData":${login},"email":"m@x.it"}`, SignUpStep03Response),
      `Deserializing '${cut(`{"firstname":"Mario","loginData":${masked},"email":"m@x.it"}`)}' ` +
        `to 'SignUpStep03Response' failed due to: ` +
        `Deserializing '${masked}' to 'LoginDTO' failed due to: ${badBool}`,
    ],
    [
      'a secret of the wrong kind',
      () => user.decode('{"token":12345}', LoginDTO),
      `Deserializing '{"token":"***"}' to 'LoginDTO' failed due to: ` +
        `Deserializing '***' to 'String' failed due to: Invalid type: expected String but received ***`,
    ],
    [
      'a secret of the wrong kind, walked',
      () => userWalked.deserialize({ token: 12345 }, LoginDTO),
      `Deserializing '{"token":"***"}' to 'LoginDTO' failed due to: ` +
        `Deserializing '***' to 'String' failed due to: Invalid type: expected String but received ***`,
    ],
    [
      'secrets in a list of records',
      () =>
        local.standardSerializers.decode(`{"label":"v","logins":[{"token":"SECRET-TOKEN"},${login}]}`, Vault),
      `Deserializing '${cut(`{"label":"v","logins":[{"token":"***"},${masked}]}`)}' to 'Vault' failed due to: ` +
        `Deserializing '${cut(`[{"token":"***"},${masked}]`)}' ` +
        `to 'List<LoginDTO>' failed due to: ` +
        `Deserializing '${masked}' to 'LoginDTO' failed due to: ${badBool}`,
    ],
    [
      'a secret several records down a type that nests itself',
      () =>
        local.standardSerializers.decode(
          '{"room":{"code":"SECRET-TOKEN","key":{"name":"k"},"count":"x"}}',
          Key,
        ),
      `Deserializing '{"room":{"code":"***","key":{"name":"k"},"count":"x"}}' to 'Key' failed due to: ` +
        `Deserializing '{"code":"***","key":{"name":"k"},"count":"x"}' to 'Room' failed due to: ` +
        `Deserializing '"x"' to 'int' failed due to: Invalid type: expected int but received "x"`,
    ],
    [
      'an answer that is a list where a sign-in answer was due',
      () => user.decode('[{"token":"SECRET-TOKEN"}]', LoginDTO),
      `Deserializing '***' to 'LoginDTO' failed due to: ${notAnObject}`,
    ],
    [
      'an answer that is a bare text, walked',
      () => userWalked.deserialize('SECRET-TOKEN', LoginDTO),
      `Deserializing '***' to 'LoginDTO' failed due to: ${notAnObject}`,
    ],
    [
      'a sign-in answer that is a list, inside another answer',
      () => user.decode('{"firstname":"Mario","loginData":["SECRET-TOKEN"]}', SignUpStep03Response),
      `Deserializing '{"firstname":"Mario","loginData":"***"}' to 'SignUpStep03Response' failed due to: ` +
        `Deserializing '***' to 'LoginDTO' failed due to: ${notAnObject}`,
    ],
    [
      'a list of sign-in answers holding a text, walked',
      () => walking(local).deserialize({ label: 'v', logins: ['SECRET-TOKEN'] }, Vault),
      `Deserializing '{"label":"v","logins":["***"]}' to 'Vault' failed due to: ` +
        `Deserializing '["***"]' to 'List<LoginDTO>' failed due to: ` +
        `Deserializing '***' to 'LoginDTO' failed due to: ${notAnObject}`,
    ],
    [
      'a list of sign-in answers that is an object',
      () => local.standardSerializers.decode('{"logins":{"token":"SECRET-TOKEN"}}', Vault),
      `Deserializing '{"logins":"***"}' to 'Vault' failed due to: ` +
        `Deserializing '***' to 'List<LoginDTO>' failed due to: Invalid type: expected a JSON array but received ***`,
    ],
    [
      'a key a record holding secrets does not declare, beside the failing member',
      () => local.standardSerializers.decode('{"label":"v","extra":"SECRET-TOKEN","logins":{}}', Vault),
      `Deserializing '{"label":"v","extra":"***","logins":"***"}' to 'Vault' failed due to: ` +
        `Deserializing '***' to 'List<LoginDTO>' failed due to: Invalid type: expected a JSON array but received ***`,
    ],
    ['a sign-in answer cut short', () => user.decode(login.slice(0, 30), LoginDTO), 'Invalid JSON text'],
    [
      'a sign-in answer cut short, read keeping lexemes',
      () => user.decode(`{"x":1.0,${login.slice(1, 30)}`, LoginDTO),
      'Invalid JSON text at offset 38',
    ],
    [
      'a record without secrets, shown as it came',
      () => local.standardSerializers.decode('{"token":"SECRET-TOKEN","count":"x"}', Plain),
      `Deserializing '{"token":"SECRET-TOKEN","count":"x"}' to 'CommonTokenDTO' failed due to: ` +
        `Deserializing '"x"' to 'int' failed due to: Invalid type: expected int but received "x"`,
    ],
  ])('%s', (_case, read, message) => {
    const error = failure(read);
    // Compared in full, so a change of wording, cutting or masking at any level shows. The offset
    // 38 in the lexeme-keeping case is the end of its text: 9 characters of `{"x":1.0,` and 29 of
    // the login.
    expect(error.message).toBe(message);
    // The one row whose message shows the token is the record without secrets, and it is left out
    // here. For the others a clean message is not enough: the properties of every error in the
    // chain are searched too.
    if (!message.includes('SECRET-TOKEN')) expect(textsOf(error)).not.toMatch(/SECRET-TOKEN|12345|"R"/);
  });

  test('a format error keeps the cut excerpt of the text only, and a mask when the type holds secrets', () => {
    // The string is never closed, so the text is not valid JSON. At 10 + 100 = 110 characters it
    // is also long enough to be cut.
    const long = `{"token":"${'x'.repeat(100)}`;
    const plain = failure(() => local.standardSerializers.decode(long, Plain)) as RecordFormatError;
    expect(plain.source).toBe(`${long.slice(0, 77)}...`);
    // The same text as above; only the type asked for differs, and that alone decides between the
    // cut excerpt and the mask.
    const secret = failure(() => user.decode(long, LoginDTO)) as RecordFormatError;
    expect(secret).toBeInstanceOf(RecordFormatError);
    expect(secret.source).toBe('***');
  });

  test('the type error of a secret keeps its kind and the kind expected', () => {
    // `secretFailure` builds a new type error from the expected kind and the mask, so `String`
    // survives for finding the cause while 12345 does not.
    const cause = chainOf(failure(() => user.decode('{"token":12345}', LoginDTO))).at(-1);
    expect(cause).toEqual(new RecordTypeError('String', '***'));
  });

  // Each row sets a single secret field of `Vault`. The enum row matters most: `valueOf` throws an
  // argument error whose message is the rejected text itself, so masking the excerpt would not do,
  // and the error is replaced by one saying `Invalid value`. In the list element row, 7 is the
  // element of the wrong kind, and the secret text stands beside it.
  test.each([
    ['an enum name', { mode: 'SECRET-TOKEN' }],
    ['a date-time text', { at: 'SECRET-TOKEN' }],
    ['a list element', { codes: ['a', 'SECRET-TOKEN', 7] }],
    ['a list', { codes: 'SECRET-TOKEN' }],
  ])('a secret %s that fails shows nowhere in the error', (_case, value) => {
    const compiled = failure(() => local.standardSerializers.deserialize(value, Vault));
    const walked = failure(() => walking(local).deserialize(value, Vault));
    expect(isRecordError(compiled)).toBe(true);
    // Both routes must word the failure alike, so that which one ran cannot be told from the
    // message.
    expect(compiled.message).toBe(walked.message);
    expect(textsOf(compiled)).not.toContain('SECRET-TOKEN');
    expect(textsOf(walked)).not.toContain('SECRET-TOKEN');
  });
});
