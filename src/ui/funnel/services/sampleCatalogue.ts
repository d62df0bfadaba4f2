import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { Place } from '@/domain/booking';
import { externalWashing, internalWashing, samplePlace } from '../sampleBooking';

// A car catalogue like the fake back end's, to look at and to test with: the street and interior
// washings as base bundles, the street washing's one extra, the interior washing's two, and the
// packages that combine them.

export const sanitation = ServiceDTO((b) => {
  b.id = 'service-sanitation';
  b.name = 'Sanitation';
});

export const tyreDressing = ServiceDTO((b) => {
  b.id = 'service-tyres';
  b.name = 'Premium Tyre Dressing';
});

function price(
  id: string,
  services: readonly ServiceDTO[],
  isBaseBundle: boolean,
  amount: number,
  vat: number,
  vehicleTypeName = 'Car',
) {
  return PackagePriceDTO((b) => {
    b.id = id;
    b.vehicleTypeName = vehicleTypeName;
    b.services.replace(services);
    b.isBaseBundle = isBaseBundle;
    b.executionTime = 45;
    b.packagePricePrice.id = `${id}-price`;
    b.packagePricePrice.idPackagePrice = id;
    b.packagePricePrice.price = amount;
    b.packagePricePrice.vat = vat;
  });
}

export const SAMPLE_PACKAGES = {
  external: price('pp-car-external', [externalWashing], true, 20.49, 4.51),
  internal: price('pp-car-internal', [internalWashing], true, 16.39, 3.61),
  externalInternal: price('pp-car-external-internal', [externalWashing, internalWashing], false, 32.79, 7.21),
  externalSanitation: price('pp-car-external-sanitation', [externalWashing, sanitation], false, 28.69, 6.31),
  complete: price('pp-car-complete', [externalWashing, internalWashing, sanitation], false, 40.98, 9.02),
  internalSanitation: price('pp-car-internal-sanitation', [internalWashing, sanitation], false, 33.51, 7.37),
  internalTyres: price('pp-car-internal-tyres', [internalWashing, tyreDressing], false, 24.51, 5.39),
  internalAll: price(
    'pp-car-internal-sanitation-tyres',
    [internalWashing, sanitation, tyreDressing],
    false,
    41.51,
    9.19,
  ),
};

export const SAMPLE_CATALOGUE: readonly PackagePriceDTO[] = Object.values(SAMPLE_PACKAGES);

/** The one package of a scooter. */
export const scooterPackage = price('pp-scooter-external', [externalWashing], true, 12.3, 2.7, 'Scooter');

/** The sample address as the booking store holds it, in Italy. */
export function samplePlaceInItaly(): Place {
  return new Place({
    formattedAddress: samplePlace.formattedAddress ?? undefined,
    cityId: samplePlace.cityId ?? undefined,
    zoneSectionId: samplePlace.zoneSectionId ?? undefined,
    countryName: 'IT',
  });
}

/** A base package whose service has a long name the string table does not know, as a server may send. */
export const longNamePackage = price(
  'pp-car-long',
  [
    ServiceDTO((b) => {
      b.id = 'service-long';
      b.name = 'Trattamento Nanotecnologico Idrorepellente Cristalli E Carrozzeria Completa';
    }),
  ],
  true,
  30.33,
  6.67,
);
