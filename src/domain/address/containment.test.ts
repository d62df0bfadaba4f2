import { polygonContainsPoint } from './containment';
import type { MapPoint } from './types';

const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

const square = [p(45, 9), p(45, 10), p(46, 10), p(46, 9)];
/** A "U" open to the north: the notch between the arms is outside. */
const notched = [p(0, 0), p(0, 3), p(3, 3), p(3, 2), p(1, 2), p(1, 1), p(3, 1), p(3, 0)];
/** A slanted edge from (10, 0) to (70, 40): as a rhumb line it passes lat ~47.9 at lng 20, not 40. */
const slanted = [p(10, 0), p(70, 40), p(10, 40)];
/** A square across the antimeridian, its edges going the short way round. */
const acrossDateLine = [p(-1, 179), p(-1, -179), p(1, -179), p(1, 179)];

describe('polygonContainsPoint', () => {
  test.each([
    ['the middle of a square', square, p(45.5, 9.5), true],
    ['a point east of a square', square, p(45.5, 10.5), false],
    ['a point north of a square', square, p(46.5, 9.5), false],
    ['a vertex', square, p(45, 9), true],
    ['another vertex', square, p(46, 10), true],
    ['an arm of a U', notched, p(2, 0.5), true],
    ['the notch of a U', notched, p(2, 1.5), false],
    ['the base of a U below the notch', notched, p(0.5, 1.5), true],
    [
      'a point under a rhumb-line edge that a straight latitude/longitude edge would leave out',
      slanted,
      p(44, 20),
      true,
    ],
    ['a point above the rhumb-line edge', slanted, p(50, 20), false],
    ['the middle of a polygon across the antimeridian', acrossDateLine, p(0, 180), true],
    ['a point just west of that polygon', acrossDateLine, p(0, 178.5), false],
    ['nothing in an empty polygon', [], p(0, 0), false],
  ])('%s', (_, polygon, point, inside) => {
    expect(polygonContainsPoint(polygon, point)).toBe(inside);
  });

  test('a point level with a vertex is counted once, whichever way the edges turn there', () => {
    const diamond = [p(0, 1), p(1, 2), p(2, 1), p(1, 0)];
    // The point's meridian passes through the top and bottom vertices.
    expect(polygonContainsPoint(diamond, p(1, 1))).toBe(true);
    expect(polygonContainsPoint(diamond, p(2.5, 1))).toBe(false);
  });
});
