import { encodeBase64 } from './base64';
import type { CalendarDate } from './calendarDate';
import { parseCalendarDate } from './calendarDate';
import { type DateTime, quotedIsoText } from './dateTime';
import { type EnumConstant, type EnumStatics, readEnum } from './enumeration';
import {
  DecodeError,
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDepthError,
  RecordFormatError,
  RecordTypeError,
} from './errors';
import { Field, type SlotOfField, type ValueOfField } from './fields';
import { hashBoolean, hashCombine, hashFinish, hashNumber, hashString, UNSET_HASH } from './hash';
import { type ExcerptMask, jsonEquals, jsonExcerpt, jsonHash, LexemeNumber, SECRET_MASK } from './json';
import { ListBuilder } from './listBuilder';
import type { SerializerRegistry, StructuredSerializer } from './serializer';
import {
  doubleToJson,
  intToJson,
  isPlainText,
  lexemeReading,
  quote,
  readBool,
  readBytes,
  readDateTime,
  readDouble,
  readInt,
  readJsonValue,
  readText,
  wrapDecode,
} from './values';

// ---------------------------------------------------------------------------------------------
// Types inferred from a field table

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RequiredKeys<TFields> = {
  [K in keyof TFields]: TFields[K] extends { isRequired: true } ? K : never;
}[keyof TFields];
type OptionalKeys<TFields> = Exclude<keyof TFields, RequiredKeys<TFields>>;

/** The operations every record offers. */
export interface RecordMethods<TFields> {
  /** A builder standing for this record; nothing is copied until a field is touched. */
  toBuilder(): RecordBuilder<TFields>;
  /** `toBuilder()`, the updates, `build()`; this record stays as it is. */
  rebuild(updates: (builder: RecordBuilder<TFields>) => void): RecordValue<TFields>;
  /** Same record type and every field equal, in wire order. */
  equals(other: unknown): boolean;
  /** The 29-bit hash over the fields in wire order, computed on each call. */
  hashCode(): number;
  /** The indented dump of the set fields. */
  toString(): string;
}

/** A record built from a field table: one read-only property per field. */
export type RecordValue<TFields> = Simplify<
  { readonly [K in RequiredKeys<TFields>]: ValueOfField<TFields[K]> } & {
    readonly [K in OptionalKeys<TFields>]?: ValueOfField<TFields[K]>;
  }
> &
  RecordMethods<TFields>;

/** The operations every builder offers beside its field slots. */
export interface BuilderMethods<TFields> {
  /** Makes `other` the record this builder stands for; earlier changes are dropped. */
  replace(other: RecordValue<TFields>): void;
  /** Calls `updates` with this builder, when given. */
  update(updates?: (builder: RecordBuilder<TFields>) => void): void;
  /** The record; the same record again while nothing changed. */
  build(): RecordValue<TFields>;
}

/** The mutable twin of a record: nested records as their builders, lists as list builders. */
export type RecordBuilder<TFields> = {
  -readonly [K in keyof TFields]: SlotOfField<TFields[K]>;
} & BuilderMethods<TFields>;

/** A record type: call it to build a record, `new X.Builder()` for an empty builder. */
// biome-ignore lint/suspicious/noExplicitAny: the table's own type is inferred where the record is defined
export interface RecordDef<TName extends string = string, TFields = any> {
  (updates?: (builder: RecordBuilder<TFields>) => void): RecordValue<TFields>;
  /** The record's name, its serializer's wire name. */
  readonly wireName: TName;
  /** The field table as written. */
  readonly fields: TFields;
  /** The builder class (`XBuilder`). */
  readonly Builder: new () => RecordBuilder<TFields>;
  /** A new structured serializer on each read, for a registry. */
  readonly serializer: StructuredSerializer<RecordValue<TFields>>;
  /** True for a record of this type. */
  is(value: unknown): value is RecordValue<TFields>;
}

// biome-ignore lint/suspicious/noExplicitAny: any record type
export type AnyRecordDef = RecordDef<string, any>;

/** The value type of a record, as in `type CommonCityDTO = RecordOf<typeof CommonCityDTO>`. */
export type RecordOf<TDef> = TDef extends RecordDef<string, infer TFields> ? RecordValue<TFields> : never;

/** The builder type of a record, as in `type CommonCityDTOBuilder = BuilderOf<typeof CommonCityDTO>`. */
export type BuilderOf<TDef> = TDef extends RecordDef<string, infer TFields> ? RecordBuilder<TFields> : never;

// ---------------------------------------------------------------------------------------------
// Codecs: one set of closures per field type, made once

/** @internal What the record machinery does with a value of one field type. */
export interface Codec {
  readonly typeText: string;
  /** Reads a non-null JSON value; failures come out unwrapped, the caller wraps them. */
  decode(json: unknown): unknown;
  /** The value as JSON text. */
  write(value: never): string;
  equals(a: never, b: never): boolean;
  hash(value: never): number;
  /** The value's text inside a dump. */
  dump(value: never): string;
}

