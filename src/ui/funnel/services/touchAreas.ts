// The two invisible touch areas of an extra-service card, as paths in the card's own coordinates:
// a triangle in the top-right corner opens the service's details, a pentagon over the rest of the
// card toggles the service. Their diagonals differ, so a thin strip between them takes no tap.

export type Point = readonly [x: number, y: number];

/** The inset of both areas from the card's edges. */
const INSET = 10;
/** Where the diagonals start along the top edge and end along the right edge, as shares of w and h. */
const WIDTH_FACTOR = 0.7;
const HEIGHT_FACTOR = 0.3;

/** `InfoTouchBoxPainter.getBoxPath`: the top-right triangle, right angle at the inset corner. */
export function infoTouchBox(w: number, h: number): Point[] {
  return [
    [w - INSET, INSET],
    [WIDTH_FACTOR * (w - INSET), INSET],
    [w - INSET, HEIGHT_FACTOR * (h + INSET)],
  ];
}

/** `SelectionTouchBoxPainter.getBoxPath`: the inset card with its top-right corner cut off. */
export function selectionTouchBox(w: number, h: number): Point[] {
  return [
    [INSET, INSET],
    [WIDTH_FACTOR * w - INSET, INSET],
    [w - INSET, HEIGHT_FACTOR * h + INSET],
    [w - INSET, h - INSET],
    [INSET, h - INSET],
  ];
}

/** Whether the closed polygon holds the point (even-odd rule). */
export function polygonContains(polygon: readonly Point[], [x, y]: Point): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export type TouchArea = 'info' | 'selection';

/** The area a tap at (x, y) on a w × h card lands in; the info area lies above the selection area. */
export function touchAreaAt(w: number, h: number, x: number, y: number): TouchArea | null {
  if (polygonContains(infoTouchBox(w, h), [x, y])) return 'info';
  if (polygonContains(selectionTouchBox(w, h), [x, y])) return 'selection';
  return null;
}
