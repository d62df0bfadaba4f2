// The dump: a record's indented text of its set fields, secrets masked.
import type { EnumConstant } from './enumeration';
import type { Field } from './fields';
import type { RecordBase } from './recordBuilder';

/** The value's text inside a dump. */
export type Dumper = (value: never) => string;

const dumpers = new WeakMap<Field, Dumper>();

/** @internal The dump text of a field type's values, made once. */
export function dumperOf(field: Field): Dumper {
  let dumper = dumpers.get(field);
  if (dumper === undefined) {
    dumper = makeDumper(field);
    dumpers.set(field, dumper);
  }
  return dumper;
}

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
      let inner: Dumper | undefined;
      return (v: readonly never[]) => {
        inner ??= dumperOf(field.ref as Field);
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
  let out = `${compiled.name} {\n`;
  dumpDepth += 2;
  try {
    const indent = ' '.repeat(dumpDepth);
    for (const field of compiled.fields) {
      const value = record.$values[field.index];
      if (value === undefined) continue;
      const text = field.field.isSecret ? DUMP_MASK : field.dump(value as never);
      out += `${indent}${field.name}=${text},\n`;
    }
  } finally {
    dumpDepth -= 2;
  }
  return `${out}${' '.repeat(dumpDepth)}}`;
}
