/*
 * Runs the zone functions against a fake backend and checks what they return, which requests are
 * logged and whether a toast appears. Polygon building is tested on hand-made zones. Boundary
 * loading and the point lookup go through the network layer, where the backend can be told to fail
 * or to answer with a chosen body. The polygon cache lives at module level, so each test starts by
 * clearing it.
 */
import { wasHandledByCommonInterceptor } from '@/access/network/commonInterceptor';
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { CommonCoordinateDTO, CommonZoneDTO } from '@/clients/location/model';
import { SEED } from '../../../fake-backend/seed';
import {
  ADDRESS_AT_CAR_PARK,
  ADDRESS_OUTSIDE,
  ADDRESS_WITH_NUMBER,
} from '../../../fake-backend/services/google-maps';
import {
  cachedZonePolygons,
  createPolygon,
  getZone,
  getZoneBoundaries,
  resetZonePolygonsCache,
} from './zones';

const h = harnessForFile();

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  // Without this, polygons kept by an earlier test would be returned at once, and the failed-load
  // test would never send its first request.
  resetZonePolygonsCache();
});

const boundaryRequests = () =>
  h.backend.state.received.filter((r) => r.path === '/Location/Cities/ZonesBoundaries').length;

/**
 * Leaving out `boundaries` does not touch the builder's list, while `[]` replaces it with an empty
 * one, so the two can be tested as separate cases. Each pair is latitude first.
 */
const zone = (idCity: string | undefined, boundaries?: [number | undefined, number | undefined][]) =>
  CommonZoneDTO((b) => {
    b.idCity = idCity;
    if (boundaries) {
      b.boundaries.replace(
        boundaries.map(([latitudeY, longitudeX]) =>
          CommonCoordinateDTO((c) => {
            c.latitudeY = latitudeY;
            c.longitudeX = longitudeX;
          }),
        ),
      );
    }
  });

describe('createPolygon', () => {
  test('draws a zone in the brand blue, its points as latitude "latitudeY" and longitude "longitudeX"', () => {
    expect(
      createPolygon(
        zone('city-1', [
          [45, 9],
          [45, 10],
          [46, 10],
        ]),
        3,
      ),
    ).toEqual({
      id: 'city-1#3',
      cityId: 'city-1',
      points: [
        { latitude: 45, longitude: 9 },
        { latitude: 45, longitude: 10 },
        { latitude: 46, longitude: 10 },
      ],
      fillColor: '#195EF71A',
      strokeColor: '#195EF7FF',
      strokeWidth: 2,
      geodesic: false,
      holes: [],
      consumeTapEvents: false,
      visible: true,
      zIndex: 0,
    });
  });

  // The first two cases leave nothing to draw. In the third, the missing longitude throws while
  // the points are mapped and the catch returns null, so one unreadable point drops the whole zone
  // instead of bending its outline.
  test.each([
    ['no boundaries', zone('city-1')],
    ['an empty boundary list', zone('city-1', [])],
    [
      'a boundary point without its longitude',
      zone('city-1', [
        [45, 9],
        [45, undefined],
      ]),
    ],
  ])('draws nothing for a zone with %s', (_, z) => {
    expect(createPolygon(z)).toBeNull();
  });

  // The position defaults to 0, hence "#0". A single point is enough for a polygon, as only an
  // empty list is refused.
  test('a zone without a city gets the id "city"', () => {
    expect(createPolygon(zone(undefined, [[1, 1]]))?.id).toBe('city#0');
  });
});

describe('getZoneBoundaries', () => {
  // Both zones carry the same city id, so only the position in the answer, 0 or 1, tells their ids
  // apart.
  test('two zones of one city give two polygons with distinct ids', async () => {
    const polygons = await getZoneBoundaries();
    expect(polygons.map((p) => p.cityId)).toEqual([SEED.cityId, SEED.cityId]);
    expect(new Set(polygons.map((p) => p.id)).size).toBe(2);
  });

  test('a failed load gives an empty set that is not kept; after one success no more requests', async () => {
    h.backend.failNext(1, 500);
    expect(await getZoneBoundaries()).toEqual([]);
    expect(cachedZonePolygons()).toBeNull();

    const loaded = await getZoneBoundaries();
    expect(loaded).toHaveLength(2);
    // `toBe` compares references: the very array of the first success must come back, not an equal
    // one built again.
    expect(await getZoneBoundaries()).toBe(loaded);
    // The refused request is answered before the fake's routing, so only the successful one is logged.
    expect(boundaryRequests()).toBe(1);
  });
});

describe('getZone', () => {
  test.each([
    ['a covered address', ADDRESS_WITH_NUMBER, SEED.centreZoneSectionId],
    ['an address in the car park zone', ADDRESS_AT_CAR_PARK, SEED.airportZoneSectionId],
    ['an address outside every zone: an empty zone section, no toast', ADDRESS_OUTSIDE, undefined],
  ])('%s', async (_, address, sectionId) => {
    const section = await getZone({ latitude: address.lat, longitude: address.lng });
    expect(section.id).toBe(sectionId);
    if (sectionId) expect(section.zone?.idCity).toBe(SEED.cityId);
    expect(h.toasts).toEqual([]);
  });
});

describe('getZone answered 200 with something else than a zone section', () => {
  const answerLookup = (answer: { status: number; body?: string; contentType?: string }) =>
    h.backend.loseAnswers(HOST_TOKEN, 'GET', '/location/Location/ZoneSection', 1, true, answer);
  const at = { latitude: ADDRESS_WITH_NUMBER.lat, longitude: ADDRESS_WITH_NUMBER.lng };

  test('an empty body is still no zone, with no toast', async () => {
    answerLookup({ status: 200, body: '' });
    expect((await getZone(at)).id).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });

  // The address step tells these itself: the request layer has not.
  test.each([
    ['a page of HTML', { status: 200, body: '<html><body>OK</body></html>', contentType: 'text/html' }],
    [
      'fields of the wrong type',
      { status: 200, body: '{"id":12,"name":["Centro"]}', contentType: 'application/json' },
    ],
  ])('%s fails, untold by the request layer', async (_, answer) => {
    answerLookup(answer);
    // Turns the rejection into a value that can be inspected. A lookup that succeeds gives
    // undefined and fails the next check.
    const failure = await getZone(at).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(wasHandledByCommonInterceptor(failure)).toBe(false);
    expect(h.toasts).toEqual([]);
  });
});
