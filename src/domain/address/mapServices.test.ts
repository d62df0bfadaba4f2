/*
 * Sends each of the three map-service requests to the harness's fake back end and checks both the
 * query that arrives and the place, list or error that comes back. The base address is module-wide
 * state, so it is set again before each test and handed back to the configured host after the last
 * one. The first group reads the fake's record of received requests, while the second arranges a
 * failure and then inspects the resulting error.
 */
import { harnessForFile, TEST_ENV } from '@/access/testing/harness';
import {
  ADDRESS_OUTSIDE,
  ADDRESS_WITH_NUMBER,
  ADDRESS_WITHOUT_NUMBER,
} from '../../../fake-backend/services/google-maps';
import { AutocompletePlace } from './AutocompletePlace';
import {
  getAddressFromCords,
  getLocationDetailFromPlaceId,
  getLocationResults,
  MapServiceError,
} from './mapServices';
import { resetMapServicesBaseUrl, setMapServicesBaseUrl } from './mapServicesSettings';

const h = harnessForFile();
const KEY = TEST_ENV.GOOGLE_API_KEY;

beforeEach(async () => {
  await h.reset();
  // Set again for each test because some tests below move the address to a dead port or to another
  // fake service.
  setMapServicesBaseUrl(h.fake.urls.google);
});
afterAll(() => resetMapServicesBaseUrl());

/** The query of the last map-service request, as the fake received it (keys and values decoded). */
const lastQuery = () => h.backend.state.received.at(-1)!.query;

