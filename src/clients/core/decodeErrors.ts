// Decode errors that keep secrets: what a failing value's excerpt hides, by its type.
import { DecodeError, RecordArgumentError, RecordFormatError, RecordTypeError } from './errors';
import type { Field } from './fields';
import { type ExcerptMask, fitsMask, SECRET_MASK } from './json';
import { type Compiled, compiledOf } from './recordBuilder';
import type { AnyRecordDef } from './recordTypes';
import { wrapDecode } from './values';

/** @internal A failure at one value level of type `type`, wrapped, secret values hidden. */
export function decodeFailure(error: unknown, json: unknown, type: Field): Error {
  const mask = excerptMaskOf(type);
  // A value of a type holding secrets that is not of the type's shape is told as a secret is: it
  // may be one (a bare token where a sign-in answer was due).
  if (mask !== undefined && (mask.whole || !fitsMask(json, mask))) return secretFailure(error, type.typeText);
  return wrapDecode(error, json, type.typeText, mask);
}

/**
 * A secret value's failure told without the value: the levels within it, which quote it, are
 * dropped; a type error names the expected kind only, an argument error no value.
 */
function secretFailure(error: unknown, typeText: string): Error {
  let cause = error;
  while (cause instanceof DecodeError) cause = cause.cause;
  if (cause instanceof RecordFormatError) return new RecordFormatError(cause.message, SECRET_MASK);
  if (cause instanceof RecordTypeError) cause = new RecordTypeError(cause.expected, SECRET_MASK);
  else if (cause instanceof RecordArgumentError && cause.invalidValue !== undefined) {
    cause = new RecordArgumentError('Invalid value', cause.argumentName);
  }
  if (cause instanceof RangeError) return cause;
  return new DecodeError(SECRET_MASK, typeText, cause);
}

const WHOLE_MASK: ExcerptMask = { whole: true };
const recordMasks = new WeakMap<Compiled, ExcerptMask | null>();

/** The stored form's type discriminator. */
const TYPE_KEY = '$';

/** @internal What decode errors hide of a value of this type; undefined when it holds no secret. */
export function excerptMaskOf(type: Field): ExcerptMask | undefined {
  if (type.isSecret) return WHOLE_MASK;
  if (type.kind === 'list') {
    const element = excerptMaskOf(type.ref as Field);
    return element && { element };
  }
  if (type.kind !== 'record') return undefined;
  const compiled = compiledOf(type.ref as AnyRecordDef);
  let mask = recordMasks.get(compiled);
  if (mask === undefined) {
    mask = holdsSecret(compiled)
      ? {
          // A key the record does not declare is hidden too, nothing says what it carries; but the
          // "$" of the stored form, which names the type.
          member(key: string) {
            const field = compiled.byKey.get(key);
            if (field) return excerptMaskOf(field.field);
            return key === TYPE_KEY ? undefined : WHOLE_MASK;
          },
        }
      : null;
    recordMasks.set(compiled, mask);
  }
  return mask ?? undefined;
}

/** True when a secret field stands in the record or in any record it nests, however deep. */
function holdsSecret(start: Compiled): boolean {
  const seen = new Set([start]);
  const pending = [start];
  for (let compiled = pending.pop(); compiled !== undefined; compiled = pending.pop()) {
    for (const { field } of compiled.fields) {
      let type = field;
      while (type.kind === 'list' && !type.isSecret) type = type.ref as Field;
      if (type.isSecret) return true;
      if (type.kind !== 'record') continue;
      const nested = compiledOf(type.ref as AnyRecordDef);
      if (!seen.has(nested)) {
        seen.add(nested);
        pending.push(nested);
      }
    }
  }
  return false;
}
