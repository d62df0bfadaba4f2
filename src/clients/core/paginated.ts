import type { ListField, NestedField, ValueField } from './fields';
import { f, record } from './record';
import type { AnyRecordDef, RecordDef } from './recordTypes';

/** The seven envelope fields of a page of `TDef` records, none required. */
export interface PageFields<TDef> {
  itemsPerPage: ValueField<number>;
  currentPageIndex: ValueField<number>;
  pagesTotalCount: ValueField<number>;
  itemsTotalCount: ValueField<number>;
  hasPreviousPage: ValueField<boolean>;
  hasNextPage: ValueField<boolean>;
  /** Unset when the answer has no "data", which differs from an empty list. */
  data: ListField<NestedField<TDef>>;
}

/** The page envelope of a record type, named after it: `paginatedList(CommonCityDTO)` is `CommonCityDTOPaginatedList`. */
export function paginatedList<TDef extends AnyRecordDef>(
  element: TDef,
): RecordDef<`${TDef['wireName']}PaginatedList`, PageFields<TDef>> {
  const fields: PageFields<TDef> = {
    itemsPerPage: f.int(),
    currentPageIndex: f.int(),
    pagesTotalCount: f.int(),
    itemsTotalCount: f.int(),
    hasPreviousPage: f.bool(),
    hasNextPage: f.bool(),
    data: f.list(f.nested(element)).nullable(),
  };
  return record(`${element.wireName}PaginatedList` as `${TDef['wireName']}PaginatedList`, fields);
}