/**
 * Turns a rejection into a value, so that one error can be checked in several ways. The cast
 * proves nothing; the caller asserts the class itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<MapServiceError> {
  try {
    await promise;
  } catch (e) {
    return e as MapServiceError;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

describe('the three map-service requests', () => {
  test('reverse geocoding sends latlng, key and language in that order and reads the first result', async () => {
    const place = await getAddressFromCords({
      latitude: ADDRESS_WITH_NUMBER.lat,
      longitude: ADDRESS_WITH_NUMBER.lng,
    });
    // The pairs are compared as an array, so a changed key order in the query builder fails here
    // too.
    expect(lastQuery()).toEqual([
      ['latlng', `${ADDRESS_WITH_NUMBER.lat},${ADDRESS_WITH_NUMBER.lng}`],
      ['key', KEY],
      ['language', 'it-IT'],
    ]);
    expect({ ...place }).toEqual({
      lat: ADDRESS_WITH_NUMBER.lat,
      lng: ADDRESS_WITH_NUMBER.lng,
      formattedAddress: 'Via Dante, 12, 20121 Milano MI, Italia',
      streetNumber: '12',
      streetName: 'Via Dante',
      cityName: 'Milano',
      provinceName: 'MI',
      countryName: 'IT',
      zipCode: '20121',
    });
  });

  test('place details sends place_id, language, fields and key, and carries no session token', async () => {
    const place = await getLocationDetailFromPlaceId(ADDRESS_WITHOUT_NUMBER.placeId);
    expect(lastQuery()).toEqual([
      ['place_id', ADDRESS_WITHOUT_NUMBER.placeId],
      ['language', 'it-IT'],
      ['fields', 'address_components,geometry,formatted_address'],
      ['key', KEY],
    ]);
    expect(place.streetName).toBe('Piazza del Duomo');
    expect(place.streetNumber).toBeUndefined();
  });

  // Each input holds a character that means something in a query. Unencoded, "&" would start a new
  // pair, "#" would cut off the rest, "+" could be read as a space and "%20" would decode to one.
  // Encoded, "5%20" travels as "5%2520" and decodes once to the typed text.
  test.each([['Via Roma & Torino'], ['Via Roma #5'], ['Via Roma 5+6'], ['Via Roma 5%20']])(
    'autocomplete keeps %p whole inside "input", in the services\' key order',
    async (input) => {
      await getLocationResults(input, 'session-9a1');
      expect(lastQuery()).toEqual([
        ['input', input],
        ['key', KEY],
        ['type', 'address'],
        ['sessiontoken', 'session-9a1'],
        ['language', 'it-IT'],
        ['components', 'country:it|country:fr'],
      ]);
    },
  );

  test('autocomplete answers the suggestions in order as description and place id', async () => {
    expect(await getLocationResults('torino', 's')).toEqual([
      new AutocompletePlace(ADDRESS_OUTSIDE.formattedAddress, ADDRESS_OUTSIDE.placeId),
    ]);
    // No match is a valid answer here: only a missing list throws, unlike the other two requests,
    // where no result is an error.
    expect(await getLocationResults('nowhere at all', 's')).toEqual([]);
  });

  test("the requests carry none of the module's headers: no bearer token", async () => {
    // Signed in on purpose: without a session, a missing authorization header would prove nothing.
    await h.signIn();
    // Drops whatever the sign-in recorded, so the empty list expected below speaks for the
    // autocomplete call alone.
    h.loaders.length = 0;
    await getLocationResults('milano', 's');
    expect(h.backend.state.received.at(-1)!.headers.authorization).toBeUndefined();
    expect(h.toasts).toEqual([]);
    expect(h.loaders).toEqual([]);
  });
});

describe('failures', () => {
  // Both steps are functions, so they run inside the test, after the shared setup. A 403 keeps its
  // status in the error; a host that gives no response leaves it undefined.
  test.each([
    [
      'a refused request',
      () => h.backend.failNext(1, 403, { error_message: `key ${KEY} refused` }),
      () => getAddressFromCords({ latitude: 45, longitude: 9 }),
      { kind: 'request', status: 403 },
    ],
    [
      'a point without any address',
      () => {},
      () => getAddressFromCords({ latitude: -40, longitude: -120 }),
      { kind: 'noResult', serviceStatus: 'ZERO_RESULTS' },
    ],
    [
      'an unknown place id',
      () => {},
      () => getLocationDetailFromPlaceId('no-such-place'),
      { kind: 'noResult', serviceStatus: 'NOT_FOUND' },
    ],
    [
      'a host nobody answers on',
      () => setMapServicesBaseUrl('http://127.0.0.1:9'),
      () => getLocationResults('milano', 's'),
      { kind: 'request', status: undefined },
    ],
  ])(
    '%s fails with an error that names neither the address nor the key',
    async (_, arrange, call, expected) => {
      arrange();
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(MapServiceError);
      expect(error).toMatchObject(expected);
      // An error's message and cause are not enumerable, so JSON.stringify alone would miss them;
      // they are added by hand.
      const everything = `${error.message} ${JSON.stringify(error)} ${String(error.cause ?? '')}`;
      expect(everything).not.toContain(KEY);
      expect(everything).not.toContain('127.0.0.1');
      expect(everything).not.toContain('/maps/api');
      expect(h.toasts).toEqual([]);
    },
  );

  test('a suggestion whose description is not a text fails the list', async () => {
    h.backend.route('files', 'GET', '/maps/api/place/autocomplete/json', () => ({
      body: {
        predictions: [
          { description: 'Via Roma', place_id: 'a' },
          { description: 5, place_id: 'b' },
        ],
      },
    }));
    setMapServicesBaseUrl(h.fake.urls.files);
    // The bad second entry rejects the whole call, with the good first one lost. The list is
    // mapped after the request has succeeded, so the error is not wrapped in a MapServiceError.
    await expect(getLocationResults('via', 's')).rejects.toThrow(TypeError);
  });

  // The first and last fail to parse as absolute URLs, the second has the wrong protocol and the
  // third carries user info; all four end in the same message.
  test.each(['/fake/google', 'ftp://maps.example', 'http://user:pw@maps.example', 'not a url'])(
    'the base address %p is refused',
    (url) => {
      expect(() => setMapServicesBaseUrl(url)).toThrow('absolute http(s) address');
    },
  );
});
