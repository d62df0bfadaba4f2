import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * One operation of a JSON Patch document, carried as is: "op" is not checked against the
 * standard's names, the paths are not parsed, and "value" keeps any JSON, inner nulls included.
 */
export const Operation = record('Operation', {
  value: f.json().nullable(),
  path: f.text().nullable(),
  op: f.text().nullable(),
  from: f.text().nullable(),
});
export type Operation = RecordOf<typeof Operation>;
export type OperationBuilder = BuilderOf<typeof Operation>;
