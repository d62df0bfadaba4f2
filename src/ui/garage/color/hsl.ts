// The standard HSL model (as in CSS) over 32-bit ARGB colours.

export interface Hsl {
  /** Degrees in [0, 360); 0 for a grey. */
  hue: number;
  saturation: number;
  lightness: number;
  alpha: number;
}

function channel(color: number, shift: number): number {
  return ((color >>> shift) & 0xff) / 0xff;
}

/** Euclidean remainder: never negative. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

export function hslOf(color: number): Hsl {
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * mod((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const lightness = (max + min) / 2;
  const saturation =
    lightness === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1)) || 0));
  return { hue, saturation, lightness, alpha: channel(color, 24) };
}

export function hslToColor({ hue, saturation, lightness, alpha }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(mod(hue / 60, 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const byte = (x: number) => Math.round(x * 0xff);
  return ((byte(alpha) << 24) | (byte(r + match) << 16) | (byte(g + match) << 8) | byte(b + match)) >>> 0;
}

/** The opaque colour of this hue and lightness at full saturation: what the colour picker produces. */
export function saturatedColor(hue: number, lightness: number): number {
  return hslToColor({ hue, saturation: 1, lightness, alpha: 1 });
}

/** The colour with its HSL lightness replaced. */
export function withLightness(color: number, lightness: number): number {
  return hslToColor({ ...hslOf(color), lightness });
}
