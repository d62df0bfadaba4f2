// A record's field table turned, once, into what every other part of the record machinery walks:
// one entry per field in wire order with what each concern keeps of it, the records' prototype, the
// builder class, and the table by JSON key. The compiled table's shape is in `recordBuilder.ts`.
import { RecordArgumentError } from './errors';
import { Field } from './fields';
import {
  type Compiled,
  type CompiledField,
  defineRecordClasses,
  equalityOf,
  isRecordDef,
} from './recordBuilder';
import { readingOf } from './recordDecode';
import { dumperOf, dumpRecord, printedRecord } from './recordDump';
import { writeRecord, writingOf } from './recordEncode';
import type { AnyRecordDef } from './recordTypes';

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
    dump: dumpRecord,
    printed: printedRecord,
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
