import { CalendarDate, type CalendarDateClass, defineCalendarDate, parseCalendarDate } from './calendarDate';
import { DateTime } from './dateTime';
import { decodeFailure, excerptMaskOf } from './decodeErrors';
import { type AnyEnumDef, EnumConstant, type EnumOf } from './enumeration';
import { RecordArgumentError, RecordFormatError, RecordStateError, RecordTypeError } from './errors';
import { type AnyField, calendarDateType, Field } from './fields';
import {
  jsonExcerpt,
  LexemeNumber,
  needsLexemes,
  parseJson,
  parseJsonKeepingLexemes,
  SECRET_MASK,
} from './json';
import { ListBuilder } from './listBuilder';
import { f } from './record';
import { isRecordDef, RecordBase } from './recordBuilder';
import { enterList, leaveList, readFreeJson, readingLexemes, readingOf, readValue } from './recordDecode';
import { writerOf } from './recordEncode';
import type { AnyRecordDef, RecordOf, ValueOfField } from './recordTypes';
import type { PrimitiveSerializer, Serializer, SerializerRegistry } from './serializer';
import {
  bytesToJson,
  doubleToJson,
  intToJson,
  readBool,
  readBytes,
  readDateTime,
  readDouble,
  readInt,
  readText,
  wrapDecode,
} from './values';

/** What a registry call names as the type: a record, an enum, a field kind, a calendar-date class. */
export type TypeRef = AnyRecordDef | AnyEnumDef | AnyField | CalendarDateClass;

/** The value a type reference stands for. */
export type ValueOfType<TType> = TType extends AnyRecordDef
  ? RecordOf<TType>
  : TType extends AnyEnumDef
    ? EnumOf<TType>
    : TType extends AnyField
      ? ValueOfField<TType>
      : TType extends new (
            ...args: never[]
          ) => infer TDate
        ? TDate
        : never;

/** A hook on every value the registry writes and reads; the JSON plugin is the one in use. */
export interface SerializersPlugin {
  /** Runs on a value just written; `type` is undefined for the self-describing form. */
  afterSerialize(json: unknown, type: Field | undefined, registry: Serializers): unknown;
  /** Runs on a value about to be read. */
  beforeDeserialize(json: unknown, type: Field | undefined, registry: Serializers): unknown;
}

const UNKNOWN_TYPE = 'Unknown type on deserialization. Need either specifiedType or discriminator field.';

/**
 * A serializer registry: serializers by type and by wire name, list builder factories by list
 * type, and plugins. Immutable; `toBuilder()` makes an extended copy.
 */
export class Serializers implements SerializerRegistry {
  /** @internal */
  constructor(
    private readonly byType: ReadonlyMap<unknown, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, () => ListBuilder<unknown>>,
    private readonly plugins: readonly SerializersPlugin[],
    /** Reads and writes JSON through the compiled record codecs instead of walking serializers. */
    private readonly compiledJson: boolean,
  ) {}

  serializerForType(type: unknown): Serializer | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  /** The wire names of every serializer held. */
  get wireNames(): readonly string[] {
    return [...this.byWireName.keys()];
  }

  hasListFactory(type: TypeRef): boolean {
    return this.factories.has(toField(type).typeText);
  }

  newListBuilder(type: Field): ListBuilder<unknown> {
    const factory = this.factories.get(type.typeText);
    if (factory === undefined) throw new RecordStateError(`No builder factory for ${type.typeText}.`);
    return factory();
  }

  /**
   * The JSON form of a value under its type. Without a type, a record is written with its wire
   * name under "$" ahead of its fields (the form the local vehicle cache keeps).
   */
  serialize<TType extends TypeRef>(value: ValueOfType<TType> | undefined, type: TType): unknown;
  serialize(value: unknown): unknown;
  serialize(value: unknown, typeRef?: TypeRef): unknown {
    if (typeRef === undefined) {
      const serializer = this.serializerForValue(value);
      const written = serializer.structured
        ? [serializer.wireName, ...serializer.serialize(this, value)]
        : [serializer.wireName, serializer.serialize(this, value)];
      return this.plugins.reduce<unknown>(
        (json, plugin) => plugin.afterSerialize(json, undefined, this),
        written,
      );
    }
    const type = toField(typeRef);
    if (value === undefined || value === null) return undefined;
    const written = this.serializerFor(type).serialize(this, value, type);
    return this.plugins.reduce<unknown>((json, plugin) => plugin.afterSerialize(json, type, this), written);
  }

