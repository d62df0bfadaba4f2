// Reading records and the values of their fields from parsed JSON.
//
// One walk serves every record type: each field's reading says what kind of value it holds, and
// one switch on that kind reads it. Answers are read often and are large (a page of washings holds
// thousands of records), so the walk keeps what it calls for every value in this module.
import { type CalendarDateClass, parseCalendarDate } from './calendarDate';
import { decodeFailure } from './decodeErrors';
import type { EnumConstant, EnumStatics } from './enumeration';
import { readEnum } from './enumeration';
import {
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDepthError,
  RecordTypeError,
} from './errors';
import { type Field, perType } from './fields';
import { checkedJsonValue, jsonExcerpt, LexemeNumber } from './json';
import { type Compiled, compiledOf, type Reading, type RecordBase } from './recordBuilder';
import type { AnyRecordDef } from './recordTypes';
import * as recordValues from './recordValues';
import * as plainValues from './values';

// Bound once: the walk calls these for every record and date-time it reads, and a bundler's module
// object may answer each read of an imported name through a getter.
const { createRecord } = recordValues;
const { readBool, readBytes, readDateTime, readDouble, readInt, readText } = plainValues;

// The kinds the walk tells apart, in the order of the switch.
const TEXT = 0;
const INT = 1;
const DOUBLE = 2;
const BOOL = 3;
const DATE_TIME = 4;
const ENUM = 5;
const RECORD = 6;
const LIST = 7;
const JSON_VALUE = 8;
const BYTES = 9;
const DATE = 10;

const KINDS: Record<Field['kind'], number> = {
  text: TEXT,
  int: INT,
  double: DOUBLE,
  bool: BOOL,
  dateTime: DATE_TIME,
  enum: ENUM,
  record: RECORD,
  list: LIST,
  json: JSON_VALUE,
  bytes: BYTES,
  date: DATE,
};

function constantsOf(def: EnumStatics<string, string>): ReadonlyMap<string, EnumConstant> {
  const constants = new Map<string, EnumConstant>();
  for (const constant of def.values) constants.set(constant.name, constant);
  for (const constant of def.values) constants.set(constant.wire, constant);
  return constants;
}

/** @internal The reading of a field type, made once. */
export const readingOf = perType(
  (type): Reading => ({
    kind: KINDS[type.kind],
    constants: type.kind === 'enum' ? constantsOf(type.ref as EnumStatics<string, string>) : undefined,
    compiled: undefined,
    element: undefined,
    type,
  }),
);

/** @internal Reads a non-null JSON value of a type; failures come out unwrapped, the caller wraps them. */
export function readValue(reading: Reading, json: unknown): unknown {
  switch (reading.kind) {
    case TEXT:
      return typeof json === 'string' ? json : readText(json);
    case INT:
      return typeof json === 'number' && Number.isSafeInteger(json) ? json : readInt(json);
    case DOUBLE:
      return typeof json === 'number' ? json : readDouble(json);
    case BOOL:
      return typeof json === 'boolean' ? json : readBool(json);
    case DATE_TIME:
      return readDateTime(json);
    case ENUM:
      return (
        reading.constants!.get(json as string) ??
        readEnum(reading.type.ref as EnumStatics<string, string>, json)
      );
    case RECORD:
      reading.compiled ??= compiledOf(reading.type.ref as AnyRecordDef);
      return decodeRecord(reading.compiled, json);
    case LIST:
      return readList(reading, json);
    case JSON_VALUE:
      return checkedJsonValue(json, nesting, lexemes);
    case BYTES:
      return readBytes(json);
    default:
      return parseCalendarDate(reading.type.ref as CalendarDateClass, json);
  }
}

function readList(reading: Reading, json: unknown): readonly unknown[] {
  if (!Array.isArray(json)) throw new RecordTypeError('a JSON array', jsonExcerpt(json));
  reading.element ??= readingOf(reading.type.ref as Field);
  const element = reading.element;
  const list = new Array(json.length);
  nesting++;
  try {
    for (let i = 0; i < json.length; i++) {
      const item = json[i];
      if (item === null || item === undefined)
        throw new RecordArgumentError('Null element in a list', 'element');
      try {
        list[i] = readValue(element, item);
      } catch (error) {
        throw decodeFailure(error, item, element.type);
      }
    }
  } finally {
    nesting--;
  }
  return Object.freeze(list);
}

