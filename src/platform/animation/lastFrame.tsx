import type { ReactNode } from 'react';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';
import type { LottieDocument } from './types';

// Draws a frame (the last one by default) of the simple shape animations the module ships: shape layers holding groups
// of ellipses, rectangles and paths with fills and strokes. Other layer kinds are left out.

type Json = Record<string, unknown>;

type Keyframe = {
  t: number;
  s?: unknown;
  e?: unknown;
  h?: number;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
};

const first = (v: number | number[] | undefined, fallback: number) =>
  Array.isArray(v) ? (v[0] ?? fallback) : (v ?? fallback);

/** The eased share (0 to 1) at `u` of a cubic Bézier easing through (x1, y1) and (x2, y2). */
function ease(x1: number, y1: number, x2: number, y2: number, u: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 30; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < u) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

function mix(a: unknown, b: unknown, share: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * share;
  if (Array.isArray(a) && Array.isArray(b) && a.length === b.length)
    return a.map((x, n) => mix(x, b[n], share));
  return a;
}

/**
 * A property's value at `frame`: the static value, or the keyframes' value there (eased between
 * two keyframes, held on a hold keyframe); without a frame, the last keyframe's value.
 */
function valueAt(prop: unknown, frame?: number): unknown {
  const p = prop as { a?: number; k?: unknown } | undefined;
  if (!p) return undefined;
  if (p.a !== 1 || !Array.isArray(p.k)) return p.k;
  const frames = p.k as Keyframe[];
  const last = () => {
    for (let i = frames.length - 1; i >= 0; i--) if (frames[i].s !== undefined) return frames[i].s;
    return frames[frames.length - 2]?.e;
  };
  if (frame === undefined || frames.length === 0) return last();
  if (frame <= frames[0].t) return frames[0].s;
  for (let n = 0; n < frames.length - 1; n++) {
    const a = frames[n];
    const b = frames[n + 1];
    if (frame >= b.t) continue;
    const end = b.s ?? a.e;
    if (a.h === 1 || end === undefined || b.t <= a.t) return a.s;
    const u = (frame - a.t) / (b.t - a.t);
    const share =
      a.o && a.i ? ease(first(a.o.x, 0), first(a.o.y, 0), first(a.i.x, 1), first(a.i.y, 1), u) : u;
    return mix(a.s, end, share);
  }
  return last();
}

/** The frame being drawn; undefined draws the last one. */
let drawnFrame: number | undefined;

const finalValue = (prop: unknown) => valueAt(prop, drawnFrame);

function num(prop: unknown, fallback: number): number {
  const v = finalValue(prop);
  return typeof v === 'number' ? v : Array.isArray(v) && typeof v[0] === 'number' ? v[0] : fallback;
}

function vec(prop: unknown, fallback: number[]): number[] {
  const v = finalValue(prop);
  return Array.isArray(v) ? (v as number[]) : fallback;
}

function colour(prop: unknown): string {
  const [r, g, b] = vec(prop, [0, 0, 0]);
  return `rgb(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)})`;
}

function pathData(shape: Json): string {
  const k = finalValue(shape.ks) as { v: number[][]; i: number[][]; o: number[][]; c: boolean } | undefined;
  if (!k || !Array.isArray(k.v) || k.v.length === 0) return '';
  const { v, i, o } = k;
  let d = `M${v[0][0]} ${v[0][1]}`;
  const segment = (from: number, to: number) => {
    const c1 = [v[from][0] + (o[from]?.[0] ?? 0), v[from][1] + (o[from]?.[1] ?? 0)];
    const c2 = [v[to][0] + (i[to]?.[0] ?? 0), v[to][1] + (i[to]?.[1] ?? 0)];
    d += `C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${v[to][0]} ${v[to][1]}`;
  };
  for (let n = 1; n < v.length; n++) segment(n - 1, n);
  if (k.c) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

function transformOf(t: Json | undefined): string {
  if (!t) return '';
  const [px, py] = vec(t.p, [0, 0]);
  const [ax, ay] = vec(t.a, [0, 0]);
  const [sx, sy] = vec(t.s, [100, 100]);
  const r = num(t.r, 0);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

function group(items: Json[], key: string): ReactNode {
  const fill = items.find((it) => it.ty === 'fl');
  const stroke = items.find((it) => it.ty === 'st');
  const paint = {
    fill: fill ? colour(fill.c) : 'none',
    fillOpacity: fill ? num(fill.o, 100) / 100 : undefined,
    stroke: stroke ? colour(stroke.c) : undefined,
    strokeOpacity: stroke ? num(stroke.o, 100) / 100 : undefined,
    strokeWidth: stroke ? num(stroke.w, 1) : undefined,
    strokeLinecap: stroke ? CAPS[(stroke.lc as 1 | 2 | 3) ?? 2] : undefined,
    strokeLinejoin: stroke ? JOINS[(stroke.lj as 1 | 2 | 3) ?? 2] : undefined,
  };
  const tr = items.find((it) => it.ty === 'tr');
  const children = items.map((it, n) => {
    const id = `${key}.${n}`;
    if (it.ty === 'gr') return group((it.it as Json[]) ?? [], id);
    if (it.ty === 'el') {
      const [cx, cy] = vec(it.p, [0, 0]);
      const [w, h] = vec(it.s, [0, 0]);
      return <Ellipse key={id} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...paint} />;
    }
    if (it.ty === 'rc') {
      const [cx, cy] = vec(it.p, [0, 0]);
      const [w, h] = vec(it.s, [0, 0]);
      const r = num(it.r, 0);
      return <Rect key={id} x={cx - w / 2} y={cy - h / 2} width={w} height={h} rx={r} {...paint} />;
    }
    if (it.ty === 'sh') return <Path key={id} d={pathData(it)} {...paint} />;
    return null;
  });
  return (
    <G key={key} transform={transformOf(tr)} opacity={tr ? num(tr.o, 100) / 100 : 1}>
      {children}
    </G>
  );
}

/** One frame of the file as a drawing of `width` × `height`; without a frame, its last one. */
export function drawFrame(doc: LottieDocument, width: number, height: number, frame?: number): ReactNode {
  drawnFrame = frame;
  try {
    const layers = (doc.layers as Json[]).filter((l) => {
      if (l.ty !== 4) return false;
      // A layer shows between its in and out points.
      return (
        frame === undefined || (((l.ip as number) ?? doc.ip) <= frame && frame < ((l.op as number) ?? doc.op))
      );
    });
    // Lottie lists the top layer first; SVG paints in order, so the list is drawn from its end.
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${doc.w} ${doc.h}`}>
        {[...layers].reverse().map((layer, n) => (
          <G
            key={String(layer.nm ?? n)}
            transform={transformOf(layer.ks as Json)}
            opacity={layerOpacity(layer)}
          >
            {group((layer.shapes as Json[]) ?? [], `l${n}`)}
          </G>
        ))}
      </Svg>
    );
  } finally {
    drawnFrame = undefined;
  }
}

function layerOpacity(layer: Json): number {
  return num((layer.ks as Json | undefined)?.o, 100) / 100;
}

/** The file's last frame as a drawing of `width` × `height`. */
export function lastFrame(doc: LottieDocument, width: number, height: number): ReactNode {
  return drawFrame(doc, width, height);
}
