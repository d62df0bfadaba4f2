import type { CalendarDate } from './calendarDate';

/** The kinds of value a field can hold. */
export type FieldKind =
  | 'text'
  | 'int'
  | 'double'
  | 'bool'
  | 'dateTime'
  | 'enum'
  | 'record'
  | 'list'
  | 'json'
  | 'bytes'
  | 'date';

const ROOT_NAMES: Record<FieldKind, string> = {
  text: 'String',
  int: 'int',
  double: 'double',
  bool: 'bool',
  dateTime: 'DateTime',
  json: 'JsonObject',
  bytes: 'UInt8List',
  list: 'List',
  date: 'Date',
  enum: '',
  record: '',
};

/**
 * One entry of a record's field table, and at the same time a type descriptor for the registry:
 * a kind, its parameter (enum, record or list element), the nullable mark, presence, JSON key
 * and whether the dump hides the value. Each modifier returns a new field.
 */
export class Field {
  constructor(
    readonly kind: FieldKind,
    /** The enum, the record, the list's element field or the calendar-date class. */
    readonly ref: unknown,
    readonly isRequired: boolean,
    /** The JSON key when it differs from the field name. */
    readonly jsonKey: string | undefined,
    /** Shows only as the trailing "?" of the type text in decode errors. */
    readonly isNullable: boolean,
    /** The dump shows a mask instead of the value. */
    readonly isSecret: boolean,
  ) {}

  get form(): 'value' | 'nested' | 'list' {
    return this.kind === 'record' ? 'nested' : this.kind === 'list' ? 'list' : 'value';
  }

  /** The root type's name: "String", "List", a record's or enum's wire name. */
  get rootName(): string {
    if (this.kind === 'record' || this.kind === 'enum') return (this.ref as { wireName: string }).wireName;
    return ROOT_NAMES[this.kind];
  }

  /** The descriptor as error texts show it: root name, parameters in "<" ">", "?" when nullable. */
  get typeText(): string {
    const params = this.kind === 'list' ? `<${(this.ref as Field).typeText}>` : '';
    return `${this.rootName}${params}${this.isNullable ? '?' : ''}`;
  }

  /** What the registry files the type's serializer under. */
  get rootToken(): unknown {
    return this.kind === 'record' || this.kind === 'enum' || this.kind === 'date'
      ? this.ref
      : ROOT_NAMES[this.kind];
  }

  required(): Field {
    return new Field(this.kind, this.ref, true, this.jsonKey, this.isNullable, this.isSecret);
  }

  key(jsonKey: string): Field {
    return new Field(this.kind, this.ref, this.isRequired, jsonKey, this.isNullable, this.isSecret);
  }

  nullable(): Field {
    return new Field(this.kind, this.ref, this.isRequired, this.jsonKey, true, this.isSecret);
  }

  secret(): Field {
    return new Field(this.kind, this.ref, this.isRequired, this.jsonKey, this.isNullable, true);
  }

  /** The same type with or without the nullable mark. */
  withNullable(isNullable: boolean): Field {
    return isNullable === this.isNullable
      ? this
      : new Field(this.kind, this.ref, this.isRequired, this.jsonKey, isNullable, this.isSecret);
  }
}

/**
 * @internal What one part of the record machinery makes of a field type, made on first use and
 * kept for the type: `const writerOf = perType(makeWriter)`.
 */
export function perType<T>(make: (type: Field) => T): (type: Field) => T {
  const made = new WeakMap<Field, T>();
  return (type) => {
    let value = made.get(type);
    if (value === undefined) {
      value = make(type);
      made.set(type, value);
    }
    return value;
  };
}

/** Modifiers every field offers; each returns a new field. */
interface FieldModifiers<TSelf> {
  /** The JSON key, when the service spells it other than the field name ("grant_type"). */
  key(jsonKey: string): TSelf;
  /** Marks the type descriptor nullable; shows only in decode error texts. */
  nullable(): TSelf;
  /** The dump shows a mask in place of the value (passwords, codes, tokens). */
  secret(): TSelf;
}

/** A field holding a plain value: text, number, boolean, date-time, enum, free JSON, bytes. */
export interface ValueField<TValue, TRequired extends boolean = false>
  extends FieldModifiers<ValueField<TValue, TRequired>> {
  readonly form: 'value';
  readonly isRequired: TRequired;
  readonly '~value'?: TValue;
  /** Set in every built record; a missing one fails `build()` with the null-field error. */
  required(): ValueField<TValue, true>;
}

/** A field holding a nested record; its builder slot is the nested record's builder. */
export interface NestedField<TDef, TRequired extends boolean = false>
  extends FieldModifiers<NestedField<TDef, TRequired>> {
  readonly form: 'nested';
  readonly isRequired: TRequired;
  readonly '~def'?: TDef;
  /** Always built: a missing one is built from an empty builder. */
  required(): NestedField<TDef, true>;
}

/** A field holding an immutable list; its builder slot is a list builder. */
export interface ListField<TElement, TRequired extends boolean = false>
  extends FieldModifiers<ListField<TElement, TRequired>> {
  readonly form: 'list';
  readonly isRequired: TRequired;
  readonly '~element'?: TElement;
  /** Always built: a missing one becomes an empty list. */
  required(): ListField<TElement, true>;
}

// biome-ignore lint/suspicious/noExplicitAny: any field of any type
export type AnyField = ValueField<any, boolean> | NestedField<any, boolean> | ListField<any, boolean>;

/** @internal The descriptor of a calendar-date class, for the registry only: no record field holds one. */
export function calendarDateType(
  dateClass: new (year: number, month: number, day: number) => CalendarDate,
): Field {
  return new Field('date', dateClass, false, undefined, false, false);
}
