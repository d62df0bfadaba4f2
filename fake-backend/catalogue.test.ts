/*
 * Checks that the seeded Car and Van prices support picking a base washing, adding extras and
 * joining two bases. The seed is decoded while the tests are being collected, before any hook
 * runs. Each test then works on its own type's list, set into the shared state of `Service`
 * beforehand and reset afterwards.
 */
import { PackagePriceDTO } from '@/clients/washing/model';
import { washingSerializers } from '@/clients/washing/serializers';
import { Service } from '@/domain/catalogue';
import { AppLocalizations } from '@/strings';
import { seedPackagePrices } from './seed';

// What the funnel's package and extras steps need of the seeded catalogue, read through the app's
// own decoder and catalogue helpers.

const registry = washingSerializers.standardSerializers;
/**
 * Goes through JSON text because the decoder is given a string; an empty result throws during
 * collection, before any test starts.
 */
function decode(json: unknown): PackagePriceDTO {
  const packagePrice = registry.decode(JSON.stringify(json), PackagePriceDTO);
  if (!packagePrice) throw new Error('The seeded package price decodes to nothing.');
  return packagePrice;
}

beforeAll(() => AppLocalizations.loadBundled());
afterEach(() => Service.resetForTests());

const byType = seedPackagePrices();

describe.each(['Car', 'Van'])('the %s catalogue', (type) => {
  const prices = byType[type].map(decode);
  beforeEach(() => Service.setPackagePrices(prices));
  // Compares the first service only, so the order of services inside a seeded bundle matters.
  const base = (name: string) => Service.packagesPriceBase.find((p) => p.services?.[0]?.name === name)!;
  const names = (list: readonly { name: string }[]) => list.map((s) => s.name);

  test('names only services the string tables have titles for', () => {
    for (const service of prices.flatMap((p) => p.services ?? [])) {
      expect(Service.serviceTitle(service.name)).not.toMatch(/^servicesLabel\./);
    }
  });

  test('the interior washing takes two extras, and every match of them keeps the interior washing', () => {
    const extras = Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(
      base('Internal Washing'),
    );
    expect(names(extras)).toEqual(['Sanitation', 'Premium Tyre Dressing']);
    // The seed holds one package per choice: for Car, pp-car-internal-sanitation,
    // pp-car-internal-tyres and pp-car-internal-sanitation-tyres.
    for (const chosen of [[extras[0]], [extras[1]], extras]) {
      const match = Service.findPackagePriceForServices([...base('Internal Washing').services!, ...chosen]);
      expect(match && Service.packagePriceHasInternalWashing(match)).toBe(true);
    }
  });

  test('the street washing offers an extra without the interior washing', () => {
    const extras = Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(
      base('External Washing'),
    );
    expect(names(extras)).toEqual(['Sanitation']);
    const match = Service.findPackagePriceForServices([...base('External Washing').services!, ...extras]);
    // A missing match fails here too, since `match &&` then yields an empty value, not false.
    expect(match && Service.packagePriceHasInternalWashing(match)).toBe(false);
  });

  test('two base bundles chosen together match the package of their union', () => {
    const both = Service.unifyBasePackages([base('External Washing'), base('Internal Washing')]);
    // For Van this is pp-van-external-internal, seeded with both services and not as a base
    // bundle.
    expect(both?.id).toBe(`pp-${type.toLowerCase()}-external-internal`);
    expect(both?.isBaseBundle).toBe(false);
  });
});
