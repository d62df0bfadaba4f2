// Reading records and the values of their fields from parsed JSON.
import { type CalendarDate, parseCalendarDate } from './calendarDate';
import { decodeFailure } from './decodeErrors';
import { type EnumStatics, readEnum } from './enumeration';
import {
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDepthError,
  RecordTypeError,
} from './errors';
import type { Field } from './fields';
import { jsonExcerpt, LexemeNumber } from './json';
import type { AnyRecordDef } from './record';
import { createRecord, type RecordBase } from './recordBuilder';
import { type Compiled, compiledOf } from './recordTable';
import {
  decoding,
  readBool,
  readBytes,
  readDateTime,
  readDouble,
  readInt,
  readJsonValue,
  readText,
} from './values';

/** Reads a non-null JSON value; failures come out unwrapped, the caller wraps them. */
export type Reader = (json: unknown) => unknown;

const readers = new WeakMap<Field, Reader>();

/** @internal The reader of a field type, made once. */
export function readerOf(field: Field): Reader {
  let reader = readers.get(field);
  if (reader === undefined) {
    reader = makeReader(field);
    readers.set(field, reader);
  }
  return reader;
}

function makeReader(field: Field): Reader {
  switch (field.kind) {
    case 'text':
      return readText;
    case 'int':
      return readInt;
    case 'double':
      return readDouble;
    case 'bool':
      return readBool;
    case 'dateTime':
      return readDateTime;
    case 'json':
      return readJsonValue;
    case 'bytes':
      return readBytes;
    case 'date': {
      const dateClass = field.ref as new (year: number, month: number, day: number) => CalendarDate;
      return (json) => parseCalendarDate(dateClass, json);
    }
    case 'enum': {
      const def = field.ref as EnumStatics<string, string>;
      return (json) => readEnum(def, json);
    }
    case 'record': {
      const def = field.ref as AnyRecordDef;
      // The nested record type is compiled on first use (it may nest this one).
      let decode: ((json: unknown) => RecordBase) | undefined;
      return (json) => {
        decode ??= compiledOf(def).decode;
        return decode(json);
      };
    }
    case 'list': {
      const element = field.ref as Field;
      let read: Reader | undefined;
      return (json) => {
        if (!Array.isArray(json)) throw new RecordTypeError('a JSON array', jsonExcerpt(json));
        read ??= readerOf(element);
        const list = new Array(json.length);
        decoding.nesting++;
        try {
          for (let i = 0; i < json.length; i++) {
            const item = json[i];
            if (item === null || item === undefined)
              throw new RecordArgumentError('Null element in a list', 'element');
            try {
              list[i] = read(item);
            } catch (error) {
              throw decodeFailure(error, item, element);
            }
          }
        } finally {
          decoding.nesting--;
        }
        return Object.freeze(list);
      };
    }
  }
}

/**
 * How many records one decode reads nested in one another. Records may nest themselves (a
 * customer's parent, a zone's sections), and an answer nested deeper than this would otherwise be
 * read until the stack runs out; real answers stay a few levels deep.
 */
export const RECORD_DEPTH_LIMIT = 64;

/** The records being read, outermost first; reads are synchronous. */
let recordDepth = 0;

/** @internal Counts one more record being read; past the limit, fails with the depth error. */
export function enterRecord(): void {
  if (recordDepth >= RECORD_DEPTH_LIMIT) throw new RecordDepthError(RECORD_DEPTH_LIMIT);
  recordDepth++;
  decoding.nesting++;
}

/** @internal The record entered last is read, or has failed. */
export function leaveRecord(): void {
  recordDepth--;
  decoding.nesting--;
}

/** @internal Reads a record of a compiled type from a non-null JSON value. */
export function decodeRecord(compiled: Compiled, json: unknown): RecordBase {
  if (
    typeof json !== 'object' ||
    json === null ||
    Array.isArray(json) ||
    (decoding.lexemes && json instanceof LexemeNumber)
  ) {
    throw new RecordTypeError('a JSON object', jsonExcerpt(json));
  }
  enterRecord();
  const { fields, byKey } = compiled;
  const values = new Array(fields.length);
  // The object's own order, so the first bad member is the one reported.
  for (const key in json) {
    const field = byKey.get(key);
    if (field === undefined) continue;
    const value = (json as Record<string, unknown>)[key];
    if (value === null || value === undefined) continue;
    try {
      values[field.index] = field.read(value);
    } catch (error) {
      leaveRecord();
      throw decodeFailure(error, value, field.field);
    }
  }
  leaveRecord();
  return finishRecord(compiled, values);
}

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
