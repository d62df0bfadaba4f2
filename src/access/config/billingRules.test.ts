import { BillingRegistryConfiguration, ConfigurationProvider } from './billingRules';

const DEFAULT = BillingRegistryConfiguration.defaultConfiguration();
const flags = (c: BillingRegistryConfiguration) => [
  c.vatNumber,
  c.siret,
  c.sdiCode,
  c.pec,
  c.fiscalCode,
  c.province,
];

describe('per-country billing rules', () => {
  test('a country of the file gets its own rules, the same record every time', async () => {
    const provider = new ConfigurationProvider(() => ({ FR: { vatNumber: true, siret: true } }));
    const notified = jest.fn();
    provider.subscribe(notified);
    await provider.ready;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(flags(provider.getConfigurationByIsoCode('FR'))).toEqual([true, true, false, false, false, false]);
    expect(provider.getConfigurationByIsoCode('FR')).toBe(provider.getConfigurationByIsoCode('FR'));
  });

  test.each([
    ['before the file is read', 'IT', false],
    ['with no code', null, true],
    ['for a code the file lacks', 'DE', true],
    ['for a code in another case', 'it', true],
    ['for "constructor"', 'constructor', true],
  ])('the default rules %s', async (_, code, wait) => {
    const provider = new ConfigurationProvider(() => ({ IT: { vatNumber: false } }));
    if (wait) await provider.ready;
    expect(flags(provider.getConfigurationByIsoCode(code))).toEqual(flags(DEFAULT));
  });

  test('only the literal true sets a flag', async () => {
    const provider = new ConfigurationProvider(() => ({
      XX: { pec: 'true', vatNumber: 1, fiscalCode: null },
    }));
    await provider.ready;
    expect(flags(provider.getConfigurationByIsoCode('XX'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  test.each([
    ['not an object', () => [1]],
    ['a country that is not an object', () => ({ IT: true })],
    ['a failed read', () => Promise.reject(new Error('gone'))],
  ])('an unusable file (%s): every lookup gets the default rules', async (_, source) => {
    const provider = new ConfigurationProvider(source);
    await provider.ready;
    expect(provider.configurations).toBeNull();
    expect(flags(provider.getConfigurationByIsoCode('IT'))).toEqual(flags(DEFAULT));
  });

  test('the bundled rules read', async () => {
    const provider = new ConfigurationProvider();
    await provider.ready;
    expect(provider.getConfigurationByIsoCode('IT').sdiCode).toBe(true);
  });
});