const listHashes = new WeakMap<readonly unknown[], number>();

/** @internal */
export function codecOf(field: Field): Codec {
  field.codecCache ??= makeCodec(field);
  return field.codecCache as Codec;
}

function makeCodec(field: Field): Codec {
  const typeText = field.typeText;
  const identity = (a: unknown, b: unknown) => a === b;
  switch (field.kind) {
    case 'text':
      return { typeText, decode: readText, write: quote, equals: identity, hash: hashString, dump: String };
    case 'int':
      return {
        typeText,
        decode: readInt,
        write: (v: number) => String(intToJson(v)),
        equals: identity,
        hash: hashNumber,
        dump: String,
      };
    case 'double':
      return {
        typeText,
        decode: readDouble,
        write: doubleText,
        equals: identity,
        hash: hashNumber,
        dump: String,
      };
    case 'bool':
      return { typeText, decode: readBool, write: String, equals: identity, hash: hashBoolean, dump: String };
    case 'dateTime':
      return {
        typeText,
        decode: readDateTime,
        write: quotedIsoText,
        equals: (a: DateTime, b: DateTime) => a.equals(b),
        hash: (v: DateTime) => v.hashCode(),
        dump: String,
      };
    case 'date': {
      const dateClass = field.ref as new (year: number, month: number, day: number) => CalendarDate;
      return {
        typeText,
        decode: (json) => parseCalendarDate(dateClass, json),
        write: (v: CalendarDate) => {
          if (!(v instanceof dateClass)) throw new RecordTypeError(`a ${dateClass.name}`, String(v));
          return `"${v}"`;
        },
        equals: (a: CalendarDate, b: CalendarDate) => a.equals(b),
        hash: (v: CalendarDate) => v.hashCode(),
        dump: String,
      };
    }
    case 'json':
      return {
        typeText,
        decode: readJsonValue,
        write: (v: unknown) => JSON.stringify(v),
        equals: jsonEquals,
        hash: jsonHash,
        dump: (v: unknown) => JSON.stringify(v),
      };
    case 'bytes':
      return {
        typeText,
        decode: readBytes,
        write: (v: Uint8Array) => `"${encodeBase64(v)}"`,
        equals: (a: Uint8Array, b: Uint8Array) =>
          a.length === b.length && a.every((byte, i) => byte === b[i]),
        hash: (v: Uint8Array) => {
          let h = 0;
          for (const byte of v) h = hashCombine(h, byte);
          return hashFinish(h);
        },
        dump: (v: Uint8Array) => `[${v.join(', ')}]`,
      };
    case 'enum': {
      const def = field.ref as EnumStatics<string, string>;
      return {
        typeText,
        decode: (json) => readEnum(def, json),
        write: (v: EnumConstant) => v.quotedWire,
        equals: identity,
        hash: (v: EnumConstant) => v.hash,
        dump: (v: EnumConstant) => v.name,
      };
    }
    case 'record': {
      const def = field.ref as AnyRecordDef;
      // The nested record type is compiled on first use (it may nest this one); from then on the
      // codec calls its closures directly.
      const codec: Codec = {
        typeText,
        decode(json) {
          const compiled = compiledOf(def);
          Object.assign(codec, { decode: compiled.decode, write: compiled.write });
          return compiled.decode(json);
        },
        write(v: RecordBase) {
          const compiled = compiledOf(def);
          Object.assign(codec, { decode: compiled.decode, write: compiled.write });
          return compiled.write(v);
        },
        equals: (a: RecordBase, b: RecordBase) => a.equals(b),
        hash: (v: RecordBase) => v.hashCode(),
        dump: (v: RecordBase) => v.toString(),
      };
      return codec;
    }
    case 'list': {
      const element = field.ref as Field;
      let inner: Codec | undefined;
      const get = () => {
        inner ??= codecOf(element);
        return inner;
      };
      return {
        typeText,
        decode(json) {
          if (!Array.isArray(json)) throw new RecordTypeError('a JSON array', jsonExcerpt(json));
          const codec = get();
          const list = new Array(json.length);
          for (let i = 0; i < json.length; i++) {
            const item = json[i];
            if (item === null || item === undefined)
              throw new RecordArgumentError('Null element in a list', 'element');
            try {
              list[i] = codec.decode(item);
            } catch (error) {
              throw decodeFailure(error, item, element);
            }
          }
          return Object.freeze(list);
        },
        write(v: readonly never[]) {
          if (element.kind === 'text') return writeTextList(v);
          if (element.kind === 'record') {
            const text = writeRecordList(compiledOf(element.ref as AnyRecordDef), v);
            return text + OWED[owed];
          }
          const codec = get();
          let out = '[';
          for (let i = 0; i < v.length; i++) out += (i === 0 ? '' : ',') + codec.write(v[i]);
          return `${out}]`;
        },
        equals(a: readonly never[], b: readonly never[]) {
          if (a.length !== b.length) return false;
          const codec = get();
          for (let i = 0; i < a.length; i++) if (!codec.equals(a[i], b[i])) return false;
          return true;
        },
        hash(v: readonly never[]) {
          let h = listHashes.get(v);
          if (h === undefined) {
            const codec = get();
            h = 0;
            for (const item of v) h = hashCombine(h, codec.hash(item));
            h = hashFinish(h);
            listHashes.set(v, h);
          }
          return h;
        },
        dump: (v: readonly never[]) => `[${v.map((item) => get().dump(item)).join(', ')}]`,
      };
    }
  }
}

