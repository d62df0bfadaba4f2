import type { TypeAdapter } from '@/access';
import { DateTime } from '@/clients/core';
import { AvailabilityObject } from './AvailabilityObject';
import { KeyInfo } from './KeyInfo';
import { Place } from './Place';
import { WashingCachedPayload } from './WashingCachedPayload';

// The stored form of the booking-draft parts. Each record is written as one byte holding its
// number of fields, then per field, in index order, one byte holding the index and the value in the
// typed value encoding below. Every field is written, empty ones as the null value.
//
// Typed values: one tag byte, then
//   null       nothing
//   text       a 32-bit length in UTF-16 code units, then each unit in 2 bytes (little-endian)
//   double     8 bytes, IEEE 754 little-endian
//   date-time  the milliseconds since the epoch as a double, the microseconds within the
//              millisecond in 2 bytes, and 1 byte: 1 when held in UTC
//   record     1 byte with the record's type number, then the record in its own stored form

const TAG = { null: 0, text: 1, double: 2, dateTime: 3, record: 4 } as const;
/** Code units turned into text at a time (spreading a long text at once would overflow the stack). */
const TEXT_CHUNK = 4096;

/** A stored record that cannot be read back (or a record that cannot be written). */
export class StoredFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredFormError';
  }
}

class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private room(n: number): number {
    if (this.length + n > this.buffer.length) {
      const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + n));
      next.set(this.buffer);
      this.buffer = next;
      this.view = new DataView(next.buffer);
    }
    const at = this.length;
    this.length += n;
    return at;
  }

  byte(value: number): void {
    const at = this.room(1);
    this.view.setUint8(at, value);
  }

  uint16(value: number): void {
    const at = this.room(2);
    this.view.setUint16(at, value, true);
  }

  uint32(value: number): void {
    const at = this.room(4);
    this.view.setUint32(at, value, true);
  }

  float64(value: number): void {
    const at = this.room(8);
    this.view.setFloat64(at, value, true);
  }

  bytes(): number[] {
    return Array.from(this.buffer.subarray(0, this.length));
  }
}

class ByteReader {
  private at = 0;
  private readonly view: DataView;

  constructor(bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private take(n: number): number {
    if (this.at + n > this.view.byteLength) throw new StoredFormError('The stored data ends too early.');
    const at = this.at;
    this.at += n;
    return at;
  }

  byte(): number {
    return this.view.getUint8(this.take(1));
  }

  uint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  uint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  float64(): number {
    return this.view.getFloat64(this.take(8), true);
  }
}

/** What a stored field holds: a plain kind, or a record of the adapter with that type number. */
type FieldKind = 'text' | 'double' | 'dateTime' | { readonly record: number };

interface StoredField {
  readonly name: string;
  readonly kind: FieldKind;
  readonly required?: boolean;
}

/** Every record adapter by type number: nested records are read through it. */
const byTypeId = new Map<number, RecordAdapter<object>>();

function writeValue(out: ByteWriter, value: unknown): void {
  if (value === undefined || value === null) {
    out.byte(TAG.null);
  } else if (typeof value === 'string') {
    out.byte(TAG.text);
    out.uint32(value.length);
    for (let i = 0; i < value.length; i++) out.uint16(value.charCodeAt(i));
  } else if (typeof value === 'number') {
    out.byte(TAG.double);
    out.float64(value);
  } else if (value instanceof DateTime) {
    out.byte(TAG.dateTime);
    out.float64(value.millisecondsSinceEpoch);
    out.uint16(value.microsecondOfMillisecond);
    out.byte(value.isUtc ? 1 : 0);
  } else {
    const adapter = [...byTypeId.values()].find((a) => a.matches(value));
    if (!adapter) throw new StoredFormError('No stored form is known for this value.');
    out.byte(TAG.record);
    out.byte(adapter.typeId);
    adapter.encode(out, value);
  }
}

function readValue(input: ByteReader): unknown {
  const tag = input.byte();
  switch (tag) {
    case TAG.null:
      return undefined;
    case TAG.text: {
      const length = input.uint32();
      let out = '';
      for (let i = 0; i < length; i += TEXT_CHUNK) {
        const units: number[] = [];
        for (let j = i; j < Math.min(length, i + TEXT_CHUNK); j++) units.push(input.uint16());
        out += String.fromCharCode(...units);
      }
      return out;
    }
    case TAG.double:
      return input.float64();
    case TAG.dateTime: {
      const ms = input.float64();
      const micro = input.uint16();
      const isUtc = input.byte() === 1;
      if (!Number.isInteger(ms) || micro > 999) throw new StoredFormError('A stored date-time is malformed.');
      try {
        return micro === 0
          ? DateTime.fromMillisecondsSinceEpoch(ms, isUtc)
          : DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + micro, isUtc);
      } catch {
        throw new StoredFormError('A stored date-time is out of range.');
      }
    }
    case TAG.record: {
      const typeId = input.byte();
      const adapter = byTypeId.get(typeId);
      if (!adapter) throw new StoredFormError(`No adapter is known for the stored type ${typeId}.`);
      return adapter.decode(input);
    }
    default:
      throw new StoredFormError(`Unknown value tag ${tag}.`);
  }
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'double') return typeof value === 'number';
  if (kind === 'dateTime') return value instanceof DateTime;
  return byTypeId.get(kind.record)?.matches(value) ?? false;
}

