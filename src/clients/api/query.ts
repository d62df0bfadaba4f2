import type { DateTime, Serializers, TypeRef } from '@/clients/core';
import { f, RecordArgumentError } from '@/clients/core';

/** The kinds of value an operation puts into its query. */
export type QueryKind = 'text' | 'number' | 'bool' | 'dateTime' | 'texts';

interface KindValue {
  text: string;
  number: number;
  bool: boolean;
  dateTime: DateTime;
  texts: readonly string[];
}

// The registry types the query values are encoded with.
const TYPES: Record<QueryKind, TypeRef> = {
  text: f.text(),
  number: f.double(),
  bool: f.bool(),
  dateTime: f.dateTime(),
  texts: f.list(f.text()),
};

/**
 * One query key of an operation: its wire spelling, the kind of its value, and whether the caller
 * must give it or the operation always sends the same value.
 */
export class QueryParam<TValue, TRequired extends boolean = false, TFixed extends boolean = false> {
  /** Type only: the kind of value the caller gives. */
  readonly '~value'?: TValue;

  constructor(
    /** The key as the service spells it ("PagingInfo.PageIndex"). */
    readonly key: string,
    readonly kind: QueryKind,
    readonly isRequired: TRequired,
    /** The constant the operation always sends for this key; the caller gives none. */
    readonly fixedValue: TFixed extends true ? TValue : undefined,
  ) {}

  /** The caller must give a value: the key is always sent. */
  required(): QueryParam<TValue, true, TFixed> {
    return new QueryParam(this.key, this.kind, true, this.fixedValue);
  }

  /** The operation always sends `value` under this key. */
  fixed(value: TValue): QueryParam<TValue, true, true> {
    return new QueryParam<TValue, true, true>(this.key, this.kind, true, value);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any query parameter
export type AnyQueryParam = QueryParam<any, boolean, boolean>;

const param =
  <K extends QueryKind>(kind: K) =>
  (key: string): QueryParam<KindValue[K]> =>
    new QueryParam<KindValue[K]>(key, kind, false, undefined);

/** The query keys of an operation, in the order they are sent. Optional unless `.required()`. */
export const q = {
  text: param('text'),
  /** Integers and floating-point numbers alike; the HTTP client writes them as text. */
  number: param('number'),
  bool: param('bool'),
  /** Written as the ISO-8601 text of a UTC instant; any other instant fails before sending. */
  dateTime: param('dateTime'),
  /** A list of texts: the key is repeated once per item ("multi"). */
  texts: param('texts'),
};

/** A list value of the query: the HTTP client writes the key once per item. */
export class ListQueryValue {
  readonly format = 'multi';
  constructor(readonly items: readonly unknown[]) {}
}

/**
 * The value put into the query map: texts, numbers and booleans unchanged, anything else as the
 * registry writes it under `type` (a date-time as its UTC ISO-8601 text), the empty text when that
 * gives nothing. A date-time that is not UTC fails with the registry's own error.
 */
export function encodeQueryParameter(registry: Serializers, value: unknown, type: TypeRef): unknown {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  const written = registry.serialize(value as never, type);
  return written === undefined || written === null ? '' : written;
}

/** A list value as the registry writes it under `type`, to be sent with its key repeated per item. */
export function encodeCollectionQueryParameter(
  registry: Serializers,
  value: unknown,
  type: TypeRef,
): ListQueryValue {
  if (!Array.isArray(value)) {
    throw new RecordArgumentError('Invalid value passed to encodeCollectionQueryParameter', 'value', value);
  }
  const written = registry.serialize(value as never, type);
  return new ListQueryValue(Array.isArray(written) ? [...written] : []);
}

/**
 * The query map of one call, in declaration order: constants as declared, given values encoded,
 * absent optional values left out. Runs before anything is sent, outside any error wrapping.
 */
export function buildQuery(
  registry: Serializers,
  declared: Readonly<Record<string, AnyQueryParam>>,
  args: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [name, p] of Object.entries(declared)) {
    const value = p.fixedValue !== undefined ? p.fixedValue : args[name];
    if (value === undefined || value === null) {
      if (p.isRequired) throw new RecordArgumentError(`Missing query value "${p.key}"`, name, value);
      continue;
    }
    const encoded =
      p.kind === 'texts'
        ? encodeCollectionQueryParameter(registry, value, TYPES.texts)
        : encodeQueryParameter(registry, value, TYPES[p.kind]);
    // The HTTP client repeats the key of an array value, once per item.
    query[p.key] = encoded instanceof ListQueryValue ? [...encoded.items] : encoded;
  }
  return query;
}