/**
 * How many records one decode reads nested in one another. Records may nest themselves (a
 * customer's parent, a zone's sections), and an answer nested deeper than this would otherwise be
 * read until the stack runs out; real answers stay a few levels deep.
 */
export const RECORD_DEPTH_LIMIT = 64;

// The decode in progress; reads are synchronous.
/** The records being read, outermost first. */
let recordDepth = 0;
/** How many arrays and objects hold the value being read, counted from the answer's root. */
let nesting = 0;
/** Set while an answer read by the lexeme-keeping reader is decoded. */
let lexemes = false;

/** @internal Counts one more record being read; past the limit, fails with the depth error. */
export function enterRecord(): void {
  if (recordDepth >= RECORD_DEPTH_LIMIT) throw new RecordDepthError(RECORD_DEPTH_LIMIT);
  recordDepth++;
  nesting++;
}

/** @internal The record entered last is read, or has failed. */
export function leaveRecord(): void {
  recordDepth--;
  nesting--;
}

/** @internal Counts one more list being read. */
export function enterList(): void {
  nesting++;
}

/** @internal The list entered last is read, or has failed. */
export function leaveList(): void {
  nesting--;
}

/** @internal Reads what `read` reads as an answer of the lexeme-keeping reader. */
export function readingLexemes<T>(read: () => T): T {
  lexemes = true;
  try {
    return read();
  } finally {
    lexemes = false;
  }
}

/** @internal A free JSON value as a decode keeps it, where the value being read stands. */
export function readFreeJson(json: unknown): unknown {
  return checkedJsonValue(json, nesting, lexemes);
}

/** @internal Reads a record of a compiled type from a non-null JSON value. */
export function decodeRecord(compiled: Compiled, json: unknown): RecordBase {
  if (
    typeof json !== 'object' ||
    json === null ||
    Array.isArray(json) ||
    (lexemes && json instanceof LexemeNumber)
  ) {
    throw new RecordTypeError('a JSON object', jsonExcerpt(json));
  }
  enterRecord();
  const fields = compiled.fields;
  const count = fields.length;
  const values = new Array(count);
  // Answers name their members in wire order, mostly with some left out: the fields just after the
  // one found last are tried before the table by key.
  let next = 0;
  // The object's own order, so the first bad member is the one reported.
  for (const key in json) {
    let at = next;
    const last = Math.min(next + LOOK_AHEAD, count);
    while (at < last && fields[at].key !== key) at++;
    if (at === last) {
      const field = compiled.byKey.get(key);
      if (field === undefined) continue;
      at = field.index;
    }
    next = at + 1;
    const value = (json as Record<string, unknown>)[key];
    if (value === null || value === undefined) continue;
    const reading = fields[at].reading;
    // The plain kinds, which most members are, without the call; the rest, and every failure,
    // through `readValue`.
    const kind = reading.kind;
    if (
      (kind === TEXT && typeof value === 'string') ||
      (kind === DOUBLE && typeof value === 'number') ||
      (kind === BOOL && typeof value === 'boolean') ||
      (kind === INT && typeof value === 'number' && Number.isSafeInteger(value))
    ) {
      values[at] = value;
      continue;
    }
    try {
      values[at] = readValue(reading, value);
    } catch (error) {
      leaveRecord();
      throw decodeFailure(error, value, fields[at].field);
    }
  }
  leaveRecord();
  return compiled.required.length === 0
    ? createRecord(compiled.prototype, values)
    : finishRecord(compiled, values);
}

/** How many fields past the one found last are tried before the table by key. */
const LOOK_AHEAD = 4;

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** `build()` of values read from JSON, with the builder's rules for what is missing. */
function finishRecord(compiled: Compiled, values: unknown[]): RecordBase {
  let missing: string | undefined;
  let nestedFailure: { field: string; error: unknown } | undefined;
  for (const field of compiled.required) {
    if (values[field.index] !== undefined) continue;
    if (field.form === 'value') {
      missing ??= field.name;
    } else if (field.form === 'list') {
      values[field.index] = EMPTY_LIST;
    } else if (nestedFailure === undefined) {
      // A missing required nested record is built from an empty builder, as `build()` does.
      try {
        values[field.index] = new (compiledOf(field.nested!).Builder)().build();
      } catch (error) {
        nestedFailure = { field: field.name, error };
      }
    }
  }
  if (nestedFailure) throw new NestedFieldError(compiled.name, nestedFailure.field, nestedFailure.error);
  if (missing) throw new NullFieldError(compiled.name, missing);
  return createRecord(compiled.prototype, values);
}
