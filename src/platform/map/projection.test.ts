/*
 * Checks the map's projection, camera arithmetic and pointer gestures as plain functions and
 * objects, with nothing rendered. Fixed expected numbers pin the projection to the Web Mercator
 * scale, and round trips check that drawing and reading back undo each other. The gesture tests
 * feed `MapGesture` a sequence of reports by hand; each test makes its own instance, because the
 * outcome depends on every report since the first finger went down.
 */
import { MapGesture, TAP_SLOP, wheelZoom } from './gestures';
import {
  fromScreen,
  interpolateCamera,
  panCamera,
  projectToWorld,
  regionContains,
  toScreen,
  visibleRegion,
  zoomAround,
} from './projection';
import type { CameraPosition, LatLng } from './types';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
const cam = (latitude: number, longitude: number, zoom: number): CameraPosition => ({
  target: at(latitude, longitude),
  zoom,
});
/**
 * The middle of this view is (195, 422), the point several tests below spell out.
 */
const PHONE = { width: 390, height: 844 };
const ITALY = cam(43.69067, 10.8216052, 6);

/**
 * Six digits allow a difference of half a millionth of a degree, roughly 5 cm on the ground.
 * Longitudes are compared as plain numbers, so 180 and −180 would not match.
 */
const close = (a: LatLng, b: LatLng, digits = 6) => {
  expect(a.latitude).toBeCloseTo(b.latitude, digits);
  expect(a.longitude).toBeCloseTo(b.longitude, digits);
};

describe('Web Mercator', () => {
  // At zoom 0 the world is 256 points wide, at zoom 1 it is 512: longitude 90 lies three quarters
  // across, at 384.
  test.each([
    ['the origin', at(0, 0), 0, { x: 128, y: 128 }],
    ['the antimeridian, from the west', at(0, -180), 0, { x: 0, y: 128 }],
    ['the top edge of the square', at(85.05112878, 0), 0, { x: 128, y: 0 }],
    ['a point beyond it, held at the edge', at(89.9, 0), 0, { x: 128, y: 0 }],
    ['one zoom level doubles every distance', at(0, 90), 1, { x: 384, y: 256 }],
  ])('%s', (_, point, zoom, expected) => {
    const world = projectToWorld(point, zoom);
    expect(world.x).toBeCloseTo(expected.x, 6);
    expect(world.y).toBeCloseTo(expected.y, 4);
  });

  // In the antimeridian row the point lies past the right edge of the world square, at 180.05°
  // before `fromScreen` wraps it back to −179.95°.
  test.each([
    ['Italy at zoom 6', ITALY, at(45.4642, 9.19)],
    ['Milan close up', cam(45.4642, 9.19, 18), at(45.46431, 9.19012)],
    ['across the antimeridian', cam(0, 179.9, 10), at(0.01, -179.95)],
    ['the southern hemisphere', cam(-33.86, 151.2, 12), at(-33.87, 151.21)],
  ])('a drawn point reads back as itself: %s', (_, camera, point) => {
    close(fromScreen(camera, PHONE, toScreen(camera, PHONE, point)), point);
  });

  test('the camera target is drawn at the middle of the view', () => {
    expect(toScreen(ITALY, PHONE, ITALY.target)).toEqual({ x: 195, y: 422 });
  });

  test('a point across the antimeridian is drawn on the near side', () => {
    const point = toScreen(cam(0, 179.9, 10), PHONE, at(0, -179.9));
    // 0.2° of longitude at zoom 10 is 0.2 · 262144 / 360 ≈ 145.6 points east of the middle.
    expect(point.x).toBeCloseTo(195 + 145.64, 1);
  });
});

describe('visible region', () => {
  test('Italy at zoom 6 on a phone shows Milan and Rome but not Paris', () => {
    // The world is 16384 points wide at zoom 6, so 390 points span about 8.6° of longitude, from
    // 6.5° to 15.1°. Paris falls out by its longitude alone.
    const region = visibleRegion(ITALY, PHONE);
    expect(regionContains(region, at(45.4642, 9.19))).toBe(true);
    expect(regionContains(region, at(41.9, 12.5))).toBe(true);
    expect(regionContains(region, at(48.85, 2.35))).toBe(false);
  });

  test.each([
    ['inside', at(0, 180), true],
    ['just east of the line', at(0, -179.5), true],
    ['outside to the west', at(0, 178), false],
    ['outside to the north', at(2, 180), false],
  ])('a region across the antimeridian: %s', (_, point, inside) => {
    // The west edge is greater than the east edge, so a longitude passes if it satisfies either
    // bound. 180 wraps to −180 and passes by the east one.
    const region = { southwest: at(-1, 179), northeast: at(1, -179) };
    expect(regionContains(region, point)).toBe(inside);
  });
});

