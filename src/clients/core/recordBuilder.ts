// Records and their builders: the classes a table makes, building, equality and the hash.
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';
import type { EnumConstant } from './enumeration';
import { NestedFieldError, NullFieldError, RecordArgumentError } from './errors';
import { type Field, perType } from './fields';
import { hashBoolean, hashCombine, hashFinish, hashNumber, hashString, UNSET_HASH } from './hash';
import { jsonEquals, jsonHash } from './json';
import { ListBuilder } from './listBuilder';
import type { AnyRecordDef } from './record';
import { dumpRecord, printedRecord } from './recordDump';
import { type Compiled, type CompiledField, compiledOf } from './recordTable';
import { createRecord, holdsValues, valuesOf } from './recordValues';

/** @internal Equality and hash of one field type. */
export interface Equality {
  equals(a: never, b: never): boolean;
  hash(value: never): number;
}

const listHashes = new WeakMap<readonly unknown[], number>();
const identity = (a: unknown, b: unknown) => a === b;

/** @internal The equality of a field type, made once. */
export const equalityOf = perType(makeEquality);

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

/** @internal Base of every record value. */
export abstract class RecordBase {
  /** @internal Each record type's prototype answers with its own compiled table. */
  get $compiled(): Compiled {
    throw new RecordArgumentError('Not a record type', 'type');
  }

  toBuilder(): BuilderBase {
    const builder = new this.$compiled.Builder();
    builder.$standFor(this);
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
    const mine = valuesOf(this);
    const theirs = valuesOf(other);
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
    const values = valuesOf(this);
    let h = 0;
    for (let i = 0; i < fields.length; i++) {
      const value = values[i];
      h = hashCombine(h, value === undefined ? UNSET_HASH : fields[i].hash(value as never));
    }
    return hashFinish(h);
  }

  // The printed forms also answer for a prototype, which inspectors show beside its records.
  toString(): string {
    return holdsValues(this) ? dumpRecord(this) : `${this.$compiled.name} {}`;
  }

  /** What `JSON.stringify` shows: the set fields by name, secrets masked as in the dump. */
  toJSON(): Record<string, unknown> {
    return holdsValues(this) ? printedRecord(this) : {};
  }

  /** What Node's console and `util.inspect` show: the dump. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

/** @internal Base of every builder. */
// Like a record's values, a builder's state stands in private fields: a builder holds what is
// being typed in, passwords included.
export abstract class BuilderBase {
  /** The record this builder stands for, while no field has been touched. */
  #source: RecordBase | undefined = undefined;
  /** One slot per field: plain values, nested builders, list builders. */
  readonly #slots: unknown[];
  /** @internal Each builder class's prototype answers with its own compiled table. */
  get $compiled(): Compiled {
    throw new RecordArgumentError('Not a record type', 'type');
  }

  constructor() {
    this.#slots = new Array(this.$compiled.fields.length);
  }

  /** @internal Makes the builder stand for `record`, dropping every change. */
  $standFor(record: RecordBase): void {
    this.#source = record;
  }

  /** @internal The slot of the field at `index`, the source record copied in first. */
  $get(index: number): unknown {
    this.$copyIn();
    return this.#slots[index];
  }

  /** @internal Sets the slot of the field at `index`, the source record copied in first. */
  $set(index: number, value: unknown): void {
    this.$copyIn();
    this.#slots[index] = value;
  }

  /** @internal Fills the slots from the source record, once, and drops it. */
  $copyIn(): void {
    const source = this.#source;
    if (source === undefined) return;
    const fields = this.$compiled.fields;
    const values = valuesOf(source);
    for (let i = 0; i < fields.length; i++) {
      const value = values[i];
      const form = fields[i].form;
      this.#slots[i] =
        value === undefined || form === 'value'
          ? value
          : form === 'nested'
            ? (value as RecordBase).toBuilder()
            : new ListBuilder(value as readonly unknown[]);
    }
    this.#source = undefined;
  }

  /** @internal The nested or list builder of a slot, made empty when there is none. */
  $slotBuilder(field: CompiledField): BuilderBase | ListBuilder<unknown> {
    this.$copyIn();
    let builder = this.#slots[field.index] as BuilderBase | ListBuilder<unknown> | undefined;
    if (builder === undefined) {
      builder = field.form === 'nested' ? new (compiledOf(field.nested!).Builder)() : new ListBuilder();
      this.#slots[field.index] = builder;
    }
    return builder;
  }

  replace(other: RecordBase): void {
    if (other === undefined || other === null) throw new RecordArgumentError('Must not be null', 'other');
    if (!(other instanceof RecordBase) || other.$compiled !== this.$compiled) {
      throw new RecordArgumentError(`Must be a ${this.$compiled.name}`, 'other', other);
    }
    this.#source = other;
  }

  update(updates?: (builder: never) => void): void {
    if (updates) updates(this as never);
  }

  /** What Node's console and `util.inspect` show: the builder's name, none of what it holds. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return `${this.constructor.name} {…}`;
  }

  build(): RecordBase {
    if (this.#source !== undefined) return this.#source;
    const compiled = this.$compiled;
    const slots = this.#slots;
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
    const result = createRecord(compiled.prototype, values);
    this.#source = result;
    return result;
  }
}

/**
 * @internal The record prototype and builder class of a table: one getter per field, in wire
 * order. `def` stands as the records' constructor, so inspectors name them after their type.
 */
export function defineRecordClasses(
  def: AnyRecordDef,
  name: string,
  fields: readonly CompiledField[],
): { prototype: RecordBase; Builder: new () => BuilderBase } {
  const prototype = Object.create(RecordBase.prototype) as RecordBase;
  Object.defineProperty(prototype, 'constructor', { value: def });
  const Builder = class extends BuilderBase {};
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  for (const field of fields) {
    const i = field.index;
    Object.defineProperty(prototype, field.name, {
      get(this: RecordBase) {
        return valuesOf(this)[i];
      },
      enumerable: true,
    });
    Object.defineProperty(Builder.prototype, field.name, {
      get(this: BuilderBase) {
        return field.form === 'value' ? this.$get(i) : this.$slotBuilder(field);
      },
      set(this: BuilderBase, value: unknown) {
        this.$set(i, value ?? undefined);
      },
      enumerable: true,
    });
  }
  return { prototype, Builder };
}
