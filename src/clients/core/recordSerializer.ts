// The structured serializer of a record: the record as a flat key, value, key, value... sequence.
import { RecordTypeError } from './errors';
import { jsonExcerpt } from './json';
import type { ListBuilder } from './listBuilder';
import { type BuilderBase, compiledOf, type RecordBase } from './recordBuilder';
import { enterRecord, leaveRecord } from './recordDecode';
import type { AnyRecordDef } from './recordTypes';
import { valuesOf } from './recordValues';
import type { SerializerRegistry, StructuredSerializer } from './serializer';

/**
 * @internal A new structured serializer of a record type, for a registry. The record's table is
 * compiled when a record of it is first written or read, not when the registry is made: a client's
 * registry holds every record type it knows, and a start-up reads few of them.
 */
export function recordSerializer(def: AnyRecordDef): StructuredSerializer<RecordBase> {
  return {
    structured: true,
    types: [def],
    wireName: def.wireName,
    serialize(registry: SerializerRegistry, value: RecordBase): unknown[] {
      const out: unknown[] = [];
      for (const field of compiledOf(def).fields) {
        const item = valuesOf(value)[field.index];
        if (item === undefined) continue;
        out.push(field.key, registry.serialize(item, field.field));
      }
      return out;
    },
    deserialize(registry: SerializerRegistry, serialized: readonly unknown[]): RecordBase {
      if (!Array.isArray(serialized)) throw new RecordTypeError('a JSON object', jsonExcerpt(serialized));
      const compiled = compiledOf(def);
      enterRecord();
      const builder = new compiled.Builder();
      try {
        for (let i = 0; i + 1 < serialized.length; i += 2) {
          const field = compiled.byKey.get(serialized[i] as string);
          if (field === undefined) continue;
          const value = registry.deserialize(serialized[i + 1], field.field);
          if (field.form === 'value') {
            builder.$set(field.index, value);
          } else if (value === undefined) {
            builder.$set(field.index, undefined);
          } else {
            const slot = builder.$slotBuilder(field);
            if (field.form === 'nested') (slot as BuilderBase).replace(value as RecordBase);
            else (slot as ListBuilder<unknown>).replace(value as readonly unknown[]);
          }
        }
      } finally {
        leaveRecord();
      }
      return builder.build();
    },
  };
}
