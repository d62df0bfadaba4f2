import { cutExcerpt, RecordArgumentError } from './errors';
import { hashString } from './hash';
import type { PrimitiveSerializer, SerializerRegistry } from './serializer';

/** One constant of an enum: a singleton, equal only to itself. */
export class EnumConstant<TEnum extends string = string, TName extends string = string> {
  /** @internal The wire text as a JSON string literal. */
  readonly quotedWire: string;
  /** @internal */
  readonly hash: number;

  constructor(
    /** The enum's name, which is also its wire name. */
    readonly enumName: TEnum,
    /** The internal name in lower camel case ("inPerson", "default_"). */
    readonly name: TName,
    /** The wire text ("InPerson", "Default"). */
    readonly wire: string,
  ) {
    this.quotedWire = JSON.stringify(wire);
    this.hash = hashString(name);
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

/** What every enum carries beside its constants. */
export interface EnumStatics<TEnum extends string, TName extends string> {
  /** The enum's name, its serializer's wire name. */
  readonly wireName: TEnum;
  /** Every constant, in declaration order. */
  readonly values: readonly EnumConstant<TEnum, TName>[];
  /** Internal name to wire text. */
  readonly wireByName: ReadonlyMap<string, string>;
  /** Wire text to internal name. */
  readonly nameByWire: ReadonlyMap<string, string>;
  /**
   * The constant with this internal name; any other text fails with an argument error whose
   * message is that text, cut past 80 characters as excerpts are (an answer's text can be long).
   */
  valueOf(name: string): EnumConstant<TEnum, TName>;
  /** The primitive serializer, made on first use and kept. */
  readonly serializer: PrimitiveSerializer<EnumConstant<TEnum, TName>>;
}

/** An enum: its constants by internal name, and its statics. */
export type EnumDef<
  TEnum extends string = string,
  TTable extends Record<string, string> = Record<string, string>,
> = {
  readonly [K in keyof TTable]: EnumConstant<TEnum, K & string>;
} & EnumStatics<TEnum, keyof TTable & string>;

/** The value type of an enum, as in `type VehicleOpeningMode = EnumOf<typeof VehicleOpeningMode>`. */
export type EnumOf<TDef> =
  TDef extends EnumStatics<infer TEnum, infer TName> ? EnumConstant<TEnum, TName> : never;

// biome-ignore lint/suspicious/noExplicitAny: any enum, whatever its constants
export type AnyEnumDef = EnumStatics<string, any>;

const STATICS = new Set(['wireName', 'values', 'wireByName', 'nameByWire', 'valueOf', 'serializer']);

/**
 * Defines an enum from its table of internal names to wire texts, in declaration order:
 * `enumeration('VehicleOpeningMode', { inPerson: 'InPerson', default_: 'Default' })`.
 */
export function enumeration<const TEnum extends string, const TTable extends Record<string, string>>(
  wireName: TEnum,
  table: TTable,
): EnumDef<TEnum, TTable> {
  const byName = new Map<string, EnumConstant<TEnum, keyof TTable & string>>();
  const wireByName = new Map<string, string>();
  const nameByWire = new Map<string, string>();
  const def: Record<string, unknown> = {};
  for (const [name, wire] of Object.entries(table)) {
    if (STATICS.has(name))
      throw new RecordArgumentError(`Enum ${wireName} cannot name a constant "${name}"`, 'name');
    const constant = new EnumConstant(wireName, name as keyof TTable & string, wire);
    byName.set(name, constant);
    wireByName.set(name, wire);
    nameByWire.set(wire, name);
    def[name] = constant;
  }
  let serializer: PrimitiveSerializer<EnumConstant<TEnum, keyof TTable & string>> | undefined;
  const statics = def as unknown as EnumStatics<TEnum, keyof TTable & string>;
  Object.defineProperties(def, {
    wireName: { value: wireName },
    values: { value: Object.freeze([...byName.values()]) },
    wireByName: { value: wireByName },
    nameByWire: { value: nameByWire },
    valueOf: {
      value(name: string) {
        const constant = byName.get(name);
        if (constant === undefined) {
          const shown = cutExcerpt(name);
          throw new RecordArgumentError(shown, 'name', shown);
        }
        return constant;
      },
    },
    serializer: {
      get() {
        serializer ??= {
          structured: false,
          types: [statics],
          wireName,
          serialize: (_registry: SerializerRegistry, value: EnumConstant) =>
            wireByName.get(value.name) ?? value.name,
          deserialize: (_registry: SerializerRegistry, json: unknown) => readEnum(statics, json),
        };
        return serializer;
      },
    },
  });
  return Object.freeze(def) as EnumDef<TEnum, TTable>;
}

/** A wire text or an internal name gives its constant; any other text, or a value that is not text, fails. */
export function readEnum<TEnum extends string, TName extends string>(
  def: EnumStatics<TEnum, TName>,
  json: unknown,
): EnumConstant<TEnum, TName> {
  const name = typeof json === 'string' ? (def.nameByWire.get(json) ?? json) : '';
  return def.valueOf(name);
}
