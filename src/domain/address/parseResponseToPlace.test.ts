/*
 * Feeds hand-built results to the parser and compares the fields of the place it returns. The
 * cases follow its two levels of strictness: a bad location or formatted address makes the reading
 * throw, while a bad component list is only logged and leaves a partly filled place. The small
 * builders keep each case down to the components that matter to it.
 */
import { captureLogs } from '@/access/testing/logCapture';
import { PlaceAnswerError, parseResponseToPlace } from './parseResponseToPlace';

/**
 * The order of the types matters: the parser looks at the first one only.
 */
const component = (long: string, short: string, ...types: string[]) => ({
  long_name: long,
  short_name: short,
  types,
});

const geometry = { location: { lat: 45.4667, lng: 9.1865 } };
/**
 * Province and country have long names that differ from their short ones, so reading the wrong
 * name would show in the result.
 */
const full = [
  component('12', '12', 'street_number'),
  component('Via Dante', 'Via Dante', 'route'),
  component('Milano', 'Milano', 'locality', 'political'),
  component('Città Metropolitana di Milano', 'MI', 'administrative_area_level_2', 'political'),
  component('Italia', 'IT', 'country', 'political'),
  component('20121', '20121', 'postal_code'),
];

/**
 * Copies the place into a plain object, so that a whole expected set of fields can be compared at
 * once.
 */
const fields = (result: unknown) => ({ ...parseResponseToPlace(result) });

describe('parseResponseToPlace', () => {
  test('reads the coordinates, the formatted address and each component, short names for province and country', () => {
    const place = parseResponseToPlace({
      geometry,
      formatted_address: 'Via Dante, 12, Milano',
      address_components: full,
    });
    expect({ ...place }).toEqual({
      lat: 45.4667,
      lng: 9.1865,
      formattedAddress: 'Via Dante, 12, Milano',
      streetNumber: '12',
      streetName: 'Via Dante',
      cityName: 'Milano',
      provinceName: 'MI',
      countryName: 'IT',
      zipCode: '20121',
    });
    expect(place.isInItaly()).toBe(true);
    expect(place.zoneSectionId).toBeUndefined();
    expect(place.cityId).toBeUndefined();
  });

  // In the first case both localities map to cityName, so Segrate overwrites Milano. In the
  // second, "political" comes first and maps to no field, so the component is skipped without an
  // error.
  test.each([
    [
      'a later component of the same type wins',
      [component('Milano', 'Milano', 'locality'), component('Segrate', 'Segrate', 'locality')],
      { cityName: 'Segrate' },
    ],
    [
      'only the first type decides: a political locality is not read as a locality',
      [component('Lombardia', 'LOM', 'political', 'locality')],
      {},
    ],
    [
      'components of other first types are skipped',
      [
        component('Lombardia', 'Lombardia', 'administrative_area_level_1'),
        component('5', '5', 'street_number'),
      ],
      { streetNumber: '5' },
    ],
    [
      'a missing street number leaves it empty',
      full.filter((c) => c.types[0] !== 'street_number'),
      {
        streetName: 'Via Dante',
        cityName: 'Milano',
        provinceName: 'MI',
        countryName: 'IT',
        zipCode: '20121',
      },
    ],
  ])('%s', (_, address_components, expected) => {
    expect(fields({ geometry, address_components })).toEqual({ lat: 45.4667, lng: 9.1865, ...expected });
  });

  // In the malformed case the route is stored, the empty type list at index 1 throws, and the loop
  // ends there: Milano is never reached, so cityName stays unset.
  test.each([
    ['no component list', undefined, {}],
    ['a component list that is not a list', 'Via Dante', {}],
    [
      'a malformed component: what came before it stays',
      [
        component('Via Dante', 'Via Dante', 'route'),
        { types: [] },
        component('Milano', 'Milano', 'locality'),
      ],
      { streetName: 'Via Dante' },
    ],
    [
      'a component whose name is not a text',
      [component('Via Dante', 'x', 'route'), { types: ['locality'], long_name: 7 }],
      {
        streetName: 'Via Dante',
      },
    ],
  ])('%s is logged and the place keeps what was read', (_, address_components, expected) => {
    const logs = captureLogs();
    logs.start();
    try {
      expect(fields({ geometry, address_components })).toEqual({ lat: 45.4667, lng: 9.1865, ...expected });
      // Without this check, a list dropped silently would pass as well.
      expect(logs.lines.some((line) => line.includes('address components'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into later tests.
      logs.stop();
    }
  });

  // These checks come before the guarded reading of components, so their errors reach the caller.
  // A text latitude is refused, whereas an absent one would be accepted and left undefined.
  test.each([
    ['no geometry', { formatted_address: 'x', address_components: full }],
    ['a geometry without location', { geometry: {}, address_components: full }],
    ['a latitude that is a text', { geometry: { location: { lat: '45.4', lng: 9.1 } } }],
    ['a formatted address that is not a text', { geometry, formatted_address: 12 }],
    ['no object at all', null],
  ])('%s fails the reading', (_, result) => {
    expect(() => parseResponseToPlace(result)).toThrow(PlaceAnswerError);
  });
});
