import { AIRPORT, CENTRE, type Json } from '../seed';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';

/**
 * Google's Geocoding, Place Details and Place Autocomplete web services, answering for a few seeded
 * addresses in their documented JSON form ("results" / "result" / "predictions" with "status"). Like
 * the real services they answer HTTP 200 with a status text; a missing key gives "REQUEST_DENIED"
 * and a query key the operation does not take gives "INVALID_REQUEST" naming it.
 */

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface FakeAddress {
  placeId: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  components: Component[];
  /** The address's own types: "street_address" with a house number, "route" without. */
  types: string[];
}

const c = (long: string, short: string, ...types: string[]): Component => ({
  long_name: long,
  short_name: short,
  types: [...types, 'political'].filter((t, i, all) => all.indexOf(t) === i),
});

const italy = c('Italia', 'IT', 'country');
const lombardy = c('Lombardia', 'Lombardia', 'administrative_area_level_1');
const milanProvince = c('Città Metropolitana di Milano', 'MI', 'administrative_area_level_2');
const street = (name: string) => ({ long_name: name, short_name: name, types: ['route'] });
const number = (n: string) => ({ long_name: n, short_name: n, types: ['street_number'] });
const zip = (code: string) => ({ long_name: code, short_name: code, types: ['postal_code'] });

/** In the centre zone, with a house number. */
export const ADDRESS_WITH_NUMBER: FakeAddress = {
  placeId: 'fake-place-via-dante-12',
  formattedAddress: 'Via Dante, 12, 20121 Milano MI, Italia',
  lat: CENTRE.lat + 0.0025,
  lng: CENTRE.lng - 0.0035,
  components: [
    number('12'),
    street('Via Dante'),
    c('Milano', 'Milano', 'locality'),
    c('Milano', 'Milano', 'administrative_area_level_3'),
    milanProvince,
    lombardy,
    italy,
    zip('20121'),
  ],
  types: ['street_address'],
};

/** In the centre zone, a square without a house number. */
export const ADDRESS_WITHOUT_NUMBER: FakeAddress = {
  placeId: 'fake-place-piazza-duomo',
  formattedAddress: 'Piazza del Duomo, 20122 Milano MI, Italia',
  lat: CENTRE.lat - 0.0001,
  lng: CENTRE.lng + 0.0019,
  components: [
    street('Piazza del Duomo'),
    c('Milano', 'Milano', 'locality'),
    milanProvince,
    lombardy,
    italy,
    zip('20122'),
  ],
  types: ['route'],
};

/** The square of `ADDRESS_WITHOUT_NUMBER` with the house number a user types for it. */
export const ADDRESS_WITHOUT_NUMBER_COMPLETED: FakeAddress = {
  placeId: 'fake-place-piazza-duomo-3',
  formattedAddress: 'Piazza del Duomo, 3, 20122 Milano MI, Italia',
  lat: CENTRE.lat - 0.0003,
  lng: CENTRE.lng + 0.0022,
  components: [
    number('3'),
    street('Piazza del Duomo'),
    c('Milano', 'Milano', 'locality'),
    milanProvince,
    lombardy,
    italy,
    zip('20122'),
  ],
  types: ['street_address'],
};

/** Outside every zone. */
export const ADDRESS_OUTSIDE: FakeAddress = {
  placeId: 'fake-place-via-roma-torino',
  formattedAddress: 'Via Roma, 5, 10121 Torino TO, Italia',
  lat: 45.0677,
  lng: 7.6825,
  components: [
    number('5'),
    street('Via Roma'),
    c('Torino', 'Torino', 'locality'),
    c('Città Metropolitana di Torino', 'TO', 'administrative_area_level_2'),
    c('Piemonte', 'Piemonte', 'administrative_area_level_1'),
    italy,
    zip('10121'),
  ],
  types: ['street_address'],
};

/** In the airport car park's zone section. */
export const ADDRESS_AT_CAR_PARK: FakeAddress = {
  placeId: 'fake-place-viale-forlanini-20',
  formattedAddress: 'Viale Enrico Forlanini, 20, 20054 Segrate MI, Italia',
  lat: AIRPORT.lat + 0.002,
  lng: AIRPORT.lng + 0.002,
  components: [
    number('20'),
    street('Viale Enrico Forlanini'),
    c('Segrate', 'Segrate', 'locality'),
    milanProvince,
    lombardy,
    italy,
    zip('20054'),
  ],
  types: ['street_address'],
};

export const FAKE_ADDRESSES: readonly FakeAddress[] = [
  ADDRESS_WITH_NUMBER,
  ADDRESS_WITHOUT_NUMBER,
  ADDRESS_WITHOUT_NUMBER_COMPLETED,
  ADDRESS_OUTSIDE,
  ADDRESS_AT_CAR_PARK,
];

/** A tap this close to a seeded address (in degrees, about 300 m) is answered with it. */
const NEAR = 0.003;
/** Around Milan a tap elsewhere gets a made-up street at the tapped point, so the demo map always answers. */
const MILAN_AREA = 0.3;

function result(address: FakeAddress, lat = address.lat, lng = address.lng): Json {
  return {
    address_components: address.components,
    formatted_address: address.formattedAddress,
    geometry: {
      location: { lat, lng },
      location_type: address.types.includes('route') ? 'GEOMETRIC_CENTER' : 'ROOFTOP',
      viewport: {
        northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
        southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
      },
    },
    place_id: address.placeId,
    types: address.types,
  };
}

