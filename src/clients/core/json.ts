import { cutExcerpt, EXCERPT_LIMIT, RecordFormatError, RecordTypeError } from './errors';
import { hashBoolean, hashCombine, hashFinish, hashNumber, hashString } from './hash';

/** Any JSON value; nulls occur only inside arrays and objects. */
export type JsonValue =
  | string
  | number
  | boolean
  | null
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * A number written with a fraction or an exponent whose value is integral ("15.0", "2e0").
 * `JSON.parse` turns it into 15 and an integer field could no longer refuse it, so the
 * lexeme-keeping reader hands these over in this wrapper. Other numbers stay plain.
 */
export class LexemeNumber {
  constructor(
    readonly value: number,
    readonly lexeme: string,
  ) {}
}

// Where a number may be written with a fraction or an exponent: a point, or a digit followed by an
// exponent mark and a sign or a digit ("2e0", "1E+3"). Colour codes and identifiers match the
// second as well ("#1E2A38"), so each candidate gets a closer look.
const EXPONENT = /\d[eE][-+\d]/g;

/**
 * True when the text may hold an integral number written with a fraction or an exponent (15.0, 2e0,
 * 1.00000000000000000001). It may also answer true for such a number inside a string
 * ("a:1.0,b"), which only costs the slower reader, never a wrong answer.
 */
export function needsLexemes(text: string): boolean {
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    if (isIntegralFraction(text, at)) return true;
  }
  EXPONENT.lastIndex = 0;
  for (let match = EXPONENT.exec(text); match !== null; match = EXPONENT.exec(text)) {
    if (isIntegralExponent(text, match.index + 1)) return true;
  }
  return false;
}

/** True when the point at `point` belongs to a number without exponent whose value is integral. */
function isIntegralFraction(text: string, point: number): boolean {
  let start = point;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (start === point) return false;
  // Fifteen digits read back exactly. So when the first 15 - n fraction digits (n before the point)
  // are neither all zeros nor all nines, the value lies farther from any integer than a double of
  // its size can round: most fractions are settled by their first digit.
  const exact = 15 - (point - start);
  let zeros = true;
  let nines = true;
  let end = point + 1;
  for (let c = text.charCodeAt(end); isDigit(c); c = text.charCodeAt(++end)) {
    if (end - point > exact) continue;
    if (c !== 0x30) zeros = false;
    if (c !== 0x39) nines = false;
    if (!zeros && !nines) return false;
  }
  if (end === point + 1) return false;
  // A number with an exponent is looked at from its exponent mark.
  const e = text.charCodeAt(end);
  if (e === 0x65 || e === 0x45) return false;
  const settled = end - point - 1 <= exact;
  if (settled && !zeros) return false;
  return (
    standsAsValue(text, start, end) &&
    ((settled && zeros) || Number.isInteger(Number(text.slice(start, end))))
  );
}

/** True when the exponent mark at `mark` belongs to a number whose value is integral. */
function isIntegralExponent(text: string, mark: number): boolean {
  let start = mark;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  if (text.charCodeAt(start - 1) === 0x2e) {
    const point = --start;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (start === point) return false;
  }
  let end = mark + 1;
  const sign = text.charCodeAt(end);
  if (sign === 0x2b || sign === 0x2d) end++;
  const digits = end;
  while (isDigit(text.charCodeAt(end))) end++;
  if (end === digits) return false;
  return standsAsValue(text, start, end) && Number.isInteger(Number(text.slice(start, end)));
}

