// Colours as 32-bit ARGB numbers (0xAARRGGBB) and the hex texts the garage stores them as.

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const WHITE = 0xffffffff;

export const HexColor = {
  /**
   * The colour of a hex text: six or seven characters ("FF0000", "#FF0000") get an opaque alpha in
   * front, then the first "#" goes and the rest is read in base 16, keeping its low 32 bits.
   * Throws on a text that is not hexadecimal, the empty text included.
   */
  fromHex(text: string): number {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!HEX_DIGITS.test(digits)) throw new Error(`"${text}" is not a hex colour`);
    // The low 32 bits of a base-16 number are its last eight digits.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },
};

/** The ten preset vehicle colours, two rows of five. */
const CAR_COLORS = [
  '#4E84F9',
  '#710DE2',
  '#E039B1',
  '#D32626',
  '#FF6F1E',
  '#FBD613',
  '#67B931',
  '#FFFFFF',
  '#C4C4C4',
  '#000000',
] as const;

export const HexColorClass = {
  carColors: CAR_COLORS,

  /** `HexColor.fromHex`, or white when the text cannot be read. */
  stringToColor(text: string): number {
    try {
      return HexColor.fromHex(text);
    } catch {
      return WHITE;
    }
  },
};

/**
 * The stored text of a colour: its ARGB value in lower-case hex without the alpha, so opaque red is
 * "ff0000".
 */
export function hexText(color: number): string {
  return (color >>> 0).toString(16).padStart(8, '0').slice(2);
}
