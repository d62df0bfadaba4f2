import { debugLog, LocationRepository } from '@/access';
import type { CommonZoneDTO, CommonZoneSectionDTO } from '@/clients/location/model';
import { polygonContainsPoint } from './containment';
import type { MapPoint, ZonePolygon } from './types';

/** The brand blue, at alpha 26 of 255 (opacity 0.1) for the fill and opaque for the outline. */
const ZONE_FILL = '#195EF71A';
const ZONE_STROKE = '#195EF7FF';

let zonePolygonsCache: readonly ZonePolygon[] | null = null;

/**
 * The zone section that covers a point; an empty zone section (no id) when the point lies outside
 * every zone. Other failures come from the location service, after its toast.
 */
export function getZone(point: MapPoint): Promise<CommonZoneSectionDTO> {
  return LocationRepository.getZone(point.latitude, point.longitude);
}

/**
 * The polygon of a zone, or null when it has no boundary points (or one that cannot be read).
 * `position` is the zone's place in its answer: several zones of one city share the city id, so the
 * polygon id pairs the two and stays unique.
 */
export function createPolygon(zone: CommonZoneDTO, position = 0): ZonePolygon | null {
  try {
    const boundaries = zone.boundaries;
    if (!boundaries) return null;
    const points = boundaries.map((coordinate): MapPoint => {
      const { latitudeY, longitudeX } = coordinate;
      if (latitudeY === undefined || longitudeX === undefined) {
        throw new Error('A boundary point lacks a coordinate.');
      }
      return { latitude: latitudeY, longitude: longitudeX };
    });
    if (points.length === 0) return null;
    return {
      id: `${zone.idCity ?? 'city'}#${position}`,
      cityId: zone.idCity,
      points,
      fillColor: ZONE_FILL,
      strokeColor: ZONE_STROKE,
      strokeWidth: 2,
      geodesic: false,
      holes: [],
      consumeTapEvents: false,
      visible: true,
      zIndex: 0,
    };
  } catch (error) {
    debugLog(`address: a zone polygon could not be built: ${(error as Error).message}`);
    return null;
  }
}

/**
 * The polygons of the covered zones, loaded once per run. A failed load is logged and gives the
 * polygons made so far without keeping them, so the next call asks again.
 */
export async function getZoneBoundaries(): Promise<readonly ZonePolygon[]> {
  if (zonePolygonsCache) return zonePolygonsCache;
  const polygons: ZonePolygon[] = [];
  try {
    const zones = await LocationRepository.getZoneBoundaries();
    zones.forEach((zone, position) => {
      const polygon = createPolygon(zone, position);
      if (polygon) polygons.push(polygon);
    });
    zonePolygonsCache = polygons;
  } catch (error) {
    debugLog(`address: the zone boundaries could not be loaded: ${(error as Error).message}`);
  }
  return polygons;
}

/** The polygons kept by the first successful load, or null before it. */
export function cachedZonePolygons(): readonly ZonePolygon[] | null {
  return zonePolygonsCache;
}

/** The city of the loaded zone polygon that holds a point; none before the polygons are loaded. */
export function cityAt(point: MapPoint): string | undefined {
  return zonePolygonsCache?.find((p) => p.cityId !== undefined && polygonContainsPoint(p.points, point))
    ?.cityId;
}

/** Forgets the polygons (tests). */
export function resetZonePolygonsCache(): void {
  zonePolygonsCache = null;
}
