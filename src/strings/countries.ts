import { localizationAssets, readBundledAsset } from './assets';
import { COUNTRY_ROWS } from './countryList';

export interface Country {
  /** English in the full list; the table's language in `CountriesUtils.countryListLocalized`. */
  readonly name: string;
  /** ISO 3166 two-letter code, upper case ("IT"). */
  readonly iso2Code: string;
  /** ISO 3166 three-letter code ("ITA"). */
  readonly iso3Code: string;
  /** Telephone prefix without "+" ("39"). */
  readonly phoneCode: string;
}

/** The countries of the service's area, offered first, in this order. */
export const FRONT_COUNTRIES = [
  'it',
  'fr',
  'ro',
  'de',
  'es',
  'gb',
  'ch',
  'at',
  'nl',
  'ua',
  'sm',
  'li',
  'gi',
  'be',
  'bg',
  'hr',
  'cy',
  'cz',
  'dk',
  'ee',
  'fi',
  'gr',
  'hu',
  'ie',
  'lv',
  'lt',
  'lu',
  'mt',
  'pl',
  'pt',
  'sk',
  'si',
  'se',
  'is',
] as const;

/** Every country with its English name, ordered by English name. */
export const ALL_COUNTRIES: readonly Country[] = Object.freeze(
  COUNTRY_ROWS.map((row) => {
    const [name, iso2Code, iso3Code, phoneCode] = row.split('|');
    return Object.freeze({ name, iso2Code, iso3Code, phoneCode });
  }),
);

function frontFirst(all: readonly Country[]): Country[] {
  const byCode = new Map(all.map((c) => [c.iso2Code.toLowerCase(), c]));
  const front = FRONT_COUNTRIES.map((code) => byCode.get(code)).filter((c): c is Country => c !== undefined);
  const frontCodes = new Set(front.map((c) => c.iso2Code));
  return [...front, ...all.filter((c) => !frontCodes.has(c.iso2Code))];
}

function namesPath(tableCode: string): string {
  return `lang/countryLocalization-${tableCode}.json`;
}

function localize(list: Country[], namesText: string, log: (text: string) => void): Country[] {
  const names: unknown = JSON.parse(namesText);
  if (typeof names !== 'object' || names === null || Array.isArray(names)) {
    throw new Error('The country names are not a JSON object');
  }
  return list.map((country) => {
    const name = Object.hasOwn(names, country.iso2Code)
      ? (names as Record<string, unknown>)[country.iso2Code]
      : undefined;
    if (typeof name !== 'string') {
      log(`No localized name for country ${country.iso2Code}`);
      return country;
    }
    return Object.freeze({ ...country, name });
  });
}

export const CountriesUtils = {
  /** What the country picker offers: front countries first, names in the table's language. */
  countryListLocalized: [] as readonly Country[],

  /** Printed when a country has no name in the names file. */
  log: (text: string): void => console.log(text),

  /** Rebuilds the list for a table code ("it-IT"); English codes keep the English names. */
  async initializeCountries(tableCode: string): Promise<void> {
    const list = frontFirst(ALL_COUNTRIES);
    if (tableCode.startsWith('en')) {
      CountriesUtils.countryListLocalized = Object.freeze(list);
      return;
    }
    const text = await localizationAssets.read(namesPath(tableCode));
    CountriesUtils.countryListLocalized = Object.freeze(localize(list, text, CountriesUtils.log));
  },

  /** The same, from the names shipped with the app, at once. */
  initializeBundledCountries(tableCode: string): void {
    const list = frontFirst(ALL_COUNTRIES);
    CountriesUtils.countryListLocalized = Object.freeze(
      tableCode.startsWith('en')
        ? list
        : localize(list, readBundledAsset(namesPath(tableCode)), CountriesUtils.log),
    );
  },

  /** The first country whose name or two-letter code equals `value`, ignoring case. */
  getCountry(value: string): Country | undefined {
    const wanted = value.toLowerCase();
    return CountriesUtils.countryListLocalized.find(
      (c) => c.name.toLowerCase() === wanted || c.iso2Code.toLowerCase() === wanted,
    );
  },
};
