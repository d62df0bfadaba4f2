// Fixtures shared by the localization tests.
import itIT from '../../assets/lang/it-IT.json';
import { AppLocalizations } from './appLocalizations';

export type TableJson = { version: unknown; labels: Record<string, Record<string, unknown>> } & Record<
  string,
  unknown
>;

/** A deep copy of the shipped Italian table, with `version` and groups changed as given. */
export function italianTable(
  changes: { version?: unknown; labels?: Record<string, Record<string, unknown> | undefined> } = {},
): TableJson {
  const table = JSON.parse(JSON.stringify(itIT)) as TableJson;
  if ('version' in changes) table.version = changes.version;
  for (const [group, values] of Object.entries(changes.labels ?? {})) {
    if (values === undefined) delete table.labels[group];
    else table.labels[group] = { ...table.labels[group], ...values };
  }
  return table;
}

/** The same table with one label removed. */
export function withoutLabel(group: string, key: string): TableJson {
  const table = italianTable();
  delete table.labels[group][key];
  return table;
}

/**
 * Puts the shipped Italian table, with the given groups changed (or replaced), in force for `translate` and the
 * error texts. Answers a function that puts the previous table back.
 */
export function useTable(
  labels: Record<string, Record<string, unknown>>,
  { replaceGroups = false }: { replaceGroups?: boolean } = {},
): () => void {
  const previous = AppLocalizations.current;
  const table = italianTable();
  for (const [group, values] of Object.entries(labels)) {
    table.labels[group] = replaceGroups ? { ...values } : { ...table.labels[group], ...values };
  }
  const instance = new AppLocalizations({ languageCode: 'it', countryCode: 'IT' });
  instance.setLocalizedString(JSON.stringify(table));
  AppLocalizations.current = instance;
  return () => {
    AppLocalizations.current = previous;
  };
}

/**
 * Puts in force a table whose every text is its own reference ("group..key"), so that a test reads
 * which labels a composed message uses; `texts` gives some references a text of their own. Answers
 * a function that puts the previous table back.
 */
export function useReferenceTable(texts: Record<string, string> = {}): () => void {
  const labels = italianTable().labels;
  return useTable(
    Object.fromEntries(
      Object.entries(labels).map(([group, values]) => [
        group,
        Object.fromEntries(
          Object.keys(values).map((key) => [key, texts[`${group}..${key}`] ?? `${group}..${key}`]),
        ),
      ]),
    ),
    { replaceGroups: true },
  );
}
