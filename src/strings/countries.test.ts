/*
 * Exercises the building of the localized country list, the lookup in it and the shipped country
 * data. Before each test `localizationAssets.read` becomes a recorder that notes the path and then
 * answers, so a test can check which names files were asked for. The list is module state that no
 * hook clears, so tests that use it build it first.
 */
import frNames from '../../assets/lang/countryLocalization-fr-FR.json';
import itNames from '../../assets/lang/countryLocalization-it-IT.json';
import { localizationAssets } from './assets';
import { ALL_COUNTRIES, CountriesUtils, FRONT_COUNTRIES } from './countries';

/**
 * Kept before any hook swaps `read`: the recorder delegates to it, and the last hook puts it back.
 */
const bundledRead = localizationAssets.read;
let reads: string[];
let logged: string[];

// Installing a fresh recorder each time also undoes the `read` that a test replaced halfway, so
// those tests need no clean-up.
beforeEach(() => {
  reads = [];
  logged = [];
  localizationAssets.read = (path) => {
    reads.push(path);
    // Only the Italian names ship with the app; the French ones come from assets/ here.
    if (path === 'lang/countryLocalization-fr-FR.json') return Promise.resolve(JSON.stringify(frNames));
    return bundledRead(path);
  };
  CountriesUtils.log = (text) => logged.push(text);
});
afterAll(() => {
  localizationAssets.read = bundledRead;
});

describe('the country list', () => {
  test('puts the 34 front countries first, in order, then the rest in English-name order', async () => {
    await CountriesUtils.initializeCountries('it-IT');
    const list = CountriesUtils.countryListLocalized;
    expect(list.slice(0, 7).map((c) => c.name)).toEqual([
      'Italia',
      'Francia',
      'Romania',
      'Germania',
      'Spagna',
      'Regno Unito',
      'Svizzera',
    ]);
    expect(list.slice(0, 34).map((c) => c.iso2Code.toLowerCase())).toEqual([...FRONT_COUNTRIES]);
    // The front codes are lower case and the list's are upper case; without the conversion the
    // filter below would drop nothing.
    const front = new Set(FRONT_COUNTRIES.map((c) => c.toUpperCase()));
    expect(list.slice(34).map((c) => c.iso2Code)).toEqual(
      ALL_COUNTRIES.filter((c) => !front.has(c.iso2Code)).map((c) => c.iso2Code),
    );
    expect(list).toHaveLength(ALL_COUNTRIES.length);
    expect(reads).toEqual(['lang/countryLocalization-it-IT.json']);
  });

  test('is the same when built twice', async () => {
    await CountriesUtils.initializeCountries('fr-FR');
    const first = CountriesUtils.countryListLocalized.map((c) => c.iso2Code);
    await CountriesUtils.initializeCountries('fr-FR');
    expect(CountriesUtils.countryListLocalized.map((c) => c.iso2Code)).toEqual(first);
    expect(CountriesUtils.countryListLocalized[0].name).toBe('Italie');
  });

  test('keeps the English names for English, without reading a names file', async () => {
    await CountriesUtils.initializeCountries('en-US');
    expect(CountriesUtils.countryListLocalized.slice(0, 3).map((c) => c.name)).toEqual([
      'Italy',
      'France',
      'Romania',
    ]);
    expect(reads).toEqual([]);
  });

  test('keeps the English name of a country the names file lacks, and says so', async () => {
    // FR is present but not a string and RO is absent; both fall back to English, because only a
    // string counts as a name.
    localizationAssets.read = async () => JSON.stringify({ IT: 'Italia', FR: 7 });
    await CountriesUtils.initializeCountries('it-IT');
    const [italy, france, romania] = CountriesUtils.countryListLocalized;
    expect([italy.name, france.name, romania.name]).toEqual(['Italia', 'France', 'Romania']);
    expect(logged).toContain('No localized name for country FR');
    expect(france).toMatchObject({ iso2Code: 'FR', iso3Code: 'FRA', phoneCode: '33' });
  });

  test.each([
    ['a missing names file', 'de-DE', undefined],
    ['a names file that is not JSON', 'it-IT', '{"IT": '],
    ['a names file that is not an object', 'it-IT', '["Italia"]'],
  ])('fails for %s and keeps the previous list', async (_, code, text) => {
    await CountriesUtils.initializeCountries('it-IT');
    const before = CountriesUtils.countryListLocalized;
    // The 'de-DE' row has no text, so the recorder stays in place and the bundled reader rejects
    // the unlisted path.
    if (text !== undefined) localizationAssets.read = async () => text;
    await expect(CountriesUtils.initializeCountries(code)).rejects.toThrow();
    // Identity, not equality: the list is assigned only after reading and parsing succeed, so a
    // failure leaves the very same array.
    expect(CountriesUtils.countryListLocalized).toBe(before);
  });
});

describe('getCountry', () => {
  // This runs before the outer `beforeEach`, which does not matter: the bundled variant reads the
  // asset directly, not through `localizationAssets.read`.
  beforeAll(() => CountriesUtils.initializeBundledCountries('it-IT'));

  test.each([
    ['it', 'IT'],
    ['IT', 'IT'],
    ['Italia', 'IT'],
    ['iTaLiA', 'IT'],
    ['regno unito', 'GB'],
    ['ch', 'CH'],
  ])('finds %s', (value, code) => {
    expect(CountriesUtils.getCountry(value)?.iso2Code).toBe(code);
  });

  // 'Italy' misses because the list holds Italian names, and 'ITA' because three-letter codes are
  // not compared.
  test.each(['Italy', 'xx', '', 'ITA'])('finds nothing for "%s"', (value) => {
    expect(CountriesUtils.getCountry(value)).toBeUndefined();
  });
});

describe('the country data', () => {
  test('has unique codes and a name in every shipped language', () => {
    expect(new Set(ALL_COUNTRIES.map((c) => c.iso2Code)).size).toBe(ALL_COUNTRIES.length);
    expect(new Set(ALL_COUNTRIES.map((c) => c.iso3Code)).size).toBe(ALL_COUNTRIES.length);
    for (const c of ALL_COUNTRIES) {
      expect(c.iso2Code).toMatch(/^[A-Z]{2}$/);
      expect(c.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(c.phoneCode).toMatch(/^\d{1,4}$/);
    }
    // With both sides sorted, a missing name and a surplus one each fail, whatever the order in
    // the files.
    const codes = ALL_COUNTRIES.map((c) => c.iso2Code).sort();
    expect(Object.keys(itNames).sort()).toEqual(codes);
    expect(Object.keys(frNames).sort()).toEqual(codes);
  });
});