function toBytes(stored: unknown): Uint8Array {
  if (
    !Array.isArray(stored) ||
    !stored.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
  ) {
    throw new StoredFormError('The stored value is not a list of bytes.');
  }
  return Uint8Array.from(stored as number[]);
}

/**
 * The object-store adapter of one draft part under its fixed type number. Reading ignores indexes
 * the record does not know, leaves absent ones empty, and fails on a missing required field, a
 * wrongly typed field, or data that ends early.
 */
abstract class RecordAdapter<T extends object> implements TypeAdapter<T> {
  protected constructor(
    readonly typeId: number,
    private readonly fields: readonly StoredField[],
    private readonly type: abstract new (...args: never[]) => T,
  ) {
    byTypeId.set(typeId, this as unknown as RecordAdapter<object>);
  }

  /** Builds the record from its field values by name (the required ones are present). */
  protected abstract make(values: Record<string, unknown>): T;

  matches(value: unknown): value is T {
    return value instanceof this.type;
  }

  write(value: T): number[] {
    const out = new ByteWriter();
    this.encode(out, value);
    return out.bytes();
  }

  read(stored: unknown): T {
    return this.decode(new ByteReader(toBytes(stored)));
  }

  /** @internal */
  encode(out: ByteWriter, value: T): void {
    out.byte(this.fields.length);
    this.fields.forEach((field, index) => {
      const fieldValue = (value as Record<string, unknown>)[field.name];
      if (fieldValue !== undefined && fieldValue !== null && !hasKind(fieldValue, field.kind)) {
        throw new StoredFormError(`The field "${field.name}" does not hold the stored kind.`);
      }
      out.byte(index);
      writeValue(out, fieldValue);
    });
  }

  /** @internal */
  decode(input: ByteReader): T {
    const count = input.byte();
    const byIndex = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = input.byte();
      byIndex.set(index, readValue(input));
    }
    const values: Record<string, unknown> = {};
    this.fields.forEach((field, index) => {
      const value = byIndex.get(index);
      if (value === undefined) {
        if (field.required) throw new StoredFormError(`The stored record lacks its field "${field.name}".`);
        return;
      }
      if (!hasKind(value, field.kind)) {
        throw new StoredFormError(`The stored field "${field.name}" has the wrong kind.`);
      }
      values[field.name] = value;
    });
    return this.make(values);
  }

  /** Adapters are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  hashCode(): number {
    return this.typeId;
  }
}

const text = (name: string, required = false): StoredField => ({ name, kind: 'text', required });

export class PlaceAdapter extends RecordAdapter<Place> {
  constructor() {
    super(
      191,
      [
        text('formattedAddress'),
        text('streetName'),
        text('streetNumber'),
        text('zipCode'),
        { name: 'lat', kind: 'double' },
        { name: 'lng', kind: 'double' },
        text('provinceName'),
        text('cityName'),
        text('countryName'),
        text('zoneSectionId'),
        text('cityId'),
      ],
      Place,
    );
  }

  protected make(values: Record<string, unknown>): Place {
    return new Place(values);
  }
}

export class KeyInfoAdapter extends RecordAdapter<KeyInfo> {
  constructor() {
    super(192, [text('openingOption', true), text('keyNote')], KeyInfo);
  }

  protected make(values: Record<string, unknown>): KeyInfo {
    return new KeyInfo(values.openingOption as string, values.keyNote as string | undefined);
  }
}

export class AvailabilityObjectAdapter extends RecordAdapter<AvailabilityObject> {
  constructor() {
    super(
      62,
      [
        { name: 'from', kind: 'dateTime', required: true },
        { name: 'to', kind: 'dateTime', required: true },
        text('slotName', true),
      ],
      AvailabilityObject,
    );
  }

  protected make(values: Record<string, unknown>): AvailabilityObject {
    return new AvailabilityObject(values.from as DateTime, values.to as DateTime, values.slotName as string);
  }
}

export class WashingCachedPayloadAdapter extends RecordAdapter<WashingCachedPayload> {
  constructor() {
    super(
      193,
      [
        { name: 'availability', kind: { record: 62 } },
        { name: 'date', kind: 'dateTime' },
        { name: 'keyInfo', kind: { record: 192 } },
        text('packagePriceId'),
        { name: 'place', kind: { record: 191 } },
        text('note'),
      ],
      WashingCachedPayload,
    );
  }

  /** The memory-only fields come back empty. */
  protected make(values: Record<string, unknown>): WashingCachedPayload {
    return Object.assign(new WashingCachedPayload(), values);
  }
}

/**
 * The four draft-part adapters in the order the object-store set-up registers them: 193
 * `WashingCachedPayload`, 62 `AvailabilityObject`, 192 `KeyInfo`, 191 `Place`.
 */
export const bookingDraftAdapters: readonly TypeAdapter[] = [
  new WashingCachedPayloadAdapter(),
  new AvailabilityObjectAdapter(),
  new KeyInfoAdapter(),
  new PlaceAdapter(),
];
