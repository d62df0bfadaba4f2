import { CommonCityDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** One point of a zone or zone-section boundary; the axis is part of the key. */
export const CommonCoordinateDTO = record('CommonCoordinateDTO', {
  latitudeY: f.double(),
  longitudeX: f.double(),
});
export type CommonCoordinateDTO = RecordOf<typeof CommonCoordinateDTO>;
export type CommonCoordinateDTOBuilder = BuilderOf<typeof CommonCoordinateDTO>;

/**
 * A section of a zone, the unit a booking address is placed in. Its zone may carry its sections
 * again, so the two records nest as deep as the answer does.
 */
export const CommonZoneSectionDTO = record('CommonZoneSectionDTO', {
  id: f.text(),
  name: f.text(),
  get zone() {
    return f.nested(CommonZoneDTO);
  },
  /** The outline, points in order. */
  boundaries: f.list(f.nested(CommonCoordinateDTO)),
  isActive: f.bool(),
});
export type CommonZoneSectionDTO = RecordOf<typeof CommonZoneSectionDTO>;
export type CommonZoneSectionDTOBuilder = BuilderOf<typeof CommonZoneSectionDTO>;

/** A covered zone of a city with its default map view and outline. */
export const CommonZoneDTO = record('CommonZoneDTO', {
  id: f.text(),
  idCity: f.text(),
  defaultZoom: f.int(),
  defaultCenterLatitude: f.double(),
  defaultCenterLongitude: f.double(),
  boundaries: f.list(f.nested(CommonCoordinateDTO)),
  city: f.nested(CommonCityDTO),
  zoneSections: f.list(f.nested(CommonZoneSectionDTO)),
});
export type CommonZoneDTO = RecordOf<typeof CommonZoneDTO>;
export type CommonZoneDTOBuilder = BuilderOf<typeof CommonZoneDTO>;

export const CommonZoneDTOPaginatedList = paginatedList(CommonZoneDTO);
export type CommonZoneDTOPaginatedList = RecordOf<typeof CommonZoneDTOPaginatedList>;
export type CommonZoneDTOPaginatedListBuilder = BuilderOf<typeof CommonZoneDTOPaginatedList>;

export const CommonZoneSectionDTOPaginatedList = paginatedList(CommonZoneSectionDTO);
export type CommonZoneSectionDTOPaginatedList = RecordOf<typeof CommonZoneSectionDTOPaginatedList>;
export type CommonZoneSectionDTOPaginatedListBuilder = BuilderOf<typeof CommonZoneSectionDTOPaginatedList>;
