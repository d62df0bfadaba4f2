import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** One entry of a lookup answer. */
export const AutocompleteItem = record('AutocompleteItem', {
  id: f.text(),
  label: f.text().nullable(),
});
export type AutocompleteItem = RecordOf<typeof AutocompleteItem>;
export type AutocompleteItemBuilder = BuilderOf<typeof AutocompleteItem>;

/** An entry with extra information of any JSON kind, kept as it came. */
export const ObjectAutocompleteItem = record('ObjectAutocompleteItem', {
  id: f.text(),
  label: f.text().nullable(),
  additionalInfo: f.json().nullable(),
});
export type ObjectAutocompleteItem = RecordOf<typeof ObjectAutocompleteItem>;
export type ObjectAutocompleteItemBuilder = BuilderOf<typeof ObjectAutocompleteItem>;

export const AutocompleteItemPaginatedList = paginatedList(AutocompleteItem);
export type AutocompleteItemPaginatedList = RecordOf<typeof AutocompleteItemPaginatedList>;
export type AutocompleteItemPaginatedListBuilder = BuilderOf<typeof AutocompleteItemPaginatedList>;

export const ObjectAutocompleteItemPaginatedList = paginatedList(ObjectAutocompleteItem);
export type ObjectAutocompleteItemPaginatedList = RecordOf<typeof ObjectAutocompleteItemPaginatedList>;
export type ObjectAutocompleteItemPaginatedListBuilder = BuilderOf<
  typeof ObjectAutocompleteItemPaginatedList
>;