/** The street a tap near Milan but away from the seeded addresses gets. */
function madeUpAddress(lat: number, lng: number): FakeAddress {
  const placeId = `fake-place-at-${lat.toFixed(5)},${lng.toFixed(5)}`;
  return {
    placeId,
    formattedAddress: 'Via Generica, 1, 20100 Milano MI, Italia',
    lat,
    lng,
    components: [
      number('1'),
      street('Via Generica'),
      c('Milano', 'Milano', 'locality'),
      milanProvince,
      lombardy,
      italy,
      zip('20100'),
    ],
    types: ['street_address'],
  };
}

/** The answer of a request the services refuse, or undefined when the query is acceptable. */
function refusal(
  req: FakeRequest,
  allowed: readonly string[],
  required: readonly string[],
): Json | undefined {
  const keys = [...req.query.keys()];
  if (!req.query.get('key')) {
    return {
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    };
  }
  const unknown = keys.find((k) => !allowed.includes(k));
  if (unknown !== undefined)
    return { status: 'INVALID_REQUEST', error_message: `Unknown parameter: ${unknown}` };
  const repeated = keys.find((k, i) => keys.indexOf(k) !== i);
  if (repeated !== undefined)
    return { status: 'INVALID_REQUEST', error_message: `Repeated parameter: ${repeated}` };
  const missing = required.find((k) => !req.query.get(k));
  if (missing !== undefined)
    return { status: 'INVALID_REQUEST', error_message: `Missing parameter: ${missing}` };
  return undefined;
}

function geocode(req: FakeRequest): FakeResponse {
  const refused = refusal(req, ['latlng', 'key', 'language', 'result_type', 'location_type'], ['latlng']);
  if (refused) return { body: { results: [], ...refused } };
  const [lat, lng] = (req.query.get('latlng') ?? '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { body: { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid latlng parameter.' } };
  }
  const distance = (a: FakeAddress) => Math.hypot(a.lat - lat, a.lng - lng);
  const nearest = [...FAKE_ADDRESSES].sort((a, b) => distance(a) - distance(b))[0];
  if (distance(nearest) <= NEAR) return { body: { results: [result(nearest)], status: 'OK' } };
  if (Math.hypot(CENTRE.lat - lat, CENTRE.lng - lng) <= MILAN_AREA) {
    return { body: { results: [result(madeUpAddress(lat, lng))], status: 'OK' } };
  }
  return { body: { results: [], status: 'ZERO_RESULTS' } };
}

function details(req: FakeRequest): FakeResponse {
  const refused = refusal(req, ['place_id', 'key', 'language', 'fields', 'sessiontoken'], ['place_id']);
  if (refused) return { body: { html_attributions: [], ...refused } };
  const id = req.query.get('place_id') ?? '';
  const at = /^fake-place-at-(-?[\d.]+),(-?[\d.]+)$/.exec(id);
  const address = at
    ? madeUpAddress(Number(at[1]), Number(at[2]))
    : FAKE_ADDRESSES.find((a) => a.placeId === id);
  if (!address) return { body: { html_attributions: [], status: 'NOT_FOUND' } };
  const full = result(address);
  // Only the fields asked for, as the service does (every field when none are named).
  const fields = req.query
    .get('fields')
    ?.split(',')
    .map((f) => f.trim());
  const picked = fields ? Object.fromEntries(Object.entries(full).filter(([k]) => fields.includes(k))) : full;
  return { body: { html_attributions: [], result: picked, status: 'OK' } };
}

/** Lower case without accents, for matching what the user typed. */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

function autocomplete(req: FakeRequest): FakeResponse {
  const refused = refusal(
    req,
    ['input', 'key', 'type', 'types', 'sessiontoken', 'language', 'components'],
    ['input'],
  );
  if (refused) return { body: { predictions: [], ...refused } };
  const words = fold(req.query.get('input') ?? '')
    .split(/[\s,]+/)
    .filter(Boolean);
  // "country:it|country:fr": only addresses of those countries.
  const countries = (req.query.get('components') ?? '')
    .split('|')
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length).toUpperCase());
  const predictions = FAKE_ADDRESSES.filter((address) => {
    const country = address.components.find((k) => k.types.includes('country'))?.short_name ?? '';
    if (countries.length > 0 && !countries.includes(country)) return false;
    const text = fold(address.formattedAddress);
    return words.every((word) => text.includes(word));
  }).map((address) => {
    const [main, ...rest] = address.formattedAddress.split(', ');
    return {
      description: address.formattedAddress,
      place_id: address.placeId,
      reference: address.placeId,
      matched_substrings: [],
      structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
      terms: address.formattedAddress.split(', ').map((value, i, all) => ({
        offset: all.slice(0, i).reduce((n, part) => n + part.length + 2, 0),
        value,
      })),
      types: [...address.types, 'geocode'],
    };
  });
  return { body: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' } };
}

/** The three answers by operation, for fixtures that need the services' JSON without a server. */
export const googleMapsAnswers = { geocode, details, autocomplete } as const;

/** The three map services under the "google" prefix, at their documented paths. */
export function registerGoogleMaps(backend: FakeRouter): void {
  backend
    .route('google', 'GET', '/maps/api/geocode/json', geocode)
    .route('google', 'GET', '/maps/api/place/details/json', details)
    .route('google', 'GET', '/maps/api/place/autocomplete/json', autocomplete);
}