  /**
   * Reads a JSON value under its type; JSON null gives undefined. Without a type, the value must
   * name its type under "$". Every failure but an unparsable date text comes wrapped, one decode
   * error per value level. Integral numbers with a fraction ("15.0") are only told from integers
   * by `decode`, which reads the text.
   */
  deserialize<TType extends TypeRef>(json: unknown, type: TType): ValueOfType<TType> | undefined;
  deserialize(json: unknown): unknown;
  deserialize(json: unknown, typeRef?: TypeRef): unknown {
    if (typeRef === undefined) return this.deserializeUntyped(json);
    const type = toField(typeRef);
    if (this.compiledJson) {
      if (json === null || json === undefined) return undefined;
      this.checkServes(type, json);
      try {
        return readValue(readingOf(type), json);
      } catch (error) {
        throw decodeFailure(error, json, type);
      }
    }
    return this.deserializeTyped(json, type);
  }

  /** The JSON text of a value under its type (see `serialize`). */
  encode<TType extends TypeRef>(value: ValueOfType<TType> | undefined, type: TType): string;
  encode(value: unknown): string;
  encode(value: unknown, typeRef?: TypeRef): string {
    if (typeRef !== undefined && this.compiledJson) {
      if (value === undefined || value === null) return 'null';
      const type = toField(typeRef);
      this.serializerFor(type);
      return writerOf(type)(value as never);
    }
    return JSON.stringify(
      typeRef === undefined ? this.serialize(value) : this.serialize(value as never, typeRef),
    );
  }

  /** Reads a JSON text under its type (see `deserialize`); a text that is not JSON fails with a format error. */
  decode<TType extends TypeRef>(text: string, type: TType): ValueOfType<TType> | undefined;
  decode(text: string): unknown;
  decode(text: string, typeRef?: TypeRef): unknown {
    const read = (json: unknown) =>
      typeRef === undefined ? this.deserialize(json) : this.deserialize(json, typeRef);
    // Most answers hold no integral number written with a fraction, and JSON.parse serves them.
    if (!needsLexemes(text)) return read(parseOrMask(text, parseJson, typeRef));
    return readingLexemes(() => read(parseOrMask(text, parseJsonKeepingLexemes, typeRef)));
  }

  /** A builder holding this registry's contents, to extend it. */
  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      this.byType,
      this.byWireName,
      this.factories,
      this.plugins,
      this.compiledJson,
    );
  }

  /** @internal The walk through serializers and plugins, for a registry without compiled JSON. */
  deserializeTyped(json: unknown, type: Field): unknown {
    const serializer = this.serializerFor(type);
    try {
      let transformed = json;
      for (const plugin of this.plugins) transformed = plugin.beforeDeserialize(transformed, type, this);
      if (transformed === null || transformed === undefined) return undefined;
      return serializer.deserialize(this, transformed as never, type);
    } catch (error) {
      throw decodeFailure(error, json, type);
    }
  }

  private deserializeUntyped(json: unknown): unknown {
    let transformed = json;
    for (const plugin of this.plugins) transformed = plugin.beforeDeserialize(transformed, undefined, this);
    if (!Array.isArray(transformed) || typeof transformed[0] !== 'string')
      throw new RecordArgumentError(UNKNOWN_TYPE);
    const wireName = transformed[0];
    const serializer = this.byWireName.get(wireName);
    if (serializer === undefined) throw new RecordStateError(`No serializer for '${wireName}'.`);
    try {
      return serializer.structured
        ? serializer.deserialize(this, transformed.slice(1))
        : serializer.deserialize(this, transformed[1]);
    } catch (error) {
      const recordType = serializer.types[0];
      throw wrapDecode(
        error,
        json,
        wireName,
        isRecordDef(recordType) ? excerptMaskOf(toField(recordType)) : undefined,
      );
    }
  }

  private serializerFor(type: Field): Serializer {
    const serializer = this.byType.get(type.rootToken);
    if (serializer === undefined) throw new RecordStateError(`No serializer for '${type.rootName}'.`);
    return serializer;
  }

  /** What the serializer walk would refuse before reading anything, the compiled path refuses too. */
  private checkServes(type: Field, json: unknown): void {
    this.serializerFor(type);
    if (type.kind === 'list' && !this.factories.has(type.typeText)) {
      throw decodeFailure(new RecordStateError(`No builder factory for ${type.typeText}.`), json, type);
    }
  }

  private serializerForValue(value: unknown): Serializer {
    let token: unknown;
    if (value instanceof RecordBase) token = value.$compiled.def;
    else if (value instanceof EnumConstant) return this.byWireNameOrFail(value.enumName);
    else if (value instanceof DateTime) token = 'DateTime';
    else if (value instanceof CalendarDate) token = value.constructor;
    else if (typeof value === 'string') token = 'String';
    else if (typeof value === 'number') token = Number.isInteger(value) ? 'int' : 'double';
    else if (typeof value === 'boolean') token = 'bool';
    else if (value instanceof Uint8Array) token = 'UInt8List';
    else if (Array.isArray(value)) token = 'List';
    const serializer = this.byType.get(token);
    if (serializer === undefined)
      throw new RecordStateError(`No serializer for value ${jsonExcerpt(String(value))}.`);
    return serializer;
  }

  private byWireNameOrFail(wireName: string): Serializer {
    const serializer = this.byWireName.get(wireName);
    if (serializer === undefined) throw new RecordStateError(`No serializer for '${wireName}'.`);
    return serializer;
  }
}

