import type { AnyEnumDef, AnyField, AnyRecordDef } from '@/clients/core';

/** A block of a client's registry: the records and enums one model module contributes, with its lists. */
export interface SerializerGroup {
  readonly types: readonly (AnyRecordDef | AnyEnumDef)[];
  /** List types written or read by the client's operations, beyond those the records' fields bring. */
  readonly operationLists?: readonly AnyField[];
}

export const emptyGroup: SerializerGroup = { types: [] };

/** Joins a client's groups in registry order. */
export function joinGroups(...groups: SerializerGroup[]): Required<SerializerGroup> {
  return {
    types: groups.flatMap((g) => g.types),
    operationLists: groups.flatMap((g) => g.operationLists ?? []),
  };
}
