import type { BillingRegistryDTO } from '@/clients/user/model';
import { Place } from '@/domain/booking/Place';

/**
 * `Place.fromBillingRegistry`: the address of a stored billing registry. The country holds the
 * registry's country code; the formatted address joins street, number, city, zip code and country
 * with ", ", and is left out when nothing but separators would remain.
 */
export function placeFromBillingRegistry(registry: BillingRegistryDTO): Place {
  const formatted = [
    registry.streetName,
    registry.streetNumber,
    registry.city,
    registry.zipCode,
    registry.countryCodeISO2,
  ]
    .map((part) => part ?? '')
    .join(', ');
  return new Place({
    zipCode: registry.zipCode,
    streetName: registry.streetName,
    streetNumber: registry.streetNumber,
    provinceName: registry.province,
    cityName: registry.city,
    countryName: registry.countryCodeISO2,
    formattedAddress: /^[,\s]*$/.test(formatted) ? undefined : formatted,
  });
}
