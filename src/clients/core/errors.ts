/** What went wrong, so callers can branch without parsing messages. */
export type RecordErrorKind =
  | 'nullField'
  | 'nestedField'
  | 'decode'
  | 'format'
  | 'argument'
  | 'type'
  | 'state'
  | 'depth';

/** Base of every error the record kit throws. */
export class RecordError extends Error {
  /** Which failure this is. */
  readonly kind: RecordErrorKind;

  constructor(kind: RecordErrorKind, message: string, name = 'RecordError') {
    super(message);
    this.kind = kind;
    // Spelt out: release builds shorten class names.
    this.name = name;
  }
}

/** `build()` met an unset required field. */
export class NullFieldError extends RecordError {
  constructor(
    /** The record being built. */
    readonly recordName: string,
    /** The first unset required field in wire order. */
    readonly fieldName: string,
  ) {
    super(
      'nullField',
      `Tried to construct class "${recordName}" with null field "${fieldName}". ` +
        `This is forbidden; to allow it, mark "${fieldName}" with @nullable.`,
      'NullFieldError',
    );
  }
}

/** `build()` of a nested record or list failed; the texts nest as the records do. */
export class NestedFieldError extends RecordError {
  constructor(
    /** The record being built. */
    readonly recordName: string,
    /** The field whose nested builder failed. */
    readonly fieldName: string,
    /** The nested builder's own failure. */
    readonly cause: unknown,
  ) {
    super(
      'nestedField',
      `Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${messageOf(cause)}`,
      'NestedFieldError',
    );
  }
}

/** Reading a JSON value failed; one of these per value level on the way out. */
export class DecodeError extends RecordError {
  constructor(
    /** The offending JSON as text, cut to 77 characters and "..." past 80. */
    readonly json: string,
    /** The expected type as text, such as "List<CommonCityDTO>?". */
    readonly typeText: string,
    /** The failure one level further in. */
    readonly cause: unknown,
  ) {
    super(
      'decode',
      `Deserializing '${json}' to '${typeText}' failed due to: ${causeText(cause)}`,
      'DecodeError',
    );
  }
}

/** Records nested deeper than one decode reads; the decode errors above it keep their texts short. */
export class RecordDepthError extends RecordError {
  constructor(
    /** How many records one decode reads nested in one another. */
    readonly limit: number,
  ) {
    super('depth', `Records nest more than ${limit} levels deep`, 'RecordDepthError');
  }
}

// A chain of decode errors over a depth error is as long as the limit: past the innermost few
// levels, each text shows its own level and those few only, so no text grows with the depth.
const SHOWN_DEPTH_LEVELS = 3;

function causeText(cause: unknown): string {
  if (!(cause instanceof DecodeError)) return messageOf(cause);
  const chain: DecodeError[] = [];
  let inner: unknown = cause;
  for (; inner instanceof DecodeError; inner = inner.cause) chain.push(inner);
  if (!(inner instanceof RecordDepthError) || chain.length <= SHOWN_DEPTH_LEVELS) return cause.message;
  const left = chain.length - SHOWN_DEPTH_LEVELS;
  return `${left} level${left === 1 ? '' : 's'} further in: ${chain[left].message}`;
}

/** @internal How long an excerpt in an error text grows. */
export const EXCERPT_LIMIT = 80;

/** @internal A text as error texts quote it: past 80 characters, the first 77 and "...". */
export function cutExcerpt(text: string): string {
  return text.length > EXCERPT_LIMIT ? `${text.slice(0, EXCERPT_LIMIT - 3)}...` : text;
}

/** A text that is not JSON, or that the ISO-8601 reader rejects; passes every decode level unwrapped. */
export class RecordFormatError extends RecordError {
  /** The rejected text, cut as excerpts are: answers can be large and hold secrets further on. */
  readonly source: string;

  constructor(message: string, source: string) {
    super('format', message, 'RecordFormatError');
    this.source = cutExcerpt(source);
  }
}

/** A bad argument: `replace` without a record, an unknown enum name, a local date-time written out. */
export class RecordArgumentError extends RecordError {
  constructor(
    message: string,
    /** The argument at fault, when there is one to name ("other", "dateTime"). */
    readonly argumentName?: string,
    /** The rejected value, when it helps the caller. */
    readonly invalidValue?: unknown,
  ) {
    super('argument', message, 'RecordArgumentError');
  }
}

/** A JSON value of the wrong kind for the declared type. */
export class RecordTypeError extends RecordError {
  constructor(
    /** What the type accepts, in words. */
    readonly expected: string,
    /** The value received, as JSON text. */
    readonly received: string,
  ) {
    super('type', `Invalid type: expected ${expected} but received ${received}`, 'RecordTypeError');
  }
}

/** The registry cannot serve a type: no serializer or no list builder factory. */
export class RecordStateError extends RecordError {
  constructor(message: string) {
    super('state', message, 'RecordStateError');
  }
}

const NAMES = new Set([
  'RecordError',
  'NullFieldError',
  'NestedFieldError',
  'DecodeError',
  'RecordFormatError',
  'RecordArgumentError',
  'RecordTypeError',
  'RecordStateError',
  'RecordDepthError',
]);

/** Also accepts an error from another realm by its name. */
export function isRecordError(error: unknown): error is RecordError {
  return (
    error instanceof RecordError ||
    (error instanceof Error &&
      NAMES.has(error.name) &&
      typeof (error as { kind?: unknown }).kind === 'string')
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
