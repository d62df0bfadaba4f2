import { CommonCityDTO } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The delivery of a washing; its ids are plain texts. */
export const DeliveryDTO = record('DeliveryDTO', {
  id: f.text(),
  name: f.text(),
  idCountry: f.text(),
  idCity: f.text(),
  idZone: f.text(),
  idZoneSection: f.text(),
});
export type DeliveryDTO = RecordOf<typeof DeliveryDTO>;
export type DeliveryDTOBuilder = BuilderOf<typeof DeliveryDTO>;

/** A zone of a city as the washing service sends it: no boundary, no sections. */
export const ZoneDTO = record('ZoneDTO', {
  id: f.text(),
  idCity: f.text(),
  defaultZoom: f.int(),
  defaultCenterLatitude: f.double(),
  defaultCenterLongitude: f.double(),
  /** Its name becomes the analytics city of the user. */
  city: f.nested(CommonCityDTO),
});
export type ZoneDTO = RecordOf<typeof ZoneDTO>;
export type ZoneDTOBuilder = BuilderOf<typeof ZoneDTO>;

/** The zone section of a washing; its id goes into a booking address. */
export const ZoneSectionDTO = record('ZoneSectionDTO', {
  id: f.text(),
  name: f.text(),
  zone: f.nested(ZoneDTO),
});
export type ZoneSectionDTO = RecordOf<typeof ZoneSectionDTO>;
export type ZoneSectionDTOBuilder = BuilderOf<typeof ZoneSectionDTO>;