function doubleText(value: number): string {
  return Number.isFinite(value) ? String(value) : `"${doubleToJson(value)}"`;
}

// ---------------------------------------------------------------------------------------------
// Writing JSON text
//
// The writers append with `+`. V8 answers that with a rope that is flattened on first use, one
// piece at a time, and the flattening costs about as much as the appending: so the pieces are
// kept few, and flat. A member is two pieces, its head and its value. The head carries what the
// member before still owes (a text's closing quote, a nested record's closing brace, a list's
// closing bracket), the comma, the key and a text value's opening quote; a boolean comes with its
// head, and a date-time is one flat text.

// What the text written so far still owes before the next comma or closing brace. A record's
// writer leaves its own closing brace owed, in `owed`.
const OWES_NOTHING = 0;
const OWES_QUOTE = 1;
const OWES_BRACE = 2;
const OWES_QUOTE_BRACE = 3;
const OWES_BRACE_BRACKET = 4;
const OWES_QUOTE_BRACE_BRACKET = 5;
const OWED = ['', '"', '}', '"}', '}]', '"}]'];

// How a record's text begins, for its first member: alone, first in a list, or after the record
// before it in the list (which owes its brace, and maybe a quote).
const OPENS_RECORD = 6;
const OPENS_LIST = 7;
const FOLLOWS_BRACE = 8;
const FOLLOWS_QUOTE_BRACE = 9;
const OPENING = ['{', '[{', '},{', '"},{'];

/** Added to a head's index for the head that also opens the member's text. */
const OPENING_TEXT = 10;

/** What the last record writer left owed; writing is synchronous. */
let owed = OWES_NOTHING;

/**
 * A flat copy of a text made with `+`: V8 keeps such a text as a rope of its parts, and every
 * part of every head would be one more piece to flatten in each answer written.
 */
function flat(text: string): string {
  return JSON.parse(JSON.stringify(text));
}

/** A member's heads, by the writer's state (plus `OPENING_TEXT`); `after` follows the key (a value). */
function headsOf(key: string, after = ''): readonly string[] {
  const heads: string[] = [];
  for (const quote of ['', '"']) {
    for (const before of OWED) heads.push(flat(`${before},${key}${quote}${after}`));
    for (const opening of OPENING) heads.push(flat(`${opening}${key}${quote}${after}`));
  }
  return heads;
}

/** A parent member's head standing ahead of a nested record, and its merges with the record's first heads. */
interface Lead {
  readonly head: string;
  readonly merged: Map<string, string>;
}

function leadOf(field: CompiledField, state: number): Lead {
  field.leads[state] ??= { head: field.heads[state], merged: new Map() };
  return field.leads[state];
}

function mergedHead(lead: Lead, head: string): string {
  let merged = lead.merged.get(head);
  if (merged === undefined) {
    merged = flat(lead.head + head);
    lead.merged.set(head, merged);
  }
  return merged;
}

/**
 * The members of a record, its closing brace left owed. `start` is how the text begins
 * (`OPENS_RECORD` and the rest); a nested record's text also begins with its parent's `lead`.
 */
