// The types inferred from a field table: a record's value, its builder and its type. Types only;
// a field's value type and a record's are defined in terms of each other, so they stand together.
import type { ListField, NestedField, ValueField } from './fields';
import type { ListBuilder } from './listBuilder';
import type { StructuredSerializer } from './serializer';

/** The value type a field holds in a record. */
export type ValueOfField<TField> =
  TField extends NestedField<infer TDef, boolean>
    ? RecordOf<TDef>
    : TField extends ListField<infer TElement, boolean>
      ? readonly ValueOfField<TElement>[]
      : TField extends ValueField<infer TValue, boolean>
        ? TValue
        : never;

/** The type of a field's builder slot. */
export type SlotOfField<TField> =
  TField extends NestedField<infer TDef, boolean>
    ? BuilderOf<TDef>
    : TField extends ListField<infer TElement, boolean>
      ? ListBuilder<ValueOfField<TElement>>
      : TField extends ValueField<infer TValue, boolean>
        ? TValue | undefined
        : never;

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
