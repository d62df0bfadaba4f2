import type { ReactNode } from 'react';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';
import type { LottieDocument } from './types';

// Draws the last frame of the simple shape animations the module ships: shape layers holding groups
// of ellipses, rectangles and paths with fills and strokes. Other layer kinds are left out.

type Json = Record<string, unknown>;

/** A property's value at the end: the static value, or the last keyframe's. */
function finalValue(prop: unknown): unknown {
  const p = prop as { a?: number; k?: unknown } | undefined;
  if (!p) return undefined;
  if (p.a === 1 && Array.isArray(p.k)) {
    const frames = p.k as Array<{ s?: unknown }>;
    for (let i = frames.length - 1; i >= 0; i--) if (frames[i].s !== undefined) return frames[i].s;
    return undefined;
  }
  return p.k;
}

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
    <G key={key} transform={transformOf(tr)}>
      {children}
    </G>
  );
}

/** The file's last frame as a drawing of `width` × `height`. */
export function lastFrame(doc: LottieDocument, width: number, height: number): ReactNode {
  const layers = (doc.layers as Json[]).filter((l) => l.ty === 4);
  // Lottie lists the top layer first; SVG paints in order, so the list is drawn from its end.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${doc.w} ${doc.h}`}>
      {[...layers].reverse().map((layer, n) => (
        <G key={String(layer.nm ?? n)} transform={transformOf(layer.ks as Json)}>
          {group((layer.shapes as Json[]) ?? [], `l${n}`)}
        </G>
      ))}
    </Svg>
  );
}
