import { AppLocalizations, isAllowedTableUrl } from '.';
import { localizationAssets } from './assets';

const FR = { languageCode: 'fr', countryCode: 'FR' };

beforeEach(() => AppLocalizations.configure({ insideHost: true }));
afterAll(() => AppLocalizations.configure({ insideHost: false }));

async function load() {
  // A French device in host mode still uses the Italian table.
  const l10n = new AppLocalizations(FR);
  await l10n.load();
  return l10n;
}

describe('loading', () => {
  test('reads the Italian asset in host mode whatever the device language', async () => {
    const read = localizationAssets.read;
    const paths: string[] = [];
    localizationAssets.read = (path) => {
      paths.push(path);
      return read(path);
    };
    try {
      await load();
    } finally {
      localizationAssets.read = read;
    }
    expect(paths).toEqual(['lang/it-IT.json', 'lang/countryLocalization-it-IT.json']);
  });

  test('fails when the asset table is missing', async () => {
    AppLocalizations.configure({ insideHost: false });
    await expect(new AppLocalizations({ languageCode: 'de', countryCode: 'DE' }).load()).rejects.toThrow(
      'lang/de-DE.json',
    );
  });
});

describe('isAllowedTableUrl', () => {
  const trusted = ['http://127.0.0.1:8090/'];
  test.each([
    ['https://cdn.example.com/lang/it-IT.json', true],
    ['HTTPS://cdn.example.com', true],
    ['http://127.0.0.1:8090/files/i18n/it-IT.json', true],
    ['http://cdn.example.com/lang/it-IT.json', false],
    ['http://127.0.0.1:80901/files/it-IT.json', false],
    ['http://127.0.0.1:8090.evil.example/x', false],
    ['https://user:pass@cdn.example.com/x', false],
    ['https:///x', false],
    ['file:///etc/passwd', false],
    ['https://cdn.example.com/a b', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedTableUrl(url, trusted)).toBe(allowed);
  });
});
