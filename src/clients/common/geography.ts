import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A country; the phone prefix is a number, so no "+" or leading zero travels with it. */
export const CommonCountryDTO = record('CommonCountryDTO', {
  id: f.text(),
  name: f.text().nullable(),
  iso2: f.text().nullable(),
  iso3: f.text().nullable(),
  phonePrefix: f.int(),
});
export type CommonCountryDTO = RecordOf<typeof CommonCountryDTO>;
export type CommonCountryDTOBuilder = BuilderOf<typeof CommonCountryDTO>;

export const CommonProvinceDTO = record('CommonProvinceDTO', {
  id: f.text(),
  name: f.text().nullable(),
  code: f.text().nullable(),
});
export type CommonProvinceDTO = RecordOf<typeof CommonProvinceDTO>;
export type CommonProvinceDTOBuilder = BuilderOf<typeof CommonProvinceDTO>;

export const CommonRegionDTO = record('CommonRegionDTO', {
  id: f.text(),
  name: f.text().nullable(),
});
export type CommonRegionDTO = RecordOf<typeof CommonRegionDTO>;
export type CommonRegionDTOBuilder = BuilderOf<typeof CommonRegionDTO>;

/** A city with its default map view; the centre travels as two flat numbers. */
export const CommonCityDTO = record('CommonCityDTO', {
  id: f.text(),
  name: f.text().nullable(),
  defaultZoom: f.int(),
  defaultCenterLatitude: f.double(),
  defaultCenterLongitude: f.double(),
  country: f.nested(CommonCountryDTO),
  province: f.nested(CommonProvinceDTO),
  region: f.nested(CommonRegionDTO),
});
export type CommonCityDTO = RecordOf<typeof CommonCityDTO>;
export type CommonCityDTOBuilder = BuilderOf<typeof CommonCityDTO>;

export const CommonCityDTOPaginatedList = paginatedList(CommonCityDTO);
export type CommonCityDTOPaginatedList = RecordOf<typeof CommonCityDTOPaginatedList>;
export type CommonCityDTOPaginatedListBuilder = BuilderOf<typeof CommonCityDTOPaginatedList>;

export const CommonCountryDTOPaginatedList = paginatedList(CommonCountryDTO);
export type CommonCountryDTOPaginatedList = RecordOf<typeof CommonCountryDTOPaginatedList>;
export type CommonCountryDTOPaginatedListBuilder = BuilderOf<typeof CommonCountryDTOPaginatedList>;

export const CommonProvinceDTOPaginatedList = paginatedList(CommonProvinceDTO);
export type CommonProvinceDTOPaginatedList = RecordOf<typeof CommonProvinceDTOPaginatedList>;
export type CommonProvinceDTOPaginatedListBuilder = BuilderOf<typeof CommonProvinceDTOPaginatedList>;

export const CommonRegionDTOPaginatedList = paginatedList(CommonRegionDTO);
export type CommonRegionDTOPaginatedList = RecordOf<typeof CommonRegionDTOPaginatedList>;
export type CommonRegionDTOPaginatedListBuilder = BuilderOf<typeof CommonRegionDTOPaginatedList>;
