import { debugLog } from '@/access';
import { Place, type PlaceFields } from '@/domain/booking/Place';

/** Which place field a component fills, by its first type, and which of its names it gives. */
const COMPONENT_FIELDS = new Map<string, [keyof PlaceFields, 'long_name' | 'short_name']>([
  ['street_number', ['streetNumber', 'long_name']],
  ['route', ['streetName', 'long_name']],
  ['postal_code', ['zipCode', 'long_name']],
  ['locality', ['cityName', 'long_name']],
  ['administrative_area_level_2', ['provinceName', 'short_name']],
  ['country', ['countryName', 'short_name']],
]);

/** An answer that is not shaped as the geocoding and places services document it. */
export class PlaceAnswerError extends Error {
  override readonly name = 'PlaceAnswerError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optional<T>(value: unknown, kind: 'number' | 'string', what: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new PlaceAnswerError(`${what} is not a ${kind}.`);
  return value as T;
}

/**
 * Reads one result of a geocoding or place-details answer. Coordinates and the formatted address
 * must be readable, or the reading fails. The address components come next, in order, each filling
 * the field its first type names (a later one of the same type wins); a malformed component list
 * stops there with a log line, and the place keeps what was read until then. Zone and city ids stay
 * empty: the address step fills them from the zone lookup.
 */
export function parseResponseToPlace(result: unknown): Place {
  if (!isObject(result)) throw new PlaceAnswerError('The result is not an object.');
  const geometry = result.geometry;
  if (!isObject(geometry) || !isObject(geometry.location)) {
    throw new PlaceAnswerError('The result has no location.');
  }
  const place = new Place({
    lat: optional<number>(geometry.location.lat, 'number', 'The latitude'),
    lng: optional<number>(geometry.location.lng, 'number', 'The longitude'),
    formattedAddress: optional<string>(result.formatted_address, 'string', 'The formatted address'),
  });
  try {
    readComponents(result.address_components, place);
  } catch (error) {
    debugLog(`address: the address components could not be read: ${(error as Error).message}`);
  }
  return place;
}

function readComponents(components: unknown, place: Place): void {
  if (!Array.isArray(components)) throw new PlaceAnswerError('There is no component list.');
  components.forEach((component: unknown, index) => {
    if (!isObject(component) || !Array.isArray(component.types) || component.types.length === 0) {
      throw new PlaceAnswerError(`Component ${index} has no types.`);
    }
    const first = component.types[0];
    const target = typeof first === 'string' ? COMPONENT_FIELDS.get(first) : undefined;
    if (!target) return;
    const [field, name] = target;
    const value = component[name];
    if (typeof value !== 'string') throw new PlaceAnswerError(`Component ${index} has no ${name}.`);
    (place as Record<keyof PlaceFields, unknown>)[field] = value;
  });
}
