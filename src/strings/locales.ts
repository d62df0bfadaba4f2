export interface Locale {
  readonly languageCode: string;
  /** Absent or empty when the locale names no country. */
  readonly countryCode?: string;
}

/** One supported language. */
export interface Language {
  readonly locale: Locale;
}

export const IT_IT: Locale = Object.freeze({ languageCode: 'it', countryCode: 'IT' });

/** The supported languages, in the order the app offers them. */
export const kLanguageList: readonly Language[] = Object.freeze([
  { locale: IT_IT },
  { locale: Object.freeze({ languageCode: 'fr', countryCode: 'FR' }) },
  { locale: Object.freeze({ languageCode: 'en', countryCode: 'US' }) },
]);

// Deprecated subtags with a preferred value in the IANA language subtag registry.
const LANGUAGE_ALIASES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return Object.hasOwn(LANGUAGE_ALIASES, lower) ? LANGUAGE_ALIASES[lower] : lower;
}

export function canonicalRegion(code: string): string {
  const upper = code.toUpperCase();
  return Object.hasOwn(REGION_ALIASES, upper) ? REGION_ALIASES[upper] : upper;
}

/** "it_IT"; a locale without a country repeats its language ("it_it"). */
export function formatLocale(locale: Locale): string {
  const language = canonicalLanguage(locale.languageCode);
  return `${language}_${locale.countryCode ? canonicalRegion(locale.countryCode) : language}`;
}

/**
 * Whether the locale's language is one the app lists (`kLanguageList`); the country plays no part.
 * It says nothing of the tables at hand: only the Italian one ships.
 */
export function isSupportedLocale(locale: Locale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return kLanguageList.some((l) => l.locale.languageCode === language);
}
