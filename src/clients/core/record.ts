// Defining a record: the field kinds of its table (`f`, which names enums and records, so it stands
// above the field descriptor of `fields.ts`) and `record`.
import type { DateTime } from './dateTime';
import type { AnyEnumDef, EnumOf } from './enumeration';
import {
  type AnyField,
  Field,
  type FieldKind,
  type ListField,
  type NestedField,
  type ValueField,
} from './fields';
import type { JsonValue } from './json';
import { type Compiled, RecordBase, registerRecord } from './recordBuilder';
import { recordSerializer } from './recordSerializer';
import { compileRecord } from './recordTable';
import type { AnyRecordDef, RecordDef } from './recordTypes';

function make<T>(kind: FieldKind, ref?: unknown): T {
  return new Field(kind, ref, false, undefined, false, false) as unknown as T;
}

/**
 * The field kinds of a record table. Fields are optional unless marked `.required()`.
 * A nested record defined further down, or one that nests this record, goes in a getter:
 * `get parent() { return f.nested(CommonBusinessCustomerDTO) }`.
 */
export const f = {
  text: (): ValueField<string> => make('text'),
  /** A 64-bit integer on the wire; read only from a JSON number without fraction or exponent. */
  int: (): ValueField<number> => make('int'),
  /** Also reads and writes "NaN", "INF" and "-INF". */
  double: (): ValueField<number> => make('double'),
  bool: (): ValueField<boolean> => make('bool'),
  /** ISO-8601 text of a UTC instant. */
  dateTime: (): ValueField<DateTime> => make('dateTime'),
  /** Any JSON value but null, kept exactly as it came. */
  json: (): ValueField<JsonValue> => make('json'),
  /** Bytes as standard Base64 text. */
  bytes: (): ValueField<Uint8Array> => make('bytes'),
  enum: <TEnum extends AnyEnumDef>(def: TEnum): ValueField<EnumOf<TEnum>> => make('enum', def),
  nested: <TDef extends AnyRecordDef>(def: TDef): NestedField<TDef> => make('record', def),
  list: <TElement extends AnyField>(element: TElement): ListField<TElement> => make('list', element),
};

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
  registerRecord(def, compile);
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
