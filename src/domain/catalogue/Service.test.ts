import { WashingRepository } from '@/access';
import { installTestShell } from '@/access/testing/testShell';
import { CommonVehicleDTO } from '@/clients/common';
import { PackagePriceDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { Money } from './money';
import { PackagePriceDTOExtension, Service } from './Service';
import {
  ALL_PACKAGES,
  interior,
  CATALOGUE as P,
  packagePrice,
  sanitation,
  service,
  wash,
  wax,
} from './testing/catalogue';

const toasts: string[] = [];

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(() => {
  toasts.length = 0;
  Service.resetForTests();
  installTestShell({ showToast: (_mode, text) => void toasts.push(text) });
  Service.setPackagePrices(ALL_PACKAGES);
});

afterEach(() => jest.restoreAllMocks());

describe('package prices for a set of services', () => {
  test.each([
    [
      '[wash, interior] matches the package listing them the other way round',
      [wash, interior],
      P.washInterior,
    ],
    ['[wash] matches the single-service bundle', [wash], P.washOnly],
    ['[wash, interior, wax] matches exactly that package', [interior, wax, wash], P.washInteriorWax],
    ['[interior, wax] is offered by no package', [interior, wax], undefined],
  ])('%s', (_case, services, expected) => {
    expect(Service.findPackagePriceForServices(services)).toBe(expected);
  });

  test('a miss shows the danger toast the first time in the process only', () => {
    expect(Service.findPackagePriceForServices([interior, wax])).toBeUndefined();
    expect(Service.findPackagePriceForServices([sanitation])).toBeUndefined();
    expect(toasts).toEqual(['Questi servizi non possono essere prenotati insieme']);
    expect(Service.servicesNotTogetherToastShown).toBe(true);
  });

  test.each([
    ['two single-service bundles give the package of both', [P.washOnly, P.interiorOnly], P.washInterior],
    // A shared service counts once: the union is [wash, interior, wax], not a package with one more service.
    [
      'two bundles sharing a service give the package of their union',
      [P.washInterior, P.washWax],
      P.washInteriorWax,
    ],
    [
      'a bundle and a package it is part of give the larger one',
      [P.washOnly, P.washSanitation],
      P.washSanitation,
    ],
    [
      'a bundle and a package without it give the package of all three',
      [P.interiorOnly, P.washWax],
      P.washInteriorWax,
    ],
  ])('unifying: %s', (_case, packages, expected) => {
    expect(Service.unifyBasePackages(packages)).toBe(expected);
  });

  test('unifying a union that no package offers gives nothing', () => {
    expect(Service.unifyBasePackages([P.interiorOnly, packagePrice('x', [sanitation])])).toBeUndefined();
  });
});

describe('extra services of a chosen base package', () => {
  test.each([
    // wash is included; the interior bundle is excluded, so only combinations without interior remain.
    ['wash alone', P.washOnly, [sanitation, wax]],
    ['wash and interior', P.washInterior, [wax, sanitation]],
    // interior is included and the wash bundle excluded: every combination holds wash.
    ['interior alone', P.interiorOnly, []],
  ])('%s', (_case, chosen, extras) => {
    expect(Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(chosen)).toEqual(extras);
  });

  test('a base bundle of several services excludes its services too', () => {
    Service.setPackagePrices([
      ...ALL_PACKAGES,
      packagePrice('p-sanitation-wax', [sanitation, wax], { base: true }),
    ]);
    expect(Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(P.washOnly)).toEqual([]);
    expect(Service.findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(P.washInterior)).toEqual(
      [],
    );
  });

  test('the services of a package that no base bundle has', () => {
    expect(Service.extractNotBaseServices(P.washInteriorWaxSanitation)).toEqual([wax, sanitation]);
    expect(Service.extractNotBaseServices(packagePrice('none', undefined))).toEqual([]);
  });
});

describe('the loaded lists', () => {
  const vehicle = CommonVehicleDTO((b) => {
    b.id = 'v-1';
    b.vehicleModel.id = 'm-1';
  });

  test('only packages with a service list are kept; base services are listed once', async () => {
    const load = jest
      .spyOn(WashingRepository, 'getPackagePrices')
      .mockResolvedValue([P.washOnly, packagePrice('empty', undefined), P.interiorOnly, P.washInterior]);
    expect(await Service.getAllPackagePriceForVehicle('city-1', vehicle)).toEqual([
      P.washOnly,
      P.interiorOnly,
      P.washInterior,
    ]);
    expect(load).toHaveBeenCalledWith('city-1', 'v-1', 'm-1', undefined);
    expect(Service.packagesPriceBase).toEqual([P.washOnly, P.interiorOnly]);
    expect(Service.standardService).toEqual([wash, interior]);
    expect(Service.isBaseService(wash)).toBe(true);
    expect(Service.isBaseService(wax)).toBe(false);
  });

  test('no answer empties the lists; a failed load keeps them', async () => {
    const load = jest.spyOn(WashingRepository, 'getPackagePrices').mockResolvedValueOnce(undefined);
    await Service.getAllPackagePriceForVehicle('city-1', vehicle);
    expect(Service.packagesPrice).toEqual([]);
    Service.setPackagePrices(ALL_PACKAGES);
    load.mockRejectedValueOnce(new Error('refused'));
    await expect(Service.getAllPackagePriceForVehicle('city-1', vehicle)).rejects.toThrow('refused');
    expect(Service.packagesPrice).toEqual(ALL_PACKAGES);
  });

  test('a vehicle without a model is refused before asking', async () => {
    const load = jest.spyOn(WashingRepository, 'getPackagePrices');
    await expect(Service.getAllPackagePriceForVehicle('city-1', CommonVehicleDTO())).rejects.toThrow('model');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('package prices loaded ahead', () => {
  const vehicle = CommonVehicleDTO((b) => {
    b.id = 'v-1';
    b.vehicleModel.id = 'm-1';
  });
  const other = vehicle.rebuild((b) => {
    b.id = 'v-2';
  });
  const SILENT = { skipBlockingLoader: true, skipErrorToast: true };

  test.each([
    ['the same city and vehicle take the load over', 'city-1', vehicle, false, 1],
    ['another city asks again', 'city-2', vehicle, false, 2],
    ['another vehicle asks again', 'city-1', other, false, 2],
    ['a dropped load is not used', 'city-1', vehicle, true, 2],
  ])('%s', async (_case, cityId, asked, drop, requests) => {
    const load = jest.spyOn(WashingRepository, 'getPackagePrices').mockResolvedValue([P.washOnly]);
    Service.loadPackagePricesAhead('city-1', vehicle);
    expect(load).toHaveBeenCalledWith('city-1', 'v-1', 'm-1', SILENT);
    if (drop) Service.dropPackagePricesAhead();
    expect(await Service.getAllPackagePriceForVehicle(cityId, asked)).toEqual([P.washOnly]);
    expect(load).toHaveBeenCalledTimes(requests);
    // Taken over once only: the next load asks again.
    await Service.getAllPackagePriceForVehicle(cityId, asked);
    expect(load).toHaveBeenCalledTimes(requests + 1);
  });

  test('a load ahead that failed is asked again with the caller’s own handling, and its failure reaches it', async () => {
    const load = jest
      .spyOn(WashingRepository, 'getPackagePrices')
      .mockRejectedValueOnce(new Error('ahead refused'))
      .mockResolvedValueOnce([P.interiorOnly]);
    Service.loadPackagePricesAhead('city-1', vehicle);
    expect(
      await Service.getAllPackagePriceForVehicle('city-1', vehicle, { skipBlockingLoader: true }),
    ).toEqual([P.interiorOnly]);
    expect(load).toHaveBeenLastCalledWith('city-1', 'v-1', 'm-1', { skipBlockingLoader: true });

    load.mockRejectedValueOnce(new Error('ahead refused')).mockRejectedValueOnce(new Error('refused'));
    Service.loadPackagePricesAhead('city-1', vehicle);
    await expect(Service.getAllPackagePriceForVehicle('city-1', vehicle)).rejects.toThrow('refused');
    expect(Service.packagesPrice).toEqual([P.interiorOnly]);
  });

  test('an answer that came back ahead is there at once, for its city and vehicle only, and taken over once', async () => {
    let answer: (list: PackagePriceDTO[]) => void = () => {};
    const load = jest
      .spyOn(WashingRepository, 'getPackagePrices')
      .mockReturnValueOnce(new Promise((done) => (answer = done)));
    Service.loadPackagePricesAhead('city-1', vehicle);
    expect(Service.arrivedPackagePrices('city-1', vehicle)).toBeUndefined();
    answer([P.washOnly]);
    await Promise.resolve();
    expect(Service.arrivedPackagePrices('city-2', vehicle)).toBeUndefined();
    expect(Service.arrivedPackagePrices('city-1', other)).toBeUndefined();
    expect(Service.arrivedPackagePrices('city-1', vehicle)).toEqual([P.washOnly]);
    expect(Service.packagesPrice).toEqual([P.washOnly]);
    expect(Service.arrivedPackagePrices('city-1', vehicle)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('an answer ahead that failed is never there at once', async () => {
    jest.spyOn(WashingRepository, 'getPackagePrices').mockRejectedValueOnce(new Error('ahead refused'));
    Service.loadPackagePricesAhead('city-1', vehicle);
    await Promise.resolve();
    await Promise.resolve();
    expect(Service.arrivedPackagePrices('city-1', vehicle)).toBeUndefined();
  });

  test('a vehicle without a model starts nothing', () => {
    const load = jest.spyOn(WashingRepository, 'getPackagePrices');
    Service.loadPackagePricesAhead('city-1', CommonVehicleDTO());
    expect(load).not.toHaveBeenCalled();
  });
});

describe('service names', () => {
  test.each([
    ['Internal Washing', true],
    ['  Internal Washing ', true],
    ['internal washing', false],
    ['External Washing', false],
  ])('%p is interior washing: %p', (name, expected) => {
    expect(Service.isInternalWashing(service('x', name))).toBe(expected);
    expect(Service.packagePriceHasInternalWashing(packagePrice('p', [wash, service('x', name)]))).toBe(
      expected,
    );
  });

  test.each([
    ['no service', [], 'n/a'],
    ['one service', [wash], 'Lavaggio esterno'],
    ['two services', [wash, interior], 'Lavaggio esterno, Lavaggio interno'],
  ])('the list of %s reads %p', (_case, services, text) => {
    expect(Service.servicesList(services)).toBe(text);
  });

  test.each([
    ['External Washing', "Lavaggio completo dello scooter con prodotti ecologici e senza spreco d'acqua."],
    // No scooter text: the plain description.
    ['Internal Washing', "Pulizia accurata dell'abitacolo: sedili, tappetini, plastiche e vetri interni."],
    ['Foo Bar', 'servicesLabel.FooBarDescription'],
  ])('the scooter description of %p', (name, text) => {
    expect(Service.serviceDescriptionScooter(name)).toBe(text);
  });

  test('a missing title shows the group and key', () => {
    expect(Service.serviceTitle('Foo Bar')).toBe('servicesLabel.FooBarTitle');
    expect(Service.serviceImagePath(service('x', ' Internal Washing '))).toBe(
      'assets/images/upselling/InternalWashing.json',
    );
  });
});

describe('money', () => {
  const line = (price?: number, vat?: number) =>
    PackagePriceDTO((b) => {
      b.packagePricePrice.price = price;
      b.packagePricePrice.vat = vat;
    });

  test.each([
    ['19.9 + 4.38', line(19.9, 4.38), 24.28],
    ['0.1 + 0.2', line(0.1, 0.2), 0.3],
    ['a price without VAT', line(12.5, undefined), 12.5],
    ['no price line', PackagePriceDTO(), 0],
    ['no package', undefined, 0],
  ])('the package total of %s', (_case, pkg, total) => {
    expect(PackagePriceDTOExtension.totalPrice(pkg)).toBe(total);
  });

  test.each([
    ['30 - 5 - 3', Money.subtract(30, 5, 3), 22],
    ['2.3 - 1.1', Money.subtract(2.3, 1.1), 1.2],
    ['0.1 + 0.2 + nothing', Money.add(0.1, 0.2, undefined), 0.3],
  ])('exact decimals: %s is %p', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  test.each([
    [24.28, {}, '24.28 €'],
    [24.28, { tight: true }, '24.28€'],
    [1.005, {}, '1.01 €'],
    [0, {}, '0.00 €'],
  ])('%p is shown as %p', (amount, options, text) => {
    expect(Money.format(amount, options)).toBe(text);
  });

  test.each([
    [99.5, '100'],
    [2.5, '3'],
    [-2.5, '-3'],
    [12.4, '12'],
    [undefined, '0'],
  ])('%p rounds half away from zero to %p', (value, text) => {
    expect(Money.roundedText(value)).toBe(text);
  });
});
