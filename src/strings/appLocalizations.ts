import axios from 'axios';
import type { I18nResourceDTO } from '@/clients/user/model/i18nResource';
import { localizationAssets, readBundledAsset } from './assets';
import { CountriesUtils } from './countries';
import type { DocumentStore } from './documentStore';
import { defaultDocuments } from './documents';
import type { LocalizationLabels } from './labelGroups';
import { canonicalLanguage, canonicalRegion, IT_IT, type Locale } from './locales';
import { fillPlaceholders, type LocalizedStrings, labelInfoOf, parseTable } from './stringTable';

export interface LocalizationSettings {
  /**
   * Base addresses from which a newer table may be fetched over plain http. Any https address is
   * accepted; this list is for development back ends only.
   */
  trustedTableBaseUrls: readonly string[];
  /** Time-out of each request of the version check, so a slow server cannot hold the start. */
  timeoutMs: number;
  /**
   * The module runs inside the host app: the Italian table whatever the device's language. The
   * session's `setInsideHostFlag` keeps it equal to `insideHostFlag`.
   */
  insideHost: boolean;
}

/** Asks the back end for the newest table of a table code ("it-IT"); the session passes its own. */
export type TableVersionSource = (tableCode: string) => Promise<I18nResourceDTO>;

const DEFAULT_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function trimSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

function hasControlCharacters(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) <= 0x20) return true;
  return false;
}

