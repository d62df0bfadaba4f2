// Records and their builders: the classes a table makes, building, equality and the hash.
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';
import type { EnumConstant } from './enumeration';
import { NestedFieldError, NullFieldError, RecordArgumentError } from './errors';
import type { Field } from './fields';
import { hashBoolean, hashCombine, hashFinish, hashNumber, hashString, UNSET_HASH } from './hash';
import { jsonEquals, jsonHash } from './json';
import { ListBuilder } from './listBuilder';
import { dumpRecord } from './recordDump';
import { type Compiled, type CompiledField, compiledOf } from './recordTable';

/** @internal Equality and hash of one field type. */
export interface Equality {
  equals(a: never, b: never): boolean;
  hash(value: never): number;
}

const equalities = new WeakMap<Field, Equality>();
const listHashes = new WeakMap<readonly unknown[], number>();
const identity = (a: unknown, b: unknown) => a === b;

/** @internal The equality of a field type, made once. */
export function equalityOf(field: Field): Equality {
  let equality = equalities.get(field);
  if (equality === undefined) {
    equality = makeEquality(field);
    equalities.set(field, equality);
  }
  return equality;
}

function makeEquality(field: Field): Equality {
  switch (field.kind) {
    case 'text':
      return { equals: identity, hash: hashString };
    case 'int':
    case 'double':
      return { equals: identity, hash: hashNumber };
    case 'bool':
      return { equals: identity, hash: hashBoolean };
    case 'dateTime':
      return { equals: (a: DateTime, b: DateTime) => a.equals(b), hash: (v: DateTime) => v.hashCode() };
    case 'date':
      return {
        equals: (a: CalendarDate, b: CalendarDate) => a.equals(b),
        hash: (v: CalendarDate) => v.hashCode(),
      };
    case 'json':
      return { equals: jsonEquals, hash: jsonHash };
    case 'bytes':
      return {
        equals: (a: Uint8Array, b: Uint8Array) =>
          a.length === b.length && a.every((byte, i) => byte === b[i]),
        hash: (v: Uint8Array) => {
          let h = 0;
          for (const byte of v) h = hashCombine(h, byte);
          return hashFinish(h);
        },
      };
    case 'enum':
      return { equals: identity, hash: (v: EnumConstant) => v.hash };
    case 'record':
      return {
        equals: (a: RecordBase, b: RecordBase) => a.equals(b),
        hash: (v: RecordBase) => v.hashCode(),
      };
    case 'list': {
      const element = field.ref as Field;
      let inner: Equality | undefined;
      const get = () => {
        inner ??= equalityOf(element);
        return inner;
      };
      return {
        equals(a: readonly never[], b: readonly never[]) {
          if (a.length !== b.length) return false;
          const { equals } = get();
          for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
          return true;
        },
        hash(v: readonly never[]) {
          let h = listHashes.get(v);
          if (h === undefined) {
            const { hash } = get();
            h = 0;
            for (const item of v) h = hashCombine(h, hash(item));
            h = hashFinish(h);
            listHashes.set(v, h);
          }
          return h;
        },
      };
    }
  }
}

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
      } else if (!fields[i].equals(a as never, b as never)) {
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
      h = hashCombine(h, value === undefined ? UNSET_HASH : fields[i].hash(value as never));
    }
    return hashFinish(h);
  }

  toString(): string {
    return dumpRecord(this);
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

/** @internal The record and builder classes of a table: one getter per field, in wire order. */
export function defineRecordClasses(
  name: string,
  fields: readonly CompiledField[],
): { Value: new (values: unknown[]) => RecordBase; Builder: new () => BuilderBase } {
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
  return { Value, Builder };
}
