// A small catalogue shared by the catalogue and booking tests.
import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';

export const service = (id: string, name: string) =>
  ServiceDTO((b) => {
    b.id = id;
    b.name = name;
  });

export const wash = service('s-wash', 'External Washing');
export const interior = service('s-interior', 'Internal Washing');
export const wax = service('s-wax', 'Polishing');
export const sanitation = service('s-sanitation', 'Sanitation');

export function packagePrice(
  id: string,
  services: readonly ServiceDTO[] | undefined,
  { base = false, price = 10, vat = 2.2, executionTime = 60 } = {},
) {
  return PackagePriceDTO((b) => {
    b.id = id;
    if (services) b.services.replace(services);
    b.isBaseBundle = base;
    b.executionTime = executionTime;
    b.packagePricePrice.id = `${id}-line`;
    b.packagePricePrice.idPackagePrice = id;
    b.packagePricePrice.price = price;
    b.packagePricePrice.vat = vat;
  });
}

/** Base bundles: wash and interior; combined packages around them. */
export const CATALOGUE = {
  washOnly: packagePrice('p-wash', [wash], { base: true, price: 19.9, vat: 4.38, executionTime: 45 }),
  interiorOnly: packagePrice('p-interior', [interior], { base: true, price: 16.39, vat: 3.61 }),
  washSanitation: packagePrice('p-wash-sanitation', [wash, sanitation]),
  washInterior: packagePrice('p-wash-interior', [interior, wash], {
    price: 32.79,
    vat: 7.21,
    executionTime: 75,
  }),
  washWax: packagePrice('p-wash-wax', [wash, wax]),
  washInteriorWax: packagePrice('p-wash-interior-wax', [wash, interior, wax]),
  washInteriorSanitation: packagePrice('p-complete', [wash, interior, sanitation]),
  washInteriorWaxSanitation: packagePrice('p-all', [wash, interior, wax, sanitation]),
};

export const ALL_PACKAGES = Object.values(CATALOGUE);
