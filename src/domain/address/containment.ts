import type { MapPoint } from './types';

/** Latitudes are clamped just short of the poles, where the Mercator ordinate is infinite. */
const MAX_LATITUDE = 89.999999;

/** The Mercator ordinate of a latitude (radians scale). */
function mercatorY(latitude: number): number {
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2));
}

/** A longitude difference brought into [-180, 180). */
function wrapLongitude(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/**
 * Whether a polygon whose edges are rhumb lines contains a point. Rhumb lines are straight lines in
 * Mercator coordinates, so the test runs there: a ray from the point towards the south pole along
 * its meridian, and the parity of the edges it crosses decides. Longitudes are taken relative to the
 * point and each edge goes the short way round, so polygons across the antimeridian work. A point
 * equal to a vertex is inside; an empty polygon contains nothing.
 */
export function polygonContainsPoint(polygon: readonly MapPoint[], point: MapPoint): boolean {
  if (polygon.length === 0) return false;
  const py = mercatorY(point.latitude);
  let inside = false;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    if (a.latitude === point.latitude && a.longitude === point.longitude) return true;
    // Longitudes relative to the point's meridian, which sits at x = 0.
    const x1 = wrapLongitude(a.longitude - point.longitude);
    const x2 = x1 + wrapLongitude(b.longitude - a.longitude);
    // Half-open on each side, so that an edge ending on the meridian is counted once.
    if (x1 >= 0 === x2 >= 0) continue;
    const y1 = mercatorY(a.latitude);
    const y2 = mercatorY(b.latitude);
    const yAtMeridian = y1 + ((y2 - y1) * (0 - x1)) / (x2 - x1);
    if (yAtMeridian < py) inside = !inside;
  }
  return inside;
}
