import axios, { isAxiosError } from 'axios';
import { Const } from '@/access';
import type { Place } from '@/domain/booking/Place';
import { AutocompletePlace } from './AutocompletePlace';
import { mapServicesBaseUrl } from './mapServicesSettings';
import { parseResponseToPlace } from './parseResponseToPlace';
import type { MapPoint } from './types';

/** The language of every answer. */
const LANGUAGE = 'it-IT';
/** Suggestions are limited to Italy and France. */
const COUNTRIES = 'country:it|country:fr';
const DETAIL_FIELDS = 'address_components,geometry,formatted_address';

const PATHS = {
  geocode: '/maps/api/geocode/json',
  details: '/maps/api/place/details/json',
  autocomplete: '/maps/api/place/autocomplete/json',
} as const;
export type MapServiceOperation = keyof typeof PATHS;

const SERVICE_NAMES: Record<MapServiceOperation, string> = {
  geocode: 'The geocoding service',
  details: 'The place-details service',
  autocomplete: 'The autocomplete service',
};

/**
 * A failed geocoding or places call. It names the operation, the HTTP status or the service's own
 * status, and never the request's address, which carries the API key.
 */
export class MapServiceError extends Error {
  override readonly name = 'MapServiceError';
  constructor(
    readonly operation: MapServiceOperation,
    /** No answer or an answer outside 2xx; an answer without a result; an answer of another shape. */
    readonly kind: 'request' | 'noResult' | 'answer',
    detail: string,
    readonly status?: number,
    /** The service's "status", such as "ZERO_RESULTS" or "REQUEST_DENIED". */
    readonly serviceStatus?: string,
  ) {
    super(`${SERVICE_NAMES[operation]} ${detail}.`);
  }
}

/** Query keys in the given order, each value percent-encoded as a query value. */
export function mapServiceUrl(operation: MapServiceOperation, query: readonly [string, string][]): string {
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${mapServicesBaseUrl()}${PATHS[operation]}?${pairs.join('&')}`;
}

/** The query of each request, in the services' order; the key is read at each call. */
export const mapServiceQueries = {
  geocode: (point: MapPoint): [string, string][] => [
    ['latlng', `${String(point.latitude)},${String(point.longitude)}`],
    ['key', Const.kGoogleApiKey],
    ['language', LANGUAGE],
  ],
  details: (placeId: string): [string, string][] => [
    ['place_id', placeId],
    ['language', LANGUAGE],
    ['fields', DETAIL_FIELDS],
    ['key', Const.kGoogleApiKey],
  ],
  autocomplete: (input: string, sessionToken: string): [string, string][] => [
    ['input', input],
    ['key', Const.kGoogleApiKey],
    ['type', 'address'],
    ['sessiontoken', sessionToken],
    ['language', LANGUAGE],
    ['components', COUNTRIES],
  ],
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One GET on a new plain client: no base address and none of the module's interceptors (no bearer
 * token, loader or toast). The caller decides what to show.
 */
async function getJson(
  operation: MapServiceOperation,
  query: readonly [string, string][],
): Promise<Record<string, unknown>> {
  let data: unknown;
  try {
    data = (await axios.create().get(mapServiceUrl(operation, query))).data;
  } catch (error) {
    // Never the client's own error: its request settings hold the address with the key.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw new MapServiceError(
      operation,
      'request',
      status === undefined ? 'could not be reached' : `answered with status ${status}`,
      status,
    );
  }
  if (!isObject(data)) throw new MapServiceError(operation, 'answer', 'gave an answer that is not an object');
  return data;
}

function serviceStatus(answer: Record<string, unknown>): string | undefined {
  return typeof answer.status === 'string' ? answer.status : undefined;
}

/** The first result of reverse geocoding a map point. */
export async function getAddressFromCords(point: MapPoint): Promise<Place> {
  const answer = await getJson('geocode', mapServiceQueries.geocode(point));
  const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
  if (first === undefined) {
    const status = serviceStatus(answer);
    throw new MapServiceError('geocode', 'noResult', 'found no address', undefined, status);
  }
  return parseResponseToPlace(first);
}

/** The place of a suggestion. */
export async function getLocationDetailFromPlaceId(placeId: string): Promise<Place> {
  const answer = await getJson('details', mapServiceQueries.details(placeId));
  if (answer.result === undefined || answer.result === null) {
    const status = serviceStatus(answer);
    throw new MapServiceError('details', 'noResult', 'found no place', undefined, status);
  }
  return parseResponseToPlace(answer.result);
}

/** The address suggestions for a typed text, in the service's order, within one search session. */
export async function getLocationResults(input: string, sessionToken: string): Promise<AutocompletePlace[]> {
  const answer = await getJson('autocomplete', mapServiceQueries.autocomplete(input, sessionToken));
  if (!Array.isArray(answer.predictions)) {
    throw new MapServiceError(
      'autocomplete',
      'answer',
      'gave no suggestion list',
      undefined,
      serviceStatus(answer),
    );
  }
  return answer.predictions.map((prediction) => AutocompletePlace.fromPrediction(prediction));
}