/**
 * Parses an answer; when it is not JSON and its type holds secrets, the format error shows a mask
 * in place of the text: a sign-in answer cut short has its tokens in the part that was read.
 */
function parseOrMask(text: string, parse: (text: string) => unknown, typeRef: TypeRef | undefined): unknown {
  try {
    return parse(text);
  } catch (error) {
    if (error instanceof RecordFormatError && typeRef !== undefined && excerptMaskOf(toField(typeRef))) {
      throw new RecordFormatError(error.message, SECRET_MASK);
    }
    throw error;
  }
}

/** Collects the contents of a registry; `build()` makes the immutable registry. */
export class SerializersBuilder {
  private readonly byType: Map<unknown, Serializer>;
  private readonly byWireName: Map<string, Serializer>;
  private readonly factories: Map<string, () => ListBuilder<unknown>>;
  private readonly plugins: SerializersPlugin[];

  /** @internal */
  constructor(
    byType: ReadonlyMap<unknown, Serializer> = new Map(),
    byWireName: ReadonlyMap<string, Serializer> = new Map(),
    factories: ReadonlyMap<string, () => ListBuilder<unknown>> = new Map(),
    plugins: readonly SerializersPlugin[] = [],
    private compiledJson = false,
  ) {
    this.byType = new Map(byType);
    this.byWireName = new Map(byWireName);
    this.factories = new Map(factories);
    this.plugins = [...plugins];
  }

  /** Files a serializer under each of its types and its wire name; a later one replaces an earlier. */
  add(serializer: Serializer): this {
    for (const type of serializer.types) this.byType.set(type, serializer);
    this.byWireName.set(serializer.wireName, serializer);
    return this;
  }

  /**
   * Adds a record or enum with every record and enum it nests, and a list builder factory for
   * every list type of their fields.
   */
  addType(type: AnyRecordDef | AnyEnumDef): this {
    // A type already held came with everything it nests.
    const visit = (field: Field): void => {
      if (field.kind === 'list') {
        this.addListFactory(field);
        visit(field.ref as Field);
      } else if (field.kind === 'enum' && !this.byType.has(field.ref)) {
        this.add((field.ref as AnyEnumDef).serializer);
      } else if (field.kind === 'record' && !this.byType.has(field.ref)) {
        const def = field.ref as AnyRecordDef;
        this.add(def.serializer);
        // The table as written, not its compiled form: the record compiles on its first use.
        for (const inner of Object.values(def.fields)) visit(inner as Field);
      }
    };
    visit(toField(type));
    return this;
  }

  /** A list builder factory for a list type, filed with and without the nullable mark, inner lists included. */
  addListFactory(type: Field | AnyField): this {
    const field = type as Field;
    if (field.kind !== 'list')
      throw new RecordArgumentError(`Not a list type: ${field.typeText}`, 'type', type);
    const factory = () => new ListBuilder<unknown>();
    this.factories.set(field.withNullable(false).typeText, factory);
    this.factories.set(field.withNullable(true).typeText, factory);
    const element = field.ref as Field;
    if (element.kind === 'list') this.addListFactory(element);
    else if (element.kind === 'record' || element.kind === 'enum') this.addType(element.ref as AnyRecordDef);
    return this;
  }

