// The dump: a record's indented text of its set fields, secrets masked.
import type { EnumConstant } from './enumeration';
import { type Field, perType } from './fields';
import type { RecordBase } from './recordBuilder';
import { valuesOf } from './recordValues';

/** The value's text inside a dump. */
export type Dumper = (value: never) => string;

/** @internal The dump text of a field type's values, made once. */
export const dumperOf: (field: Field) => Dumper = perType(makeDumper);

function makeDumper(field: Field): Dumper {
  switch (field.kind) {
    case 'json':
      return (v: unknown) => JSON.stringify(v);
    case 'bytes':
      return (v: Uint8Array) => `[${v.join(', ')}]`;
    case 'enum':
      return (v: EnumConstant) => v.name;
    case 'record':
      return (v: RecordBase) => v.toString();
    case 'list': {
      const element = field.ref as Field;
      let inner: Dumper | undefined;
      return (v: readonly never[]) => {
        inner ??= element.isSecret ? () => DUMP_MASK : dumperOf(element);
        return `[${v.map((item) => (inner as Dumper)(item)).join(', ')}]`;
      };
    }
    default:
      return String;
  }
}

const DUMP_MASK = '***';

// One depth for every dump in progress: a nested record's dump is made while the outer line is
// written, so its lines stand two blanks deeper. Dumps run on the one event loop.
let dumpDepth = 0;

/** @internal The dump of a record: its name, then one line per set field, two blanks deeper. */
export function dumpRecord(record: RecordBase): string {
  const compiled = record.$compiled;
  const values = valuesOf(record);
  let out = `${compiled.name} {\n`;
  dumpDepth += 2;
  try {
    const indent = ' '.repeat(dumpDepth);
    for (const field of compiled.fields) {
      const value = values[field.index];
      if (value === undefined) continue;
      const text = field.field.isSecret ? DUMP_MASK : field.dump(value as never);
      out += `${indent}${field.name}=${text},\n`;
    }
  } finally {
    dumpDepth -= 2;
  }
  return `${out}${' '.repeat(dumpDepth)}}`;
}

/** @internal A record as `JSON.stringify` shows it: the set fields by name, secrets masked. */
export function printedRecord(record: RecordBase): Record<string, unknown> {
  const compiled = record.$compiled;
  const values = valuesOf(record);
  const out: Record<string, unknown> = {};
  for (const field of compiled.fields) {
    const value = values[field.index];
    if (value === undefined) continue;
    out[field.name] = field.field.isSecret ? DUMP_MASK : printed(field.field, value);
  }
  return out;
}

/** A value as JSON shows it in a printed record; records print themselves. */
function printed(type: Field, value: unknown): unknown {
  switch (type.kind) {
    case 'dateTime':
    case 'enum':
    case 'date':
      return String(value);
    case 'bytes':
      return Array.from(value as Uint8Array);
    case 'list': {
      const element = type.ref as Field;
      return (value as readonly unknown[]).map((item) =>
        element.isSecret ? DUMP_MASK : printed(element, item),
      );
    }
    default:
      return value;
  }
}
