/** "#RRGGBBAA" (or "#RRGGBB") as an opaque colour and an opacity, which every SVG renderer reads. */
export function splitColor(color: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return { color, opacity: 1 };
  const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
  return { color: `#${match[1].toUpperCase()}`, opacity: Math.round((alpha / 255) * 1000) / 1000 };
}