/** True when the digits from `start` to `end` (a minus before them included) stand where JSON allows a value. */
function standsAsValue(text: string, start: number, end: number): boolean {
  let before = start - 1;
  if (text.charCodeAt(before) === 0x2d) before--;
  while (isSpace(text.charCodeAt(before))) before--;
  const b = text.charCodeAt(before);
  if (before >= 0 && b !== 0x5b && b !== 0x3a && b !== 0x2c) return false;
  let after = end;
  while (isSpace(text.charCodeAt(after))) after++;
  const a = text.charCodeAt(after);
  return after >= text.length || a === 0x2c || a === 0x5d || a === 0x7d;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** Reads a JSON text; integral numbers written with a fraction or an exponent come back as `LexemeNumber`. */
export function parseJsonKeepingLexemes(text: string): unknown {
  const reader = new LexemeReader(text);
  reader.skipSpace();
  const value = reader.value();
  reader.skipSpace();
  if (reader.at < text.length) reader.fail();
  return value;
}

/** Reads a JSON text with the platform parser, failing with the kit's format error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordFormatError('Invalid JSON text', text);
  }
}

/**
 * How deep arrays and objects nest in what one decode reads, from the answer's root. The lexeme
 * reader calls itself for each level, and the free JSON a decode keeps is compared, hashed and
 * written the same way: a value nested deeper than any answer could be would run the stack out.
 */
export const JSON_NESTING_LIMIT = 1000;
const MAX_NESTING = JSON_NESTING_LIMIT;

class LexemeReader {
  at = 0;
  nesting = 0;

  constructor(readonly text: string) {}

  fail(): never {
    throw new RecordFormatError(`Invalid JSON text at offset ${this.at}`, this.text);
  }

  skipSpace(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else break;
    }
    this.at = at;
  }

  value(): unknown {
    const c = this.text.charCodeAt(this.at);
    if (c === 0x7b || c === 0x5b) {
      if (++this.nesting > MAX_NESTING) {
        throw new RecordFormatError(
          `JSON text nested more than ${MAX_NESTING} deep at offset ${this.at}`,
          this.text,
        );
      }
      const value = c === 0x7b ? this.object() : this.array();
      this.nesting--;
      return value;
    }
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
    if (this.text.startsWith('true', this.at)) return this.literal(4, true);
    if (this.text.startsWith('false', this.at)) return this.literal(5, false);
    if (this.text.startsWith('null', this.at)) return this.literal(4, null);
    return this.fail();
  }

  literal<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail();
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.at) !== 0x3a) this.fail();
      this.at++;
      this.skipSpace();
      const value = this.value();
      // Plain assignment would set the prototype for this key; JSON.parse makes it an own member.
      if (key === '__proto__') {
        Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === 0x7d) return result;
      if (next !== 0x2c) {
        this.at--;
        this.fail();
      }
      this.skipSpace();
    }
  }

  array(): unknown[] {
    const result: unknown[] = [];
    this.at++;
    this.skipSpace();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipSpace();
      const next = this.text.charCodeAt(this.at++);
      if (next === 0x5d) return result;
      if (next !== 0x2c) {
        this.at--;
        this.fail();
      }
      this.skipSpace();
    }
  }

  string(): string {
    const text = this.text;
    const start = ++this.at;
    let at = start;
    let out = '';
    let chunk = start;
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x22) break;
      if (Number.isNaN(c) || c < 0x20) {
        this.at = at;
        this.fail();
      }
      if (c !== 0x5c) {
        at++;
        continue;
      }
      out += text.slice(chunk, at);
      const e = text.charCodeAt(at + 1);
      at += 2;
      if (e === 0x75) {
        const hex = text.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.at = at;
          this.fail();
        }
        out += String.fromCharCode(Number.parseInt(hex, 16));
        at += 4;
      } else {
        const escaped = ESCAPES[e];
        if (escaped === undefined) {
          this.at = at - 1;
          this.fail();
        }
        out += escaped;
      }
      chunk = at;
    }
    this.at = at + 1;
    return out + text.slice(chunk, at);
  }

  number(): number | LexemeNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail();
    this.at += match[0].length;
    const value = Number(match[0]);
    if ((match[1] !== undefined || match[2] !== undefined) && Number.isInteger(value)) {
      return new LexemeNumber(value, match[0]);
    }
    return value;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

const ESCAPES: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

/** What stands in error texts for a secret value, as in dumps. */
export const SECRET_MASK = '***';

/** Which parts of a value an excerpt hides: all of it, or what the masks of its members and elements hide. */
export interface ExcerptMask {
  readonly whole?: boolean;
  /** The mask of an object member, by key. */
  member?(key: string): ExcerptMask | undefined;
  /** The mask of every array element. */
  readonly element?: ExcerptMask;
}

