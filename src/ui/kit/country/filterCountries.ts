import type { Country } from '@/strings/countries';

/**
 * The countries whose name, in lower case, begins with the search text in lower case with the
 * spaces at its ends removed. Only names are compared; an empty search keeps every country.
 */
export function filterCountries(countries: readonly Country[], search: string): Country[] {
  const wanted = search.trim().toLowerCase();
  return countries.filter((c) => c.name.toLowerCase().startsWith(wanted));
}