function writeMembers(compiled: Compiled, value: RecordBase, start: number, lead?: Lead): string {
  const fields = compiled.fields;
  const values = value.$values;
  let out = '';
  let state = start;
  for (let i = 0; i < fields.length; i++) {
    const item = values[i];
    if (item === undefined) continue;
    const field = fields[i];
    const heads = field.heads;
    let head: string;
    let text: string;
    let next = OWES_NOTHING;
    switch (field.writeKind) {
      case WRITE_TEXT:
        if (isPlainText(item as string)) {
          head = heads[state + OPENING_TEXT];
          text = item as string;
          next = OWES_QUOTE;
        } else {
          head = heads[state];
          text = JSON.stringify(item);
        }
        break;
      case WRITE_INT:
        head = heads[state];
        text = String(intToJson(item as number));
        break;
      case WRITE_DOUBLE:
        head = heads[state];
        text = doubleText(item as number);
        break;
      case WRITE_BOOL:
        if (item === true || item === false) {
          head = item ? field.trueHeads[state] : field.falseHeads[state];
          text = '';
        } else {
          head = heads[state];
          text = String(item);
        }
        break;
      case WRITE_DATE_TIME:
        head = heads[state];
        text = quotedIsoText(item as DateTime);
        break;
      case WRITE_ENUM:
        head = heads[state];
        text = (item as EnumConstant).quotedWire;
        break;
      case WRITE_RECORD:
        head = '';
        text = writeMembers(nestedOf(field), item as RecordBase, OPENS_RECORD, leadOf(field, state));
        next = owed;
        break;
      case WRITE_RECORD_LIST:
        head = heads[state];
        text = writeRecordList(nestedOf(field), item as readonly RecordBase[]);
        next = owed;
        break;
      default:
        head = heads[state];
        text = field.codec.write(item as never);
    }
    if (lead !== undefined && state === OPENS_RECORD) head = mergedHead(lead, head);
    out += head + text;
    state = next;
  }
  if (state >= OPENS_RECORD) {
    const opening = OPENING[state - OPENS_RECORD];
    out = lead === undefined ? opening : mergedHead(lead, opening);
    owed = OWES_BRACE;
  } else if (state <= OWES_QUOTE) {
    owed = state === OWES_NOTHING ? OWES_BRACE : OWES_QUOTE_BRACE;
  } else {
    out += OWED[state];
    owed = OWES_BRACE;
  }
  return out;
}

/** A list of records, its closing bracket and the last record's brace left owed. */
function writeRecordList(compiled: Compiled, list: readonly RecordBase[]): string {
  if (list.length === 0) {
    owed = OWES_NOTHING;
    return '[]';
  }
  let out = writeMembers(compiled, list[0], OPENS_LIST);
  for (let i = 1; i < list.length; i++) {
    out += writeMembers(compiled, list[i], owed === OWES_BRACE ? FOLLOWS_BRACE : FOLLOWS_QUOTE_BRACE);
  }
  owed = owed === OWES_BRACE ? OWES_BRACE_BRACKET : OWES_QUOTE_BRACE_BRACKET;
  return out;
}

function nestedOf(field: CompiledField): Compiled {
  field.nestedCompiled ??= compiledOf(field.nested ?? ((field.field.ref as Field).ref as AnyRecordDef));
  return field.nestedCompiled;
}

const TEXT_LIST_HEADS = headsOf('');

/** A list of texts; each plain text's closing quote goes out with the comma after it. */
function writeTextList(list: readonly string[]): string {
  let out = '';
  let state = OPENS_LIST;
  for (let i = 0; i < list.length; i++) {
    const text = list[i];
    if (isPlainText(text)) {
      out += (i === 0 ? '["' : TEXT_LIST_HEADS[state + OPENING_TEXT]) + text;
      state = OWES_QUOTE;
    } else {
      out += (i === 0 ? '[' : TEXT_LIST_HEADS[state]) + JSON.stringify(text);
      state = OWES_NOTHING;
    }
  }
  return state === OPENS_LIST ? '[]' : state === OWES_QUOTE ? `${out}"]` : `${out}]`;
}

// How the record writer spells a member's value: the plain kinds, nested records and lists of
// records inline, without a call through a codec closure that differs from member to member; the
// others through their codec.
const WRITE_TEXT = 0;
const WRITE_INT = 1;
const WRITE_DOUBLE = 2;
const WRITE_BOOL = 3;
const WRITE_DATE_TIME = 4;
const WRITE_ENUM = 5;
const WRITE_RECORD = 6;
const WRITE_RECORD_LIST = 7;
const WRITE_CODEC = 8;

function writeKindOf(field: Field): number {
  switch (field.kind) {
    case 'text':
      return WRITE_TEXT;
    case 'int':
      return WRITE_INT;
    case 'double':
      return WRITE_DOUBLE;
    case 'bool':
      return WRITE_BOOL;
    case 'dateTime':
      return WRITE_DATE_TIME;
    case 'enum':
      return WRITE_ENUM;
    case 'record':
      return WRITE_RECORD;
    case 'list':
      return (field.ref as Field).kind === 'record' ? WRITE_RECORD_LIST : WRITE_CODEC;
    default:
      return WRITE_CODEC;
  }
}

// ---------------------------------------------------------------------------------------------
// Compiled record types

/** @internal One field of a compiled table. */
export interface CompiledField {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly field: Field;
  readonly form: 'value' | 'nested' | 'list';
  readonly isRequired: boolean;
  readonly codec: Codec;
  /** How the record writer spells the value (`WRITE_*`). */
  readonly writeKind: number;
  /** The member's heads, by the writer's state (`headsOf`). */
  readonly heads: readonly string[];
  /** For a bool field: the heads followed by true, and by false. */
  readonly trueHeads: readonly string[];
  readonly falseHeads: readonly string[];
  /** For a nested record or a list of them: the nested type's table, once written. */
  nestedCompiled: Compiled | undefined;
  /** For a nested record: its head by the writer's state, merged with the record's first heads. */
  readonly leads: Lead[];
  /** For a nested field: the nested record type. */
  readonly nested: AnyRecordDef | undefined;
}

