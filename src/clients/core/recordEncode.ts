// Writing records and the values of their fields as JSON text.
import { encodeBase64 } from './base64';
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';
import * as dateTimes from './dateTime';
import type { EnumConstant } from './enumeration';
import { RecordTypeError } from './errors';
import { type Field, perType } from './fields';
import {
  type Compiled,
  type CompiledField,
  compiledOf,
  type Lead,
  type RecordBase,
  type Writing,
} from './recordBuilder';
import type { AnyRecordDef } from './recordTypes';
import * as recordValues from './recordValues';
import * as plainValues from './values';

// Bound once: the writer calls these for every value it writes, and a bundler's module object may
// answer each read of an imported name through a getter.
const { quotedIsoText } = dateTimes;
const { valuesOf } = recordValues;
const { doubleToJson, intToJson, isPlainText, quote } = plainValues;

/** The value as JSON text. */
export type Writer = (value: never) => string;

/** @internal The writer of a field type, made once. */
export const writerOf: (field: Field) => Writer = perType(makeWriter);

function makeWriter(field: Field): Writer {
  switch (field.kind) {
    case 'text':
      return quote;
    case 'int':
      return (v: number) => String(intToJson(v));
    case 'double':
      return doubleText;
    case 'bool':
      return String;
    case 'dateTime':
      return quotedIsoText;
    case 'date': {
      const dateClass = field.ref as new (year: number, month: number, day: number) => CalendarDate;
      return (v: CalendarDate) => {
        if (!(v instanceof dateClass)) throw new RecordTypeError(`a ${dateClass.name}`, String(v));
        return `"${v}"`;
      };
    }
    case 'json':
      return (v: unknown) => JSON.stringify(v);
    case 'bytes':
      return (v: Uint8Array) => `"${encodeBase64(v)}"`;
    case 'enum':
      return (v: EnumConstant) => v.quotedWire;
    case 'record': {
      const def = field.ref as AnyRecordDef;
      // The nested record type is compiled on first use (it may nest this one).
      let write: ((value: RecordBase) => string) | undefined;
      return (v: RecordBase) => {
        write ??= compiledOf(def).write;
        return write(v);
      };
    }
    case 'list': {
      const element = field.ref as Field;
      let inner: Writer | undefined;
      return (v: readonly never[]) => {
        if (element.kind === 'text') return writeTextList(v);
        if (element.kind === 'record') {
          const text = writeRecordList(compiledOf(element.ref as AnyRecordDef), v);
          return text + OWED[owed];
        }
        inner ??= writerOf(element);
        let out = '[';
        for (let i = 0; i < v.length; i++) out += (i === 0 ? '' : ',') + inner(v[i]);
        return `${out}]`;
      };
    }
  }
}

function doubleText(value: number): string {
  return Number.isFinite(value) ? String(value) : `"${doubleToJson(value)}"`;
}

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

/** @internal What the record writer keeps of a field written under `key`. */
export function writingOf(field: Field, key: string): Writing {
  const member = `${JSON.stringify(key)}:`;
  return {
    writeKind: writeKindOf(field),
    write: writerOf(field),
    heads: headsOf(member),
    trueHeads: field.kind === 'bool' ? headsOf(member, 'true') : [],
    falseHeads: field.kind === 'bool' ? headsOf(member, 'false') : [],
    nestedCompiled: undefined,
    leads: [],
  };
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

/** @internal A record of a compiled type as JSON text. */
export function writeRecord(compiled: Compiled, value: RecordBase): string {
  const text = writeMembers(compiled, value, OPENS_RECORD);
  return text + OWED[owed];
}

/**
 * The members of a record, its closing brace left owed. `start` is how the text begins
 * (`OPENS_RECORD` and the rest); a nested record's text also begins with its parent's `lead`.
 */
function writeMembers(compiled: Compiled, value: RecordBase, start: number, lead?: Lead): string {
  const fields = compiled.fields;
  const values = valuesOf(value);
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
        text = field.write(item as never);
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
// records inline, without a call through a writer closure that differs from member to member; the
// others through their writer.
const WRITE_TEXT = 0;
const WRITE_INT = 1;
const WRITE_DOUBLE = 2;
const WRITE_BOOL = 3;
const WRITE_DATE_TIME = 4;
const WRITE_ENUM = 5;
const WRITE_RECORD = 6;
const WRITE_RECORD_LIST = 7;
const WRITE_OTHER = 8;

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
      return (field.ref as Field).kind === 'record' ? WRITE_RECORD_LIST : WRITE_OTHER;
    default:
      return WRITE_OTHER;
  }
}
