import type { ScreenPoint } from './projection';

/** A finger or the mouse that travels less than this many points still taps. */
export const TAP_SLOP = 8;

/** What one pointer report asks of the camera: drag the content, and zoom around a point. */
export interface GestureStep {
  readonly pan?: { readonly dx: number; readonly dy: number };
  /** Zoom levels to add (log2 of the pinch's spread), around `anchor`. */
  readonly zoom?: { readonly anchor: ScreenPoint; readonly by: number };
}

const distance = (a: ScreenPoint, b: ScreenPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: ScreenPoint, b: ScreenPoint): ScreenPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns pointer reports (in view points) into pans, pinch zooms and taps. One pointer drags; two
 * pinch and drag by their midpoint; a single pointer that goes up close to where it went down,
 * without a second one having joined, is a tap.
 */
export class MapGesture {
  private readonly pointers = new Map<number, ScreenPoint>();
  private origin: ScreenPoint | null = null;
  private tapPossible = false;

  get active(): boolean {
    return this.pointers.size > 0;
  }

  down(id: number, at: ScreenPoint): void {
    if (this.pointers.size === 0) {
      this.origin = at;
      this.tapPossible = true;
    } else {
      this.tapPossible = false;
    }
    this.pointers.set(id, at);
  }

  move(id: number, at: ScreenPoint): GestureStep {
    const before = this.pointers.get(id);
    if (!before) return {};
    const others = [...this.pointers.entries()].filter(([key]) => key !== id).map(([, point]) => point);
    this.pointers.set(id, at);
    if (this.origin && distance(this.origin, at) > TAP_SLOP) this.tapPossible = false;
    if (others.length === 0) return { pan: { dx: at.x - before.x, dy: at.y - before.y } };
    const other = others[0];
    const spreadBefore = distance(before, other);
    const spreadNow = distance(at, other);
    const midBefore = middle(before, other);
    const midNow = middle(at, other);
    return {
      pan: { dx: midNow.x - midBefore.x, dy: midNow.y - midBefore.y },
      zoom:
        spreadBefore > 0 && spreadNow > 0
          ? { anchor: midNow, by: Math.log2(spreadNow / spreadBefore) }
          : undefined,
    };
  }

  /** The tap's point when this pointer ends a tap, else null. */
  up(id: number, at: ScreenPoint): ScreenPoint | null {
    if (!this.pointers.has(id)) return null;
    this.pointers.delete(id);
    const tapped = this.pointers.size === 0 && this.tapPossible && this.origin !== null;
    if (this.origin && distance(this.origin, at) > TAP_SLOP) this.tapPossible = false;
    if (this.pointers.size === 0) this.origin = null;
    return tapped && this.tapPossible ? at : null;
  }

  cancel(): void {
    this.pointers.clear();
    this.origin = null;
    this.tapPossible = false;
  }
}

/** Zoom levels for one wheel report: a notch of 100 pixels is half a level. */
export function wheelZoom(deltaY: number, deltaMode = 0): number {
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return -pixels / 200;
}