/** @internal A record type's table turned into closures, once. */
export interface Compiled {
  readonly name: string;
  readonly def: AnyRecordDef;
  readonly fields: readonly CompiledField[];
  readonly byKey: ReadonlyMap<string, CompiledField>;
  readonly Value: new (values: unknown[]) => RecordBase;
  readonly Builder: new () => BuilderBase;
  /** Reads a non-null JSON value; failures come out unwrapped, the caller wraps them. */
  decode(json: unknown): RecordBase;
  write(record: RecordBase): string;
  /** `build()` of values read from JSON, with the builder's rules for what is missing. */
  finish(values: unknown[]): RecordBase;
}

const DUMP_MASK = '***';

// One depth for every dump in progress: a nested record's dump is made while the outer line is
// written, so its lines stand two blanks deeper. Dumps run on the one event loop.
let dumpDepth = 0;

// Each record type's constructor sets the values; a class field here would cost every record a
// define-property on the way in.
export interface RecordBase {
  /** @internal The field values in wire order; undefined is unset. */
  readonly $values: readonly unknown[];
}

/** @internal Base of every record value. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export abstract class RecordBase {
  /** @internal Each record type's prototype answers with its own compiled table. */
  get $compiled(): Compiled {
    throw new RecordArgumentError('Not a record type', 'type');
  }

  toBuilder(): BuilderBase {
    const builder = new this.$compiled.Builder();
    builder.$source = this;
    return builder;
  }

  rebuild(updates: (builder: never) => void): RecordBase {
    const builder = this.toBuilder();
    builder.update(updates);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RecordBase) || other.$compiled !== this.$compiled) return false;
    const fields = this.$compiled.fields;
    const mine = this.$values;
    const theirs = other.$values;
    for (let i = 0; i < fields.length; i++) {
      const a = mine[i];
      const b = theirs[i];
      if (a === undefined || b === undefined) {
        if (a !== b) return false;
      } else if (!fields[i].codec.equals(a as never, b as never)) {
        return false;
      }
    }
    return true;
  }

  hashCode(): number {
    const fields = this.$compiled.fields;
    let h = 0;
    for (let i = 0; i < fields.length; i++) {
      const value = this.$values[i];
      h = hashCombine(h, value === undefined ? UNSET_HASH : fields[i].codec.hash(value as never));
    }
    return hashFinish(h);
  }

  toString(): string {
    const compiled = this.$compiled;
    let out = `${compiled.name} {\n`;
    dumpDepth += 2;
    try {
      const indent = ' '.repeat(dumpDepth);
      for (const field of compiled.fields) {
        const value = this.$values[field.index];
        if (value === undefined) continue;
        const text = field.field.isSecret ? DUMP_MASK : field.codec.dump(value as never);
        out += `${indent}${field.name}=${text},\n`;
      }
    } finally {
      dumpDepth -= 2;
    }
    return `${out}${' '.repeat(dumpDepth)}}`;
  }
}

/** @internal Base of every builder. */
export abstract class BuilderBase {
  /** @internal The record this builder stands for, while no field has been touched. */
  $source: RecordBase | undefined = undefined;
  /** @internal One slot per field: plain values, nested builders, list builders. */
  readonly $slots: unknown[];
  /** @internal Each builder class's prototype answers with its own compiled table. */
  get $compiled(): Compiled {
    throw new RecordArgumentError('Not a record type', 'type');
  }

  constructor() {
    this.$slots = new Array(this.$compiled.fields.length);
  }

  /** @internal Fills the slots from the source record, once, and drops it. */
  $copyIn(): void {
    const source = this.$source;
    if (source === undefined) return;
    const fields = this.$compiled.fields;
    for (let i = 0; i < fields.length; i++) {
      const value = source.$values[i];
      const form = fields[i].form;
      this.$slots[i] =
        value === undefined || form === 'value'
          ? value
          : form === 'nested'
            ? (value as RecordBase).toBuilder()
            : new ListBuilder(value as readonly unknown[]);
    }
    this.$source = undefined;
  }

  /** @internal The nested or list builder of a slot, made empty when there is none. */
  $slotBuilder(field: CompiledField): BuilderBase | ListBuilder<unknown> {
    let builder = this.$slots[field.index] as BuilderBase | ListBuilder<unknown> | undefined;
    if (builder === undefined) {
      builder = field.form === 'nested' ? new (compiledOf(field.nested!).Builder)() : new ListBuilder();
      this.$slots[field.index] = builder;
    }
    return builder;
  }

