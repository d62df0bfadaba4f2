import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A point; the location service's boundary points are another record ("latitudeY", "longitudeX"). */
export const Coordinate = record('Coordinate', {
  latitude: f.double(),
  longitude: f.double(),
});
export type Coordinate = RecordOf<typeof Coordinate>;
export type CoordinateBuilder = BuilderOf<typeof Coordinate>;

/** A city to create; an untouched centre is still sent, as an empty object. */
export const CityCreateRequest = record('CityCreateRequest', {
  name: f.text().required(),
  countryId: f.text().required(),
  regionId: f.text().nullable(),
  provinceId: f.text().nullable(),
  defaultCenter: f.nested(Coordinate).required(),
  defaultZoom: f.int().required(),
});
export type CityCreateRequest = RecordOf<typeof CityCreateRequest>;
export type CityCreateRequestBuilder = BuilderOf<typeof CityCreateRequest>;

/** A city to change; the service declares the region ahead of the country here. */
export const CityUpdateRequest = record('CityUpdateRequest', {
  name: f.text().required(),
  regionId: f.text().nullable(),
  countryId: f.text().nullable(),
  provinceId: f.text().nullable(),
  defaultCenter: f.nested(Coordinate),
  defaultZoom: f.int().nullable(),
});
export type CityUpdateRequest = RecordOf<typeof CityUpdateRequest>;
export type CityUpdateRequestBuilder = BuilderOf<typeof CityUpdateRequest>;

/** A country to create or change; its ISO keys have a capital O, unlike the country record's. */
export const CountryRequest = record('CountryRequest', {
  name: f.text().required(),
  isO2: f.text().required(),
  isO3: f.text().required(),
  phonePrefix: f.int().required(),
});
export type CountryRequest = RecordOf<typeof CountryRequest>;
export type CountryRequestBuilder = BuilderOf<typeof CountryRequest>;

export const RegionRequest = record('RegionRequest', {
  name: f.text().required(),
});
export type RegionRequest = RecordOf<typeof RegionRequest>;
export type RegionRequestBuilder = BuilderOf<typeof RegionRequest>;
