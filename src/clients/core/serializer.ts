import type { Field } from './fields';
import type { ListBuilder } from './listBuilder';

/** What a serializer may ask of the registry it is called with. */
export interface SerializerRegistry {
  /** Writes a value under a type descriptor; without one, in the self-describing form. */
  serialize(value: unknown, type?: Field): unknown;
  /** Reads a value under a type descriptor; JSON null gives undefined. */
  deserialize(json: unknown, type?: Field): unknown;
  /** A new list builder from the factory filed under this list type; a state error when there is none. */
  newListBuilder(type: Field): ListBuilder<unknown>;
}

/** Writes a value as a flat sequence of keys and values and reads it back. */
export interface StructuredSerializer<T> {
  readonly structured: true;
  /** The types it serves. */
  readonly types: readonly unknown[];
  readonly wireName: string;
  serialize(registry: SerializerRegistry, value: T, type?: Field): unknown[];
  deserialize(registry: SerializerRegistry, serialized: readonly unknown[], type?: Field): T;
}

/** Writes a value as one JSON value and reads it back. */
export interface PrimitiveSerializer<T> {
  readonly structured: false;
  /** The types it serves. */
  readonly types: readonly unknown[];
  readonly wireName: string;
  serialize(registry: SerializerRegistry, value: T, type?: Field): unknown;
  deserialize(registry: SerializerRegistry, json: unknown, type?: Field): T;
}

// biome-ignore lint/suspicious/noExplicitAny: a registry holds serializers of every type
export type Serializer<T = any> = StructuredSerializer<T> | PrimitiveSerializer<T>;