  replace(other: RecordBase): void {
    if (other === undefined || other === null) throw new RecordArgumentError('Must not be null', 'other');
    if (!(other instanceof RecordBase) || other.$compiled !== this.$compiled) {
      throw new RecordArgumentError(`Must be a ${this.$compiled.name}`, 'other', other);
    }
    this.$source = other;
  }

  update(updates?: (builder: never) => void): void {
    if (updates) updates(this as never);
  }

  build(): RecordBase {
    if (this.$source !== undefined) return this.$source;
    const compiled = this.$compiled;
    const slots = this.$slots;
    const values = new Array(compiled.fields.length);
    let failure: unknown;
    let failed = false;
    for (const field of compiled.fields) {
      if (field.form === 'value') {
        const value = slots[field.index];
        if (value === undefined && field.isRequired) {
          failure = new NullFieldError(compiled.name, field.name);
          failed = true;
          break;
        }
        values[field.index] = value;
        continue;
      }
      const builder = field.isRequired ? this.$slotBuilder(field) : slots[field.index];
      if (builder === undefined) continue;
      try {
        values[field.index] = (builder as BuilderBase | ListBuilder<unknown>).build();
      } catch (error) {
        failure = error;
        failed = true;
        break;
      }
    }
    if (failed) {
      // Build the nested parts once more so the first one that fails is named, even when a plain
      // required field is missing too. The slots keep their values for another try.
      for (const field of compiled.fields) {
        if (field.form === 'value') continue;
        const builder = field.isRequired ? this.$slotBuilder(field) : slots[field.index];
        if (builder === undefined) continue;
        try {
          (builder as BuilderBase | ListBuilder<unknown>).build();
        } catch (error) {
          throw new NestedFieldError(compiled.name, field.name, error);
        }
      }
      throw failure;
    }
    const result = new compiled.Value(values);
    this.$source = result;
    return result;
  }
}

const RESERVED_RECORD = new Set(['toBuilder', 'rebuild', 'equals', 'hashCode', 'toString', 'constructor']);
const RESERVED_BUILDER = new Set(['replace', 'update', 'build', 'constructor']);

const compilers = new WeakMap<AnyRecordDef, () => Compiled>();

/** True for a record type made by `record`. */
export function isRecordDef(value: unknown): value is AnyRecordDef {
  return compilers.has(value as AnyRecordDef);
}

/** @internal The compiled form of a record type, made on first use. */
export function compiledOf(def: AnyRecordDef): Compiled {
  const compile = compilers.get(def);
  if (compile === undefined) throw new RecordArgumentError('Not a record type', 'type', def);
  return compile();
}

/**
 * Defines a record from its field table, in wire order. Fields are optional unless `.required()`.
 *
 * ```ts
 * export const CommonCityDTO = record('CommonCityDTO', {
 *   id: f.int(),
 *   name: f.text().nullable(),
 *   get province() { return f.nested(CommonProvinceDTO) },
 * });
 * export type CommonCityDTO = RecordOf<typeof CommonCityDTO>;
 * export type CommonCityDTOBuilder = BuilderOf<typeof CommonCityDTO>;
 * ```
 */
// biome-ignore lint/suspicious/noExplicitAny: `any` keeps getters in the table from referring to their own record
export function record<TName extends string, TFields extends Record<string, any>>(
  name: TName,
  fields: TFields,
): RecordDef<TName, TFields> {
  let compiled: Compiled | undefined;
  const def = ((updates?: (builder: never) => void) => {
    const builder = new (compile().Builder)();
    builder.update(updates);
    return builder.build();
  }) as unknown as RecordDef<TName, TFields>;
  // The table is read on first use, so getters may name records defined further down.
  const compile = (): Compiled => {
    compiled ??= compileRecord(name, fields, def);
    return compiled;
  };
  compilers.set(def, compile);
  Object.defineProperties(def, {
    name: { value: name },
    wireName: { value: name, enumerable: true },
    fields: { value: fields },
    Builder: { get: () => compile().Builder },
    serializer: { get: () => recordSerializer(def) },
    is: { value: (value: unknown) => value instanceof RecordBase && value.$compiled === compile() },
  });
  return def;
}

/**
 * How many records one decode reads nested in one another. Records may nest themselves (a
 * customer's parent, a zone's sections), and an answer nested deeper than this would otherwise be
 * read until the stack runs out; real answers stay a few levels deep.
 */
const RECORD_DEPTH_LIMIT = 64;

/** The records being read, outermost first; reads are synchronous. */
let recordDepth = 0;

