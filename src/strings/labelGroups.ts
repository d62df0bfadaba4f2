import { LABEL_GROUPS } from './labelGroupList';

export { LABEL_GROUPS };

/** "Email.value_not_allowed" → "emailValueNotAllowed": separators become word breaks, first letter lower. */
type Normalized<S extends string> = S extends `${infer A}.${infer B}`
  ? Normalized<`${A}-${B}`>
  : S extends `${infer A}_${infer B}`
    ? Normalized<`${A}-${B}`>
    : S;
type CamelTail<S extends string> = S extends `${infer A}-${infer B}`
  ? `${Capitalize<A>}${CamelTail<B>}`
  : Capitalize<S>;
export type FieldName<S extends string> =
  Normalized<S> extends `${infer A}-${infer B}`
    ? `${Uncapitalize<A>}${CamelTail<B>}`
    : Uncapitalize<Normalized<S>>;

type GroupDef = (typeof LABEL_GROUPS)[number];
export type LabelGroupKey = GroupDef['key'];
type KeysOf<G extends LabelGroupKey> = Extract<GroupDef, { key: G }>['keys'][number];

/** The record of one group: one text per label, under the label's field name. */
export type LabelGroup<G extends LabelGroupKey> = { readonly [K in KeysOf<G> as FieldName<K>]: string };

/** The 53 group records. After a table is applied, `AppLocalizations.labels` holds one of these whose
 * every field is its own reference ("parking..cancel"), ready for `translate`. */
export type LocalizationLabels = { readonly [G in LabelGroupKey]: LabelGroup<G> };

/** A table's "labels" object: group key → label key → text. */
export type LabelTexts = Record<string, Record<string, string>>;

export function fieldName(key: string): string {
  const [first, ...rest] = key.split(/[-._]/);
  const head = first.charAt(0).toLowerCase() + first.slice(1);
  return head + rest.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('');
}

export class LabelTableError extends Error {
  constructor(
    message: string,
    readonly group: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'LabelTableError';
  }
}

/** Per group: [label key, field name] in declared order, computed once. */
const FIELDS: ReadonlyArray<{ key: string; record: string; fields: ReadonlyArray<[string, string]> }> =
  LABEL_GROUPS.map((g) => ({ key: g.key, record: g.record, fields: g.keys.map((k) => [k, fieldName(k)]) }));

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A read label reference: the group key and the label key joined by "..". */
export function labelReference(group: string, key: string): string {
  return `${group}..${key}`;
}

export const LocalizationLabels = {
  /**
   * Builds the 53 records from a "labels" object. Every declared group must be an object and every
   * declared label a text; the first offender, in list order, fails the build. Undeclared groups and
   * labels are dropped.
   */
  fromJson(json: unknown): LocalizationLabels {
    if (!isPlainObject(json)) throw new LabelTableError('The labels are not a JSON object', '');
    const out: Record<string, Readonly<Record<string, string>>> = {};
    for (const { key: groupKey, record, fields } of FIELDS) {
      const source = own(json, groupKey);
      if (!isPlainObject(source)) {
        throw new LabelTableError(
          source === undefined
            ? `Missing label group "${groupKey}" (${record})`
            : `Label group "${groupKey}" (${record}) is not a JSON object`,
          groupKey,
        );
      }
      const values: Record<string, string> = {};
      for (const [labelKey, field] of fields) {
        const text = own(source, labelKey);
        if (typeof text !== 'string') {
          throw new LabelTableError(
            text === undefined
              ? `Missing label "${labelKey}" in group "${groupKey}"`
              : `Label "${labelKey}" in group "${groupKey}" is not a text`,
            groupKey,
            labelKey,
          );
        }
        values[field] = text;
      }
      out[groupKey] = Object.freeze(values);
    }
    return Object.freeze(out) as unknown as LocalizationLabels;
  },

  /** The declared groups and labels, by group and label key, in list order. */
  toJson(labels: LocalizationLabels): LabelTexts {
    const byGroup = labels as unknown as Record<string, Record<string, string>>;
    const out: LabelTexts = {};
    for (const { key: groupKey, fields } of FIELDS) {
      const values: Record<string, string> = {};
      for (const [labelKey, field] of fields) values[labelKey] = byGroup[groupKey][field];
      out[groupKey] = values;
    }
    return out;
  },
};

/** Every declared label replaced by its own reference ("parking..cancel"). */
export function referencesOf(labels: LocalizationLabels): LocalizationLabels {
  const json = LocalizationLabels.toJson(labels);
  for (const [groupKey, values] of Object.entries(json)) {
    for (const labelKey of Object.keys(values)) values[labelKey] = labelReference(groupKey, labelKey);
  }
  return LocalizationLabels.fromJson(json);
}