  addPlugin(plugin: SerializersPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  /** @internal Lets the registry use the compiled codecs; only right with the standard set and the JSON plugin. */
  useCompiledJson(): this {
    this.compiledJson = true;
    return this;
  }

  build(): Serializers {
    return new Serializers(
      new Map(this.byType),
      new Map(this.byWireName),
      new Map(this.factories),
      [...this.plugins],
      this.compiledJson,
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Type references and the standard serializers

const recordTypes = new WeakMap<object, Field>();

/** @internal The descriptor a type reference stands for. */
export function toField(type: TypeRef): Field {
  if (type instanceof Field) return type;
  let field = recordTypes.get(type);
  if (field === undefined) {
    if (isRecordDef(type)) field = f.nested(type) as unknown as Field;
    else if (typeof type === 'function' && type.prototype instanceof CalendarDate) {
      field = calendarDateType(type as CalendarDateClass);
    } else if (typeof type === 'object' && type !== null && 'nameByWire' in type) {
      field = f.enum(type as AnyEnumDef) as unknown as Field;
    } else {
      throw new RecordArgumentError('Not a type', 'type', type);
    }
    recordTypes.set(type, field);
  }
  return field;
}

function primitive<T>(
  wireName: string,
  deserialize: (json: unknown) => T,
  serialize: (value: T) => unknown = (value) => value,
  types: readonly unknown[] = [wireName],
): PrimitiveSerializer<T> {
  return {
    structured: false,
    types,
    wireName,
    serialize: (_registry, value) => serialize(value),
    deserialize: (_registry, json) => deserialize(json),
  };
}

const listSerializer: PrimitiveSerializer<readonly unknown[]> = {
  structured: false,
  types: ['List'],
  wireName: 'list',
  serialize(registry, value, type) {
    const element = type?.ref as Field | undefined;
    return value.map((item) =>
      element === undefined ? registry.serialize(item) : registry.serialize(item, element),
    );
  },
  deserialize(registry, json, type) {
    if (!Array.isArray(json)) throw new RecordTypeError('a JSON array', jsonExcerpt(json));
    const element = type?.ref as Field | undefined;
    const builder = type === undefined ? new ListBuilder<unknown>() : registry.newListBuilder(type);
    enterList();
    try {
      for (const item of json) {
        const value =
          element === undefined ? registry.deserialize(item) : registry.deserialize(item, element);
        if (value === undefined) throw new RecordArgumentError('Null element in a list', 'element');
        builder.add(value);
      }
    } finally {
      leaveList();
    }
    return builder.build();
  },
};

/** Counts microseconds; the layer above replaces it with the ISO-8601 serializer. */
const microsecondsDateTimeSerializer = primitive<DateTime>(
  'DateTime',
  (json) => DateTime.fromMicrosecondsSinceEpoch(readInt(json), true),
  (value) => {
    if (!value.isUtc) throw new RecordArgumentError('Must be in utc for serialization.', 'dateTime', value);
    return value.microsecondsSinceEpoch;
  },
);

/** The ISO-8601 date-time serializer: UTC text out, any zone in, converted to UTC. */
export const iso8601DateTimeSerializer = primitive<DateTime>('DateTime', readDateTime, (value) =>
  value.toIsoString(),
);

const STANDARD: readonly Serializer[] = [
  primitive('String', readText),
  primitive('int', readInt, intToJson),
  primitive('double', readDouble, doubleToJson),
  primitive('bool', readBool),
  primitive('JsonObject', readFreeJson),
  primitive('UInt8List', readBytes, bytesToJson),
  microsecondsDateTimeSerializer,
  listSerializer,
];

/**
 * The standard JSON plugin: a record's flat sequence becomes a JSON object with its keys in
 * order, and back, members holding null dropped at every level; a value written without a type
 * carries its wire name under "$" (a primitive's value then stands under "").
 */
export const standardJsonPlugin: SerializersPlugin = {
  afterSerialize(json, type, registry) {
    if (type === undefined) {
      const written = json as unknown[];
      const wireName = written[0] as string;
      if (registry.serializerForWireName(wireName)?.structured)
        return pairsToObject(written, 1, { $: wireName });
      return { $: wireName, '': written[1] };
    }
    return type.kind === 'record' ? pairsToObject(json as unknown[], 0, {}) : json;
  },
  beforeDeserialize(json, type, registry) {
    if (type === undefined) {
      if (!isJsonObject(json) || typeof json.$ !== 'string') throw new RecordArgumentError(UNKNOWN_TYPE);
      const wireName = json.$;
      if (!registry.serializerForWireName(wireName)?.structured) return [wireName, json['']];
      return objectToPairs(json, [wireName]);
    }
    if (type.kind !== 'record' || json === null || json === undefined) return json;
    if (!isJsonObject(json)) throw new RecordTypeError('a JSON object', jsonExcerpt(json));
    return objectToPairs(json, []);
  },
};

function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof LexemeNumber);
}

function objectToPairs(json: Record<string, unknown>, out: unknown[]): unknown[] {
  for (const key of Object.keys(json)) {
    const value = json[key];
    if (value !== null && value !== undefined) out.push(key, value);
  }
  return out;
}

function pairsToObject(
  pairs: readonly unknown[],
  from: number,
  out: Record<string, unknown>,
): Record<string, unknown> {
  for (let i = from; i + 1 < pairs.length; i += 2) {
    const key = pairs[i] as string;
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value: pairs[i + 1],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      out[key] = pairs[i + 1];
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// A client's three registries

/** What a client's registries hold. */
export interface ClientSerializersOptions {
  /** Names the client's calendar-date class: "Washing" gives `WashingDate`. */
  readonly clientName: string;
  /** Every record and enum the client's service describes; the ones they nest come with them. */
  readonly types: readonly (AnyRecordDef | AnyEnumDef)[];
  /** The list types the client's operations write or read (bodies, parameters, answers). */
  readonly operationLists?: readonly AnyField[];
}

/** A client's registries, its calendar-date class and its date serializer. */
export interface ClientSerializers {
  /** The records and enums with the list factories of their fields, on the standard set. */
  readonly _$serializers: Serializers;
  /** Adds the operations' list factories, `DateSerializer` and the ISO-8601 date-time serializer. */
  readonly serializers: Serializers;
  /** Adds the JSON plugin: the registry every endpoint of the client writes and reads with. */
  readonly standardSerializers: Serializers;
  /** The client's own calendar-date class. */
  readonly CalendarDate: CalendarDateClass;
  /** Writes and reads the client's calendar dates as year-month-day text under the wire name "Date". */
  readonly DateSerializer: PrimitiveSerializer<CalendarDate>;
}

/**
 * Declares a client's three registries; they are built together on the first read of any of
 * them, so the record modules they name may still be loading when this runs.
 */
export function createClientSerializers(options: ClientSerializersOptions): ClientSerializers {
  const dateClass = defineCalendarDate(options.clientName);
  const dateSerializer: PrimitiveSerializer<CalendarDate> = {
    structured: false,
    types: [dateClass],
    wireName: 'Date',
    serialize(_registry, value) {
      if (!(value instanceof dateClass)) throw new RecordTypeError(`a ${dateClass.name}`, String(value));
      return value.toString();
    },
    deserialize: (_registry, json) => parseCalendarDate(dateClass, json),
  };
  let built: { base: Serializers; withDates: Serializers; standard: Serializers } | undefined;
  const build = () => {
    if (built === undefined) {
      const first = new SerializersBuilder();
      for (const serializer of STANDARD) first.add(serializer);
      for (const type of options.types) first.addType(type);
      const base = first.build();
      const second = base.toBuilder();
      for (const list of options.operationLists ?? []) second.addListFactory(list);
      second.add(dateSerializer).add(iso8601DateTimeSerializer);
      const withDates = second.build();
      const standard = withDates.toBuilder().addPlugin(standardJsonPlugin).useCompiledJson().build();
      built = { base, withDates, standard };
    }
    return built;
  };
  return {
    get _$serializers() {
      return build().base;
    },
    get serializers() {
      return build().withDates;
    },
    get standardSerializers() {
      return build().standard;
    },
    CalendarDate: dateClass,
    DateSerializer: dateSerializer,
  };
}
