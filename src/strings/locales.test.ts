import { DecodeError } from '@/clients/core';
import { I18nResourceDTO } from '@/clients/user/model/i18nResource';
import { decodeI18nResourceDTO } from '@/clients/user/model/i18nResourceDecode';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  getLocale,
  isSupportedLocale,
  type Locale,
  translate,
} from '.';

afterEach(() => AppLocalizations.configure({ insideHost: false }));

describe('the table code', () => {
  test.each<[string, Locale, boolean, string]>([
    ['host mode, French device', { languageCode: 'fr', countryCode: 'FR' }, true, 'it-IT'],
    ['host mode, German device', { languageCode: 'de', countryCode: 'DE' }, true, 'it-IT'],
    ['French of France', { languageCode: 'fr', countryCode: 'FR' }, false, 'fr-FR'],
    ['no country', { languageCode: 'de', countryCode: '' }, false, 'de-DE'],
    ['deprecated subtags', { languageCode: 'iw', countryCode: 'BU' }, false, 'he-MM'],
  ])('%s', (_, locale, host, code) => {
    AppLocalizations.configure({ insideHost: host });
    expect(new AppLocalizations(locale).isoCode).toBe(code);
  });
});

describe('the application delegate', () => {
  test.each<[Locale, boolean]>([
    [{ languageCode: 'it', countryCode: 'CH' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, true],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  test('never reloads', () => {
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  test('the bundled Italian table is in force for translate and getLocale', () => {
    AppLocalizations.loadBundled();
    expect(getLocale()).toBe('it_IT');
    expect(translate(AppLocalizations.labels.shared.cancel)).toBe('Annulla');
    expect(AppLocalizations.reasonsToCancel.get('weather')).toBe('Maltempo');
  });
});

describe('the i18n answer', () => {
  test.each<[string, unknown, object]>([
    ['an empty object', {}, {}],
    [
      'a null version',
      { version: null, fileUrl: 'https://x/it-IT.json' },
      { fileUrl: 'https://x/it-IT.json' },
    ],
    [
      'undeclared keys',
      { version: 3, extra: true, sourcePlatform: 'AppB2C' },
      { version: 3, sourcePlatform: 'AppB2C' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(decodeI18nResourceDTO(json)).toEqual(I18nResourceDTO((b) => Object.assign(b, expected)));
  });

  test.each([
    ['a fractional version', { version: 2.5 }],
    ['a text version', { version: '2' }],
    ['a number as file address', { fileUrl: 12 }],
    ['an array', []],
  ])('refuses %s', (_, json) => {
    expect(() => decodeI18nResourceDTO(json)).toThrow(DecodeError);
  });
});
