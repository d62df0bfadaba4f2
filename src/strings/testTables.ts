// Fixtures shared by the localization tests.
import itIT from '../../assets/lang/it-IT.json';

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
