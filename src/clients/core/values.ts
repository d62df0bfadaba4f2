// Reading and writing of the plain JSON kinds, shared by the compiled record codecs and the
// registry's primitive serializers so both report the same failures.
import { decodeBase64, encodeBase64 } from './base64';
import { DateTime } from './dateTime';
import { DecodeError, RecordArgumentError, RecordFormatError, RecordTypeError } from './errors';
import { type ExcerptMask, jsonExcerpt, LexemeNumber } from './json';

/**
 * Wraps a failure at one value level, the excerpt hiding what `mask` names. A date-time text that
 * does not parse passes unwrapped, and so does a stack overflow: wrapping it at every level on the
 * way out would cost what the stack no longer has.
 */
export function wrapDecode(error: unknown, json: unknown, typeText: string, mask?: ExcerptMask): Error {
  if (error instanceof RecordFormatError || error instanceof RangeError) return error;
  return new DecodeError(jsonExcerpt(json, mask), typeText, error);
}

export function readText(json: unknown): string {
  if (typeof json === 'string') return json;
  throw new RecordTypeError('String', jsonExcerpt(json));
}

// Integers are JavaScript numbers: beyond 2^53 the back end's 64-bit values lose precision, so
// those are refused rather than read as a neighbour (9007199254740993 as ...992).
export function readInt(json: unknown): number {
  if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
  throw new RecordTypeError('int', jsonExcerpt(json));
}

export function readDouble(json: unknown): number {
  if (typeof json === 'number') return json;
  if (json instanceof LexemeNumber) return json.value;
  if (json === 'NaN') return Number.NaN;
  if (json === 'INF') return Number.POSITIVE_INFINITY;
  if (json === '-INF') return Number.NEGATIVE_INFINITY;
  throw new RecordTypeError('double', jsonExcerpt(json));
}

export function readBool(json: unknown): boolean {
  if (typeof json === 'boolean') return json;
  throw new RecordTypeError('bool', jsonExcerpt(json));
}

/** An ISO-8601 text, converted to UTC. */
export function readDateTime(json: unknown): DateTime {
  if (typeof json !== 'string') throw new RecordTypeError('a date-time text', jsonExcerpt(json));
  return DateTime.parse(json).toUtc();
}

export function readBytes(json: unknown): Uint8Array {
  if (typeof json !== 'string') throw new RecordTypeError('a Base64 text', jsonExcerpt(json));
  const bytes = decodeBase64(json);
  if (bytes === undefined) throw new RecordArgumentError('Invalid Base64 text', 'bytes', json);
  return bytes;
}

/** Not-a-number and the infinities travel as texts. */
export function doubleToJson(value: number): number | string {
  if (Number.isFinite(value)) return value;
  return Number.isNaN(value) ? 'NaN' : value > 0 ? 'INF' : '-INF';
}

export function intToJson(value: number): number {
  if (!Number.isFinite(value)) throw new RecordArgumentError('An integer must be finite', 'int', value);
  // What the reader refuses is not written: 1.23e29 would go out as "1.23e+29".
  if (!Number.isSafeInteger(value)) {
    throw new RecordArgumentError('An integer must be a safe integer', 'int', value);
  }
  return value;
}

export function dateTimeToJson(value: DateTime): string {
  return value.toIsoString();
}

export function bytesToJson(value: Uint8Array): string {
  return encodeBase64(value);
}

// Texts without quote, backslash, control character or surrogate need no escaping.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what must be escaped
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** True when a text stands in JSON as it is, between two quotes. */
export function isPlainText(text: string): boolean {
  return !NEEDS_ESCAPE.test(text);
}

/** A text as a JSON string literal. */
export function quote(text: string): string {
  return NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`;
}
