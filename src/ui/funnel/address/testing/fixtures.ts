// The fake back end's seed (zones, the airport car park, the Google answers) as the address step
// reads it, for the tests and the gallery: no server, no key, the same data as the demo.

import { LocationRepository } from '@/access';
import type { TypeRef, ValueOfType } from '@/clients/core';
import { CommonParkingDTO, CommonZoneDTO, CommonZoneSectionDTO } from '@/clients/location/model';
import { locationSerializers } from '@/clients/location/serializers';
import {
  AutocompletePlace,
  type MapPoint,
  PlaceServices,
  polygonContainsPoint,
  type ZonePolygon,
} from '@/domain/address';
import type { Place } from '@/domain/booking';
import { AIRPORT, CENTRE, type Json, seedParkings, seedZones } from '../../../../../fake-backend/seed';
import { googleMapsAnswers } from '../../../../../fake-backend/services/google-maps';
import type { FakeRequest } from '../../../../../fake-backend/types';

export {
  ADDRESS_AT_CAR_PARK,
  ADDRESS_OUTSIDE,
  ADDRESS_WITH_NUMBER,
  ADDRESS_WITHOUT_NUMBER,
  ADDRESS_WITHOUT_NUMBER_COMPLETED,
} from '../../../../../fake-backend/services/google-maps';
export { AIRPORT, CENTRE };

const wire = locationSerializers.standardSerializers;

function decode<TType extends TypeRef>(json: Json, type: TType): ValueOfType<TType> {
  const value = wire.deserialize(json, type);
  if (value === undefined) throw new Error('A seed record could not be read.');
  return value;
}

/** The seeded zones (Milan's centre, Linate) and the Linate car park with its two buildings. */
export function seedLocation() {
  const zonesJson = seedZones();
  const zones = zonesJson.map((zone) => decode(zone, CommonZoneDTO));
  const parkings = seedParkings(zonesJson).map((parking) => decode(parking, CommonParkingDTO));
  const polygons = zones
    .map((zone, position) => PlaceServices.createPolygon(zone, position))
    .filter((polygon): polygon is ZonePolygon => polygon !== null);
  const sections = zones.flatMap((zone) => zone.zoneSections ?? []);
  return { zones, parkings, polygons, sections };
}

/** An answer of the fake's Google services for a query, as JSON. */
function answer(operation: keyof typeof googleMapsAnswers, query: Record<string, string>): Json {
  const request = {
    query: new URLSearchParams({ key: 'fixture', language: 'it-IT', ...query }),
  } as FakeRequest;
  return (googleMapsAnswers[operation](request) as { body: Json }).body;
}

/** What the address pages load: the covered car parks and the address services' answers. */
export interface SeedServices {
  loadParkings(): Promise<readonly CommonParkingDTO[]>;
  getZoneBoundaries: typeof PlaceServices.getZoneBoundaries;
  getZone: typeof PlaceServices.getZone;
  getAddressFromCords: typeof PlaceServices.getAddressFromCords;
  getLocationResults: typeof PlaceServices.getLocationResults;
  getLocationDetailFromPlaceId: typeof PlaceServices.getLocationDetailFromPlaceId;
}

/** The address services over the seed, as the fake back end answers them. */
export function seedServices(): SeedServices {
  const { parkings, polygons, sections } = seedLocation();
  return {
    loadParkings: async () => parkings,
    getZoneBoundaries: async () => polygons,
    getZone: async (point: MapPoint) => {
      const section = sections.find((s) =>
        polygonContainsPoint(
          (s.boundaries ?? []).map((c) => ({ latitude: c.latitudeY ?? 0, longitude: c.longitudeX ?? 0 })),
          point,
        ),
      );
      return section ?? CommonZoneSectionDTO();
    },
    getAddressFromCords: async (point: MapPoint): Promise<Place> => {
      const results = answer('geocode', { latlng: `${point.latitude},${point.longitude}` }).results as Json[];
      if (!results[0]) throw new Error('No address here.');
      return PlaceServices.parseResponseToPlace(results[0]);
    },
    getLocationResults: async (input: string, sessionToken: string) => {
      const body = answer('autocomplete', {
        input,
        type: 'address',
        sessiontoken: sessionToken,
        components: 'country:it|country:fr',
      });
      return (body.predictions as Json[]).map((prediction) => AutocompletePlace.fromPrediction(prediction));
    },
    getLocationDetailFromPlaceId: async (placeId: string): Promise<Place> => {
      const body = answer('details', {
        place_id: placeId,
        fields: 'address_components,geometry,formatted_address',
      });
      if (!body.result) throw new Error('No such place.');
      return PlaceServices.parseResponseToPlace(body.result);
    },
  };
}

/**
 * Makes the address services and the car-park request answer from the seed, with no server: for the
 * gallery pages in the browser (tests spy on the same functions instead).
 */
export function answerFromSeed(services: SeedServices = seedServices()): void {
  answerWith(services);
}

/** Makes the given address services (and the car-park request) answer as these do. */
export function answerWith(services: Partial<SeedServices>): void {
  const { loadParkings, ...place } = services;
  Object.assign(PlaceServices, place);
  if (!loadParkings) return;
  LocationRepository.getParking = async () =>
    ({ data: [...(await loadParkings())] }) as unknown as Awaited<
      ReturnType<typeof LocationRepository.getParking>
    >;
}