function compileRecord(name: string, table: Record<string, unknown>, def: AnyRecordDef): Compiled {
  const fields: CompiledField[] = [];
  const byKey = new Map<string, CompiledField>();
  for (const fieldName of Object.keys(table)) {
    const field = table[fieldName];
    if (!(field instanceof Field))
      throw new RecordArgumentError(`${name}.${fieldName} is not a field`, 'fields');
    if (field.kind === 'date')
      throw new RecordArgumentError(`${name}.${fieldName}: no record holds a calendar date`, 'fields');
    if (RESERVED_RECORD.has(fieldName) || RESERVED_BUILDER.has(fieldName) || fieldName.startsWith('$')) {
      throw new RecordArgumentError(`${name} cannot name a field "${fieldName}"`, 'fields');
    }
    const undefinedRef = missingReference(field);
    if (undefinedRef) {
      throw new RecordArgumentError(
        `${name}.${fieldName} names a ${undefinedRef} that is not defined yet: write the field as a getter`,
        'fields',
      );
    }
    const key = field.jsonKey ?? fieldName;
    if (byKey.has(key)) throw new RecordArgumentError(`${name} has the JSON key "${key}" twice`, 'fields');
    const compiledField: CompiledField = {
      index: fields.length,
      name: fieldName,
      key,
      field,
      form: field.form,
      isRequired: field.isRequired,
      codec: codecOf(field),
      writeKind: writeKindOf(field),
      heads: headsOf(`${JSON.stringify(key)}:`),
      trueHeads: field.kind === 'bool' ? headsOf(`${JSON.stringify(key)}:`, 'true') : [],
      falseHeads: field.kind === 'bool' ? headsOf(`${JSON.stringify(key)}:`, 'false') : [],
      nestedCompiled: undefined,
      leads: [],
      nested: field.kind === 'record' ? (field.ref as AnyRecordDef) : undefined,
    };
    fields.push(compiledField);
    byKey.set(key, compiledField);
  }

  const Value = function (this: { $values: unknown[] }, values: unknown[]) {
    this.$values = values;
  } as unknown as new (
    values: unknown[],
  ) => RecordBase;
  Value.prototype = Object.create(RecordBase.prototype);
  const Builder = class extends BuilderBase {};
  Object.defineProperty(Value, 'name', { value: name });
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  for (const field of fields) {
    const i = field.index;
    Object.defineProperty(Value.prototype, field.name, {
      get(this: RecordBase) {
        return this.$values[i];
      },
      enumerable: true,
    });
    Object.defineProperty(Builder.prototype, field.name, {
      get(this: BuilderBase) {
        this.$copyIn();
        return field.form === 'value' ? this.$slots[i] : this.$slotBuilder(field);
      },
      set(this: BuilderBase, value: unknown) {
        this.$copyIn();
        this.$slots[i] = value ?? undefined;
      },
      enumerable: true,
    });
  }

  const required = fields.filter((field) => field.isRequired);
  const finish = (values: unknown[]): RecordBase => {
    let missing: CompiledField | undefined;
    let nestedFailure: { field: CompiledField; error: unknown } | undefined;
    for (const field of required) {
      if (values[field.index] !== undefined) continue;
      if (field.form === 'value') {
        missing ??= field;
      } else if (field.form === 'list') {
        values[field.index] = EMPTY_LIST;
      } else if (nestedFailure === undefined) {
        // A missing required nested record is built from an empty builder, as `build()` does.
        try {
          values[field.index] = new (compiledOf(field.nested!).Builder)().build();
        } catch (error) {
          nestedFailure = { field, error };
        }
      }
    }
    if (nestedFailure) throw new NestedFieldError(name, nestedFailure.field.name, nestedFailure.error);
    if (missing) throw new NullFieldError(name, missing.name);
    return new Value(values);
  };

  const compiled: Compiled = {
    name,
    def,
    fields,
    byKey,
    Value,
    Builder,
    finish,
    decode(json: unknown): RecordBase {
      if (
        typeof json !== 'object' ||
        json === null ||
        Array.isArray(json) ||
        (lexemeReading.active && json instanceof LexemeNumber)
      ) {
        throw new RecordTypeError('a JSON object', jsonExcerpt(json));
      }
      if (++recordDepth > RECORD_DEPTH_LIMIT) {
        recordDepth--;
        throw new RecordDepthError(RECORD_DEPTH_LIMIT);
      }
      const values = new Array(fields.length);
      // The object's own order, so the first bad member is the one reported.
      for (const key in json) {
        const field = byKey.get(key);
        if (field === undefined) continue;
        const value = (json as Record<string, unknown>)[key];
        if (value === null || value === undefined) continue;
        try {
          values[field.index] = field.codec.decode(value);
        } catch (error) {
          recordDepth--;
          throw decodeFailure(error, value, field.field);
        }
      }
      recordDepth--;
      return finish(values);
    },
    write(value: RecordBase): string {
      const text = writeMembers(compiled, value, OPENS_RECORD);
      return text + OWED[owed];
    },
  };
  Object.defineProperty(Value.prototype, '$compiled', { value: compiled });
  Object.defineProperty(Builder.prototype, '$compiled', { value: compiled });
  return compiled;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** What a field names that is not there: a record or enum used before its definition ran. */
function missingReference(field: Field): string | undefined {
  if (field.kind === 'list') return missingReference(field.ref as Field);
  if (field.kind === 'record' && !isRecordDef(field.ref)) return 'record';
  if (field.kind === 'enum' && (typeof field.ref !== 'object' || field.ref === null)) return 'enum';
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// The structured serializer: the record as a flat key, value, key, value... sequence

function recordSerializer(def: AnyRecordDef): StructuredSerializer<RecordBase> {
  const compiled = compiledOf(def);
  return {
    structured: true,
    types: [def, compiled.Value],
    wireName: compiled.name,
    serialize(registry: SerializerRegistry, value: RecordBase): unknown[] {
      const out: unknown[] = [];
      for (const field of compiled.fields) {
        const item = value.$values[field.index];
        if (item === undefined) continue;
        out.push(field.key, registry.serialize(item, field.field));
      }
      return out;
    },
    deserialize(registry: SerializerRegistry, serialized: readonly unknown[]): RecordBase {
      if (!Array.isArray(serialized)) throw new RecordTypeError('a JSON object', jsonExcerpt(serialized));
      if (recordDepth >= RECORD_DEPTH_LIMIT) throw new RecordDepthError(RECORD_DEPTH_LIMIT);
      recordDepth++;
      const builder = new compiled.Builder();
      try {
        for (let i = 0; i + 1 < serialized.length; i += 2) {
          const field = compiled.byKey.get(serialized[i] as string);
          if (field === undefined) continue;
          const value = registry.deserialize(serialized[i + 1], field.field);
          if (field.form === 'value') {
            builder.$slots[field.index] = value;
          } else if (value === undefined) {
            builder.$slots[field.index] = undefined;
          } else {
            const slot = builder.$slotBuilder(field);
            if (field.form === 'nested') (slot as BuilderBase).replace(value as RecordBase);
            else (slot as ListBuilder<unknown>).replace(value as readonly unknown[]);
          }
        }
      } finally {
        recordDepth--;
      }
      return builder.build();
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Decode errors that keep secrets

/** @internal A failure at one value level of type `type`, wrapped, secret values hidden. */
export function decodeFailure(error: unknown, json: unknown, type: Field): Error {
  if (type.isSecret) return secretFailure(error, type.typeText);
  return wrapDecode(error, json, type.typeText, excerptMaskOf(type));
}

/**
 * A secret value's failure told without the value: the levels within it, which quote it, are
 * dropped; a type error names the expected kind only, an argument error no value.
 */
function secretFailure(error: unknown, typeText: string): Error {
  let cause = error;
  while (cause instanceof DecodeError) cause = cause.cause;
  if (cause instanceof RecordFormatError) return new RecordFormatError(cause.message, SECRET_MASK);
  if (cause instanceof RecordTypeError) cause = new RecordTypeError(cause.expected, SECRET_MASK);
  else if (cause instanceof RecordArgumentError && cause.invalidValue !== undefined) {
    cause = new RecordArgumentError('Invalid value', cause.argumentName);
  }
  if (cause instanceof RangeError) return cause;
  return new DecodeError(SECRET_MASK, typeText, cause);
}

const WHOLE_MASK: ExcerptMask = { whole: true };
const recordMasks = new WeakMap<Compiled, ExcerptMask | null>();

/** @internal What decode errors hide of a value of this type; undefined when it holds no secret. */
export function excerptMaskOf(type: Field): ExcerptMask | undefined {
  if (type.isSecret) return WHOLE_MASK;
  if (type.kind === 'list') {
    const element = excerptMaskOf(type.ref as Field);
    return element && { element };
  }
  if (type.kind !== 'record') return undefined;
  const compiled = compiledOf(type.ref as AnyRecordDef);
  let mask = recordMasks.get(compiled);
  if (mask === undefined) {
    mask = holdsSecret(compiled)
      ? {
          member(key: string) {
            const field = compiled.byKey.get(key);
            return field && excerptMaskOf(field.field);
          },
        }
      : null;
    recordMasks.set(compiled, mask);
  }
  return mask ?? undefined;
}

/** True when a secret field stands in the record or in any record it nests, however deep. */
function holdsSecret(start: Compiled): boolean {
  const seen = new Set([start]);
  const pending = [start];
  for (let compiled = pending.pop(); compiled !== undefined; compiled = pending.pop()) {
    for (const { field } of compiled.fields) {
      let type = field;
      while (type.kind === 'list' && !type.isSecret) type = type.ref as Field;
      if (type.isSecret) return true;
      if (type.kind !== 'record') continue;
      const nested = compiledOf(type.ref as AnyRecordDef);
      if (!seen.has(nested)) {
        seen.add(nested);
        pending.push(nested);
      }
    }
  }
  return false;
}