describe('camera changes', () => {
  test('zooming around a point keeps that coordinate under it', () => {
    // Away from the middle on purpose: at the middle, a zoom that ignored the anchor would pass
    // too.
    const anchor = { x: 300, y: 200 };
    const before = fromScreen(ITALY, PHONE, anchor);
    const zoomed = zoomAround(ITALY, PHONE, anchor, 9.5);
    expect(zoomed.zoom).toBe(9.5);
    close(fromScreen(zoomed, PHONE, anchor), before);
  });

  test('zoom stays within the map’s levels', () => {
    expect(zoomAround(ITALY, PHONE, { x: 195, y: 422 }, 40).zoom).toBe(21);
    expect(zoomAround(ITALY, PHONE, { x: 195, y: 422 }, -3).zoom).toBe(1);
  });

  test('dragging the content right moves the camera west', () => {
    // About 45.5 points at zoom 6, so the drag is exactly one degree and the target goes from 10
    // to 9.
    const pointsPerDegree = (256 * 2 ** 6) / 360;
    const moved = panCamera(cam(0, 10, 6), PHONE, pointsPerDegree, 0);
    close(moved.target, at(0, 9));
  });

  test('an animation starts and ends on its cameras and crosses the antimeridian the short way', () => {
    const from = cam(0, 179, 4);
    const to = cam(0, -179, 8);
    expect(interpolateCamera(from, to, 0)).toMatchObject({ zoom: 4 });
    close(interpolateCamera(from, to, 1).target, to.target);
    const halfway = interpolateCamera(from, to, 0.5);
    // The halfway point may come out as 180 or −180, which are the same meridian, hence the
    // absolute value.
    expect(Math.abs(halfway.target.longitude)).toBeCloseTo(180, 6);
    expect(halfway.zoom).toBe(6);
  });
});

describe('pointer gestures', () => {
  test('a press that stays within the slop is a tap where it went up', () => {
    const g = new MapGesture();
    g.down(1, { x: 100, y: 100 });
    // Exactly the slop still counts as a tap, since only a greater distance rules it out.
    g.move(1, { x: 100 + TAP_SLOP, y: 100 });
    expect(g.up(1, { x: 104, y: 101 })).toEqual({ x: 104, y: 101 });
    expect(g.active).toBe(false);
  });

  test('a drag pans by each step and is no tap, even when it comes back', () => {
    const g = new MapGesture();
    g.down(1, { x: 100, y: 100 });
    expect(g.move(1, { x: 130, y: 90 })).toEqual({ pan: { dx: 30, dy: -10 } });
    // Back at the start, but the tap stays ruled out until a first finger goes down anew.
    g.move(1, { x: 100, y: 100 });
    expect(g.up(1, { x: 100, y: 100 })).toBeNull();
  });

  test('two fingers spreading to twice their distance zoom in one level around their middle', () => {
    const g = new MapGesture();
    g.down(1, { x: 100, y: 400 });
    g.down(2, { x: 200, y: 400 });
    // The spread goes from 100 to 200 points, and log2(2) is 1. The midpoint moves from x 150 to
    // 200, which gives the pan of 50.
    const step = g.move(2, { x: 300, y: 400 });
    expect(step.zoom?.by).toBeCloseTo(1, 10);
    expect(step.zoom?.anchor).toEqual({ x: 200, y: 400 });
    expect(step.pan).toEqual({ dx: 50, dy: 0 });
    // Lifting the fingers one by one never taps.
    expect(g.up(2, { x: 300, y: 400 })).toBeNull();
    // This finger never moved, so only the tap flag, cleared when the second finger joined, keeps
    // the result null.
    expect(g.up(1, { x: 100, y: 400 })).toBeNull();
  });

  // 100 pixels over 200 make half a level; three lines up count as 48 pixels, which make 0.24.
  test.each([
    ['one wheel notch down zooms out half a level', 100, 0, -0.5],
    ['a line-mode notch up zooms in', -3, 1, 0.24],
  ])('%s', (_, delta, mode, zoom) => {
    expect(wheelZoom(delta, mode)).toBeCloseTo(zoom, 10);
  });
});
