import { Coordinate } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The default map view of a zone; the centre keys carry the axis, unlike the zone record's. */
export const ZoneRequest = record('ZoneRequest', {
  defaultZoom: f.int().required(),
  defaultCenterLatitudeY: f.double().required(),
  defaultCenterLongitudeX: f.double().required(),
});
export type ZoneRequest = RecordOf<typeof ZoneRequest>;
export type ZoneRequestBuilder = BuilderOf<typeof ZoneRequest>;

/** A zone section outlined by a KML document. */
export const ZoneSectionRequest = record('ZoneSectionRequest', {
  name: f.text().required(),
  /** The bytes of the KML document, as standard Base64 on the wire. */
  boundariesAsKml: f.bytes().required(),
});
export type ZoneSectionRequest = RecordOf<typeof ZoneSectionRequest>;
export type ZoneSectionRequestBuilder = BuilderOf<typeof ZoneSectionRequest>;

/** A zone section outlined by points ("latitude"/"longitude", not the boundary records' keys). */
export const ZoneSectionCoordinatesRequest = record('ZoneSectionCoordinatesRequest', {
  name: f.text().required(),
  /** Never unset: a request without points carries an empty list. */
  coordinates: f.list(f.nested(Coordinate)).required(),
  isActive: f.bool().required(),
});
export type ZoneSectionCoordinatesRequest = RecordOf<typeof ZoneSectionCoordinatesRequest>;
export type ZoneSectionCoordinatesRequestBuilder = BuilderOf<typeof ZoneSectionCoordinatesRequest>;