/** Whether a server-given table address may be fetched: https, or under a configured base address. */
export function isAllowedTableUrl(url: string, trustedBaseUrls: readonly string[]): boolean {
  if (hasControlCharacters(url)) return false;
  if (/^https:\/\/[^/?#@\\]+(?:[/?#]|$)/i.test(url)) return true;
  return trustedBaseUrls.some((base) => {
    const root = trimSlashes(base);
    return root.length > 0 && (url.startsWith(`${root}/`) || url.startsWith(`${root}?`));
  });
}

/** One loaded string table, turning label references into text. */
export class AppLocalizations {
  private static _labels: LocalizationLabels | undefined;

  /** Cancellation reason code → its text, from the table applied last (extra codes included). */
  static reasonsToCancel: ReadonlyMap<string, string> = new Map();

  static settings: LocalizationSettings = {
    trustedTableBaseUrls: [],
    timeoutMs: DEFAULT_TIMEOUT_MS,
    insideHost: false,
  };

  /** Where a downloaded table is saved. */
  static documents: DocumentStore = defaultDocuments();

  /** The debug log of the version check's failures. */
  static log: (text: string) => void = (text) => console.log(text);

  /** The instance that `translate` reads: the one loaded for the application's locale. */
  static current: AppLocalizations = new AppLocalizations(IT_IT);

  /** Every declared label holding its own reference ("parking..cancel"), once a table is applied. */
  static get labels(): LocalizationLabels {
    if (!AppLocalizations._labels) throw new Error('No string table has been applied yet');
    return AppLocalizations._labels;
  }

  static configure(settings: Partial<LocalizationSettings>): void {
    AppLocalizations.settings = { ...AppLocalizations.settings, ...settings };
  }

  /**
   * Puts the Italian table shipped with the app in force at once, without the version check, and
   * makes it the one `translate` reads. For tests, and anywhere the table is needed synchronously.
   */
  static loadBundled(): AppLocalizations {
    const instance = new AppLocalizations(IT_IT);
    CountriesUtils.initializeBundledCountries(instance.isoCode);
    instance.setLocalizedString(readBundledAsset(instance.assetPath));
    AppLocalizations.current = instance;
    return instance;
  }

  private localizedStrings: LocalizedStrings = new Map();
  private version: number | undefined;

  constructor(readonly locale: Locale) {}

  /** The table code: "it-IT" in host mode, else language and country joined by "-". */
  get isoCode(): string {
    if (AppLocalizations.settings.insideHost) return 'it-IT';
    const language = canonicalLanguage(this.locale.languageCode);
    const country = this.locale.countryCode ? canonicalRegion(this.locale.countryCode) : '';
    return `${language}-${country === '' ? language.toUpperCase() : country}`;
  }

  /** The "version" of the table in force; none until a table is applied. */
  get tableVersion(): number | undefined {
    return this.version;
  }

  private get assetPath(): string {
    return `lang/${this.isoCode}.json`;
  }

  private get fileName(): string {
    return `${this.isoCode}.json`;
  }

  /** Resolves a "group..key" reference; any other text comes back unchanged. */
  translate(reference: string, values: readonly string[] = []): string {
    const parts = reference.split('..');
    return parts.length === 2 ? this.translateWithKeys(parts[0], parts[1], values) : reference;
  }

  /** The label's text with its placeholders filled, or "group.key" when the table lacks it. */
  translateWithKeys(group: string, key: string, values: readonly string[] = []): string {
    const text = this.localizedStrings.get(group)?.get(key);
    return text === undefined ? `${group}.${key}` : fillPlaceholders(text, values);
  }

  translationKeyExists(group: string, key: string): boolean {
    return this.localizedStrings.get(group)?.has(key) ?? false;
  }

  /**
   * Applies the asset table and the country names. Fails only when the asset table or the country
   * names cannot be loaded or applied. Neither start-up load can reach the back end (the
   * configuration is not read yet): the root page runs the one version check of a start itself.
   */
  async load(): Promise<void> {
    const text = await localizationAssets.read(this.assetPath);
    await CountriesUtils.initializeCountries(this.isoCode);
    this.setLocalizedString(text);
  }

  /** Checks the whole table first and then puts it in force in one step; a bad table changes nothing. */
  setLocalizedString(text: string): void {
    const table = parseTable(text);
    this.version = table.version;
    this.localizedStrings = table.strings;
    AppLocalizations._labels = table.labels;
    AppLocalizations.reasonsToCancel = table.reasons;
  }

  /** Rebuilds the global label references and cancellation reasons from the table in force. */
  setTextLabelInfo(): void {
    const { labels, reasons } = labelInfoOf(this.localizedStrings);
    AppLocalizations._labels = labels;
    AppLocalizations.reasonsToCancel = reasons;
  }

  async getVersionInfo(source: TableVersionSource): Promise<I18nResourceDTO> {
    const { timeoutMs } = AppLocalizations.settings;
    return withTimeout(source(this.isoCode), timeoutMs, 'The i18n request');
  }

  /**
   * Fetches a newer table from the address the server gave: a plain client (none of the module's
   * interceptors, no token), https or a configured development address only, with a time-out.
   */
  async getNewVersionData(fileUrl: string): Promise<Record<string, unknown>> {
    const { trustedTableBaseUrls, timeoutMs } = AppLocalizations.settings;
    if (!isAllowedTableUrl(fileUrl, trustedTableBaseUrls)) {
      throw new Error('The string table address is neither https nor a configured base address');
    }
    const response = await axios.create().get<string>(fileUrl, {
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: (data) => data,
      withCredentials: false,
      headers: { Accept: 'application/json', Authorization: false },
    });
    const contentType = String(response.headers['content-type'] ?? '');
    if (!/[/+]json\b/i.test(contentType)) throw new Error('The string table is not served as JSON');
    const body: unknown = JSON.parse(response.data);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('The string table is not a JSON object');
    }
    return body as Record<string, unknown>;
  }

  /** Saves a table in the documents directory as table code + ".json", replacing an earlier one. */
  async createNewVersionFile(text: string): Promise<string> {
    if (!/^[A-Za-z0-9-]+\.json$/.test(this.fileName)) throw new Error('Unexpected table file name');
    return AppLocalizations.documents.write(this.fileName, text);
  }

  /**
   * The version check: asks `source` for the newest table and, when it is newer than the one in
   * force, downloads, saves and applies it at once. Every failure is logged and leaves the table in
   * force as it is.
   */
  async checkForNewerTable(source: TableVersionSource): Promise<void> {
    try {
      const info = await this.getVersionInfo(source);
      if (info.version === undefined) throw new Error('The i18n answer has no version');
      if (this.version !== undefined && this.version >= info.version) return;
      if (!info.fileUrl) throw new Error('The i18n answer has no file address');
      const text = JSON.stringify(await this.getNewVersionData(info.fileUrl));
      // A table that would not apply is not saved either.
      parseTable(text);
      await this.createNewVersionFile(text);
      this.setLocalizedString(await AppLocalizations.documents.read(this.fileName));
    } catch (error) {
      AppLocalizations.log(String(error));
    }
  }
}

/** The text of a label reference in the table in force, with its placeholder values. */
export function translate(reference: string, dynamicValues: readonly string[] = []): string {
  return AppLocalizations.current.translate(reference, dynamicValues);
}