/**
 * The JSON text of a value as error texts show it: past 80 characters, the first 77 and "...".
 * What `mask` hides stands as "***", a JSON text still.
 */
export function jsonExcerpt(value: unknown, mask?: ExcerptMask): string {
  const out: string[] = [];
  let length = 0;
  // Stop writing once the cut is certain: answers can be large and this runs once per level.
  const push = (part: string): boolean => {
    out.push(part);
    length += part.length;
    return length > EXCERPT_LIMIT;
  };
  const write = (v: unknown, mask: ExcerptMask | undefined): boolean => {
    if (v === null || v === undefined) return push('null');
    // A value that is not of the shape the mask knows may be the secret itself.
    if (mask !== undefined && (mask.whole || !fitsMask(v, mask))) return push(`"${SECRET_MASK}"`);
    if (v instanceof LexemeNumber) return push(v.lexeme);
    if (typeof v === 'string') return push(JSON.stringify(v));
    if (typeof v === 'number') return push(Number.isFinite(v) ? String(v) : 'null');
    if (typeof v === 'boolean') return push(String(v));
    if (Array.isArray(v)) {
      if (push('[')) return true;
      for (let i = 0; i < v.length; i++) {
        if ((i > 0 && push(',')) || write(v[i], mask?.element)) return true;
      }
      return push(']');
    }
    if (typeof v === 'object') {
      if (push('{')) return true;
      let first = true;
      for (const key of Object.keys(v)) {
        if (
          (!first && push(',')) ||
          push(`${JSON.stringify(key)}:`) ||
          write((v as Record<string, unknown>)[key], mask?.member?.(key))
        ) {
          return true;
        }
        first = false;
      }
      return push('}');
    }
    return push(JSON.stringify(String(v)));
  };
  write(value, mask);
  return cutExcerpt(out.join(''));
}

/** True when a value has the shape whose parts `mask` names: an object for members, an array for elements. */
export function fitsMask(value: unknown, mask: ExcerptMask): boolean {
  if (mask.element !== undefined) return Array.isArray(value);
  if (mask.member !== undefined) {
    return (
      typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LexemeNumber)
    );
  }
  return true;
}

/**
 * A free JSON value as a decode keeps it, standing in `nesting` arrays and objects: nested no deeper
 * than the limit and every number finite (JSON.parse reads 1e999 as an infinity, which would be
 * written back as null). With `copy`, a copy in which lexeme wrappers are plain numbers; without,
 * the value itself.
 */
export function checkedJsonValue(value: unknown, nesting: number, copy: boolean): unknown {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new RecordTypeError('a finite number', String(value));
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof LexemeNumber) return value.value;
  if (nesting >= JSON_NESTING_LIMIT) {
    throw new RecordFormatError(`JSON text nested more than ${JSON_NESTING_LIMIT} deep`, jsonExcerpt(value));
  }
  if (Array.isArray(value)) {
    const out = copy ? new Array(value.length) : value;
    for (let i = 0; i < value.length; i++) {
      const item = checkedJsonValue(value[i], nesting + 1, copy);
      if (copy) out[i] = item;
    }
    return out;
  }
  const out: Record<string, unknown> = copy ? {} : (value as Record<string, unknown>);
  for (const key of Object.keys(value)) {
    const item = checkedJsonValue((value as Record<string, unknown>)[key], nesting + 1, copy);
    if (!copy) continue;
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value: item, writable: true, enumerable: true, configurable: true });
    } else {
      out[key] = item;
    }
  }
  return out;
}

/** Deep equality of free JSON values: arrays in order, objects key by key whatever their key order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (!jsonEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Hash consistent with `jsonEquals`: object members are summed, so their order does not count. */
export function jsonHash(value: unknown): number {
  if (value === null || value === undefined) return 0x3c6ef372;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return hashBoolean(value);
  if (Array.isArray(value)) {
    let h = 0;
    for (const element of value) h = hashCombine(h, jsonHash(element));
    return hashFinish(h);
  }
  let sum = 0x2545f491;
  for (const key of Object.keys(value)) {
    sum = (sum + (hashCombine(hashString(key), jsonHash((value as Record<string, unknown>)[key])) | 0)) | 0;
  }
  return sum;
}
