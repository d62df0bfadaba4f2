import type { CameraPosition, LatLng, VisibleRegion } from './types';

/**
 * Web Mercator as map services use it: at zoom z the world is a square of 256 · 2^z points, longitude
 * −180 at its left edge and latitude ±85.05° at its top and bottom. The browser map draws with these
 * functions and the browser tests use them to tap a known coordinate, so both agree to the point.
 */

export const TILE_SIZE = 256;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 21;
/** The latitude where the Mercator square ends. */
const MAX_LATITUDE = 85.05112878;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A longitude brought into [−180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The point's place on the world square, as fractions of its side (0 to 1). */
function normalized(point: LatLng): ScreenPoint {
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: (wrapLongitude(point.longitude) + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

function fromNormalized({ x, y }: ScreenPoint): LatLng {
  const n = Math.PI - 2 * Math.PI * y;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: wrapLongitude(x * 360 - 180),
  };
}

/** The point on the world square at a zoom, in points from its top-left corner. */
export function projectToWorld(point: LatLng, zoom: number): ScreenPoint {
  const side = worldSize(zoom);
  const { x, y } = normalized(point);
  return { x: x * side, y: y * side };
}

/** A difference along the world's width taken the short way round (the world repeats sideways). */
function shortWay(dx: number, side: number): number {
  return ((((dx + side / 2) % side) + side) % side) - side / 2;
}

/** Where a point is drawn in a view of `size` whose centre shows the camera's target. */
export function toScreen(camera: CameraPosition, size: ViewSize, point: LatLng): ScreenPoint {
  const side = worldSize(camera.zoom);
  const centre = projectToWorld(camera.target, camera.zoom);
  const at = projectToWorld(point, camera.zoom);
  return {
    x: size.width / 2 + shortWay(at.x - centre.x, side),
    y: size.height / 2 + (at.y - centre.y),
  };
}

/** The coordinate drawn at a point of the view. */
export function fromScreen(camera: CameraPosition, size: ViewSize, screen: ScreenPoint): LatLng {
  const side = worldSize(camera.zoom);
  const centre = projectToWorld(camera.target, camera.zoom);
  const y = Math.min(side, Math.max(0, centre.y + screen.y - size.height / 2));
  return fromNormalized({ x: (centre.x + screen.x - size.width / 2) / side, y: y / side });
}

export function visibleRegion(camera: CameraPosition, size: ViewSize): VisibleRegion {
  return {
    southwest: fromScreen(camera, size, { x: 0, y: size.height }),
    northeast: fromScreen(camera, size, { x: size.width, y: 0 }),
  };
}

/** Whether the region holds the point; a region across the antimeridian has its west edge east of its east edge. */
export function regionContains(region: VisibleRegion, point: LatLng): boolean {
  const { southwest: sw, northeast: ne } = region;
  if (point.latitude < sw.latitude || point.latitude > ne.latitude) return false;
  const longitude = wrapLongitude(point.longitude);
  return sw.longitude <= ne.longitude
    ? longitude >= sw.longitude && longitude <= ne.longitude
    : longitude >= sw.longitude || longitude <= ne.longitude;
}

/** The camera after the content was dragged by (dx, dy) points. */
export function panCamera(camera: CameraPosition, size: ViewSize, dx: number, dy: number): CameraPosition {
  const target = fromScreen(camera, size, { x: size.width / 2 - dx, y: size.height / 2 - dy });
  return { ...camera, target };
}

/** The camera at another zoom that keeps the coordinate under `anchor` where it is on the screen. */
export function zoomAround(
  camera: CameraPosition,
  size: ViewSize,
  anchor: ScreenPoint,
  zoom: number,
): CameraPosition {
  const next = clampZoom(zoom);
  const fixed = fromScreen(camera, size, anchor);
  const side = worldSize(next);
  const at = projectToWorld(fixed, next);
  const centre = {
    x: at.x - (anchor.x - size.width / 2),
    y: Math.min(side, Math.max(0, at.y - (anchor.y - size.height / 2))),
  };
  return { ...camera, zoom: next, target: fromNormalized({ x: centre.x / side, y: centre.y / side }) };
}

/**
 * The camera a fraction `t` (0 to 1) of the way between two cameras: zoom in a straight line, the
 * target in a straight line on the world square the short way round.
 */
export function interpolateCamera(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const a = normalized(from.target);
  const b = normalized(to.target);
  const dx = shortWay(b.x - a.x, 1);
  return {
    target: fromNormalized({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t }),
    zoom: from.zoom + (to.zoom - from.zoom) * t,
    bearing: 0,
    tilt: 0,
  };
}

/** Degrees between the lines of the background grid, so that lines stand at least `spacing` points apart. */
export function gridStep(zoom: number, spacing = 96): number {
  const pointsPerDegree = worldSize(zoom) / 360;
  const steps = [45, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002];
  let chosen = steps[0];
  for (const step of steps) {
    if (step * pointsPerDegree < spacing) break;
    chosen = step;
  }
  return chosen;
}
