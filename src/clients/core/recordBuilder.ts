// Records and their builders: the classes a table makes, building, equality and the hash; and the
// compiled table they answer with (made in `recordTable.ts`), with the registry of record types.
import type { CalendarDate } from './calendarDate';
import type { DateTime } from './dateTime';
import type { EnumConstant } from './enumeration';
import { NestedFieldError, NullFieldError, RecordArgumentError } from './errors';
import { type Field, perType } from './fields';
import { hashBoolean, hashCombine, hashFinish, hashNumber, hashString, UNSET_HASH } from './hash';
import { jsonEquals, jsonHash } from './json';
import { ListBuilder } from './listBuilder';
import type { AnyRecordDef } from './recordTypes';
import { createRecord, holdsValues, valuesOf } from './recordValues';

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
  /** The dump (`recordDump.ts`). */
  dump(record: RecordBase): string;
  /** What `JSON.stringify` shows (`recordDump.ts`). */
  printed(record: RecordBase): Record<string, unknown>;
}

/** @internal What reading needs of one field type, made once per type (`readingOf` in `recordDecode.ts`). */
export interface Reading {
  /** The kind the reader tells apart (its switch's constants). */
  readonly kind: number;
  /** An enum's constants by wire text and by internal name, the wire text first. */
  readonly constants: ReadonlyMap<string, EnumConstant> | undefined;
  /** A nested record's table, once a value was read. */
  compiled: Compiled | undefined;
  /** A list's element, once a list was read. */
  element: Reading | undefined;
  readonly type: Field;
}

/** A parent member's head standing ahead of a nested record, and its merges with the record's first heads. */
export interface Lead {
  readonly head: string;
  readonly merged: Map<string, string>;
}

/** @internal What the record writer (`recordEncode.ts`) keeps of one field. */
export interface Writing {
  /** How the record writer spells the value (`WRITE_*`). */
  readonly writeKind: number;
  /** The value as JSON text, for the kinds the record writer does not spell itself. */
  readonly write: (value: never) => string;
  /** The member's heads, by the writer's state (`headsOf`). */
  readonly heads: readonly string[];
  /** For a bool field: the heads followed by true, and by false. */
  readonly trueHeads: readonly string[];
  readonly falseHeads: readonly string[];
  /** For a nested record or a list of them: the nested type's table, once written. */
  nestedCompiled: Compiled | undefined;
  /** For a nested record: its head by the writer's state, merged with the record's first heads. */
  readonly leads: Lead[];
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
    return holdsValues(this) ? this.$compiled.dump(this) : `${this.$compiled.name} {}`;
  }

  /** What `JSON.stringify` shows: the set fields by name, secrets masked as in the dump. */
  toJSON(): Record<string, unknown> {
    return holdsValues(this) ? this.$compiled.printed(this) : {};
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
