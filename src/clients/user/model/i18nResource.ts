/** The user service's answer naming the newest string table of a platform and language. */
export interface I18nResourceDTO {
  readonly version?: number;
  /** Absolute address of the table file. */
  readonly fileUrl?: string;
  readonly sourcePlatform?: string;
  readonly isoLanguageCode?: string;
}

const TEXT_FIELDS = ['fileUrl', 'sourcePlatform', 'isoLanguageCode'] as const;

/**
 * Reads the record from decoded JSON. Every field is optional and a JSON null counts as absent; a
 * "version" that is not an integer, or a text field holding anything but a string, fails.
 */
export function decodeI18nResourceDTO(json: unknown): I18nResourceDTO {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('I18nResourceDTO: expected a JSON object');
  }
  const source = json as Record<string, unknown>;
  const out: { -readonly [K in keyof I18nResourceDTO]: I18nResourceDTO[K] } = {};
  const version = source.version;
  if (version !== undefined && version !== null) {
    if (typeof version !== 'number' || !Number.isSafeInteger(version)) {
      throw new TypeError('I18nResourceDTO: "version" must be an integer');
    }
    out.version = version;
  }
  for (const key of TEXT_FIELDS) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`I18nResourceDTO: "${key}" must be a text`);
    out[key] = value;
  }
  return out;
}
