// A record's field table turned, once, into what every other part of the record machinery walks:
// one entry per field in wire order with what each concern keeps of it, the records' prototype, the
// builder class, and the table by JSON key.
import { RecordArgumentError } from './errors';
import { Field } from './fields';
import type { AnyRecordDef } from './record';
import { type BuilderBase, defineRecordClasses, equalityOf, type RecordBase } from './recordBuilder';
import { type Reading, readingOf } from './recordDecode';
import { dumperOf } from './recordDump';
import { type Writing, writeRecord, writingOf } from './recordEncode';

/** @internal One field of a compiled table. */
export interface CompiledField extends Writing {
  readonly index: number;
  readonly name: string;
  readonly key: string;
  readonly field: Field;
  readonly form: 'value' | 'nested' | 'list';
  readonly isRequired: boolean;
  /** What reading a value needs. */
  readonly reading: Reading;
  readonly equals: (a: never, b: never) => boolean;
  readonly hash: (value: never) => number;
  /** The value's text inside a dump. */
  readonly dump: (value: never) => string;
  /** For a nested field: the nested record type. */
  readonly nested: AnyRecordDef | undefined;
}

/** @internal A record type's table turned into closures, once. */
export interface Compiled {
  readonly name: string;
  readonly def: AnyRecordDef;
  readonly fields: readonly CompiledField[];
  readonly byKey: ReadonlyMap<string, CompiledField>;
  /** The required fields in wire order. */
  readonly required: readonly CompiledField[];
  /** The prototype of every record of this type. */
  readonly prototype: RecordBase;
  readonly Builder: new () => BuilderBase;
  write(record: RecordBase): string;
}

const compilers = new WeakMap<AnyRecordDef, () => Compiled>();

/** @internal Files a record type with the function that compiles it on first use. */
export function registerRecord(def: AnyRecordDef, compile: () => Compiled): void {
  compilers.set(def, compile);
}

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

const RESERVED_RECORD = new Set(['toBuilder', 'rebuild', 'equals', 'hashCode', 'toString', 'constructor']);
const RESERVED_BUILDER = new Set(['replace', 'update', 'build', 'constructor']);

/** @internal Checks a field table and compiles it. */
export function compileRecord(name: string, table: Record<string, unknown>, def: AnyRecordDef): Compiled {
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
    const { equals, hash } = equalityOf(field);
    const compiledField: CompiledField = {
      index: fields.length,
      name: fieldName,
      key,
      field,
      form: field.form,
      isRequired: field.isRequired,
      reading: readingOf(field),
      equals,
      hash,
      dump: dumperOf(field),
      nested: field.kind === 'record' ? (field.ref as AnyRecordDef) : undefined,
      ...writingOf(field, key),
    };
    fields.push(compiledField);
    byKey.set(key, compiledField);
  }

  const { prototype, Builder } = defineRecordClasses(def, name, fields);
  const compiled: Compiled = {
    name,
    def,
    fields,
    byKey,
    required: fields.filter((field) => field.isRequired),
    prototype,
    Builder,
    write: (value) => writeRecord(compiled, value),
  };
  Object.defineProperty(prototype, '$compiled', { value: compiled });
  Object.defineProperty(Builder.prototype, '$compiled', { value: compiled });
  return compiled;
}

/** What a field names that is not there: a record or enum used before its definition ran. */
function missingReference(field: Field): string | undefined {
  if (field.kind === 'list') return missingReference(field.ref as Field);
  if (field.kind === 'record' && !isRecordDef(field.ref)) return 'record';
  if (field.kind === 'enum' && (typeof field.ref !== 'object' || field.ref === null)) return 'enum';
  return undefined;
}
