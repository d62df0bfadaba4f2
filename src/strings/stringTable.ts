import { LocalizationLabels, referencesOf } from './labelGroups';

export type LocalizedStrings = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** A string table that has passed every check and can be put in force in one step. */
export interface ParsedTable {
  readonly version: number;
  /** Every group and label of the table, declared or not, as text. */
  readonly strings: LocalizedStrings;
  /** The declared labels, each holding its own reference. */
  readonly labels: LocalizationLabels;
  /** The table's group "cancelWashingReason" whole, extra reason codes included. */
  readonly reasons: ReadonlyMap<string, string>;
}

export class StringTableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StringTableError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A table value by its ordinary text form: 5 → "5", true → "true", null → "null". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The declared labels as references, and the cancellation reasons, of a table's strings. */
export function labelInfoOf(strings: LocalizedStrings): Pick<ParsedTable, 'labels' | 'reasons'> {
  const json = Object.fromEntries([...strings].map(([group, values]) => [group, Object.fromEntries(values)]));
  let texts: LocalizationLabels;
  try {
    texts = LocalizationLabels.fromJson(json);
  } catch (cause) {
    throw new StringTableError(`The string table is incomplete: ${(cause as Error).message}`, { cause });
  }
  const reasons = strings.get('cancelWashingReason');
  if (!reasons) throw new StringTableError('The string table has no group "cancelWashingReason"');
  return { labels: referencesOf(texts), reasons: new Map(reasons) };
}

/** The last table read, by its text: the start-up reads the same table for two loaders, and a table is read-only. */
let lastRead: { text: string; table: ParsedTable } | undefined;

/**
 * Reads and checks a whole table: a JSON object with an integer "version" and "labels" holding every
 * declared group and label. Nothing is taken from a table that fails any check.
 */
export function parseTable(text: string): ParsedTable {
  if (lastRead?.text === text) return lastRead.table;
  const table = readTable(text);
  lastRead = { text, table };
  return table;
}

function readTable(text: string): ParsedTable {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    throw new StringTableError('The string table is not valid JSON', { cause });
  }
  if (!isPlainObject(json)) throw new StringTableError('The string table is not a JSON object');
  const { version, labels } = json;
  if (typeof version !== 'number' || !Number.isSafeInteger(version)) {
    throw new StringTableError('The string table\'s "version" is not an integer');
  }
  if (!isPlainObject(labels)) throw new StringTableError('The string table\'s "labels" is not an object');
  const strings = new Map<string, ReadonlyMap<string, string>>();
  for (const [group, values] of Object.entries(labels)) {
    if (!isPlainObject(values)) throw new StringTableError(`The label group "${group}" is not an object`);
    strings.set(group, new Map(Object.entries(values).map(([key, value]) => [key, textOf(value)])));
  }
  return { version, strings, ...labelInfoOf(strings) };
}

/** Fills "${0}", "${1}", ... in order; only the first occurrence of each, values inserted literally. */
export function fillPlaceholders(text: string, values: readonly string[]): string {
  let out = text;
  values.forEach((value, i) => {
    const placeholder = `\${${i}}`;
    const at = out.indexOf(placeholder);
    if (at >= 0) out = out.slice(0, at) + value + out.slice(at + placeholder.length);
  });
  return out;
}
