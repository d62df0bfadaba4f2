/**
 * Turns a 32-bit ARGB value (the form the design hand-off uses, 0xAARRGGBB) into a colour string
 * that React Native and the browser both read.
 */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The four named brand colours that the booking screens use by name. */
export const AppColors = {
  /** The primary brand blue. */
  sheenlyLightBlueStandard: argb(0xff195ef7),
  /** Pale blue of informative cards in the funnel. */
  sheenlyLightSkyBlue: argb(0xffacc2f2),
  /** Success green: payment button, applied promotion. */
  sheenlyGreen: argb(0xff28a537),
  /** Light grey. */
  sheenlyGrey: argb(0xffb1b1b1),
} as const;

/** Every other colour of the shared controls, by role. */
export const KitColors = {
  /** Default button colour, selected card border, active dot, marks, focused input, icons. */
  primary: argb(0xff195ef7),
  /** Error card border, input error, destructive buttons, connection-lost bar. */
  danger: argb(0xffdf4949),
  /** The fill of a destructive button: a shade darker, so that its white text reads at 4.5 : 1. */
  dangerFill: argb(0xffd43c3c),
  /** Success green of the confirmation toast. */
  success: argb(0xff28a537),
  /** Dark text of every text preset. */
  text: argb(0xff1f1f1f),
  /** Claim text. */
  claimText: argb(0xff666666),
  /** Info-row text. */
  infoText: argb(0xff7e7e7e),
  /** Disabled outlined button, resting input border and label, drop-down border and hint. */
  neutral: argb(0xff979797),
  /** Neutral grey at 60 %: unselected card border, card shadow, inactive dot. */
  neutralSoft: argb(0x99979797),
  /** Face of a disabled filled button. */
  disabledFace: argb(0xff9e9e9e),
  /** Fill of a selected card. */
  selectedFill: argb(0xffd1dffd),
  /** Fill of a disabled card. */
  disabledFill: argb(0xfff2f2f2),
  /** Face of a disabled inverted button. */
  disabledInvertedFace: argb(0x99f2f2f2),
  /** Fill of an error card. */
  errorFill: argb(0xfff9dbdb),
  /** The platform palette's standard blue (side of the selected round shape). */
  platformBlue: argb(0xff2196f3),
  /** The primary colour of the application theme (that same blue): the spinners of the loaders. */
  themePrimary: argb(0xff2196f3),
  /** Value text of the read-only fill field. */
  fillText: argb(0xff252525),
  /** Shimmer base and highlight. */
  shimmerBase: argb(0xffe0e0e0),
  shimmerHighlight: argb(0xfff5f5f5),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  /** The toolkit's standard modal barrier (black at 54 %). */
  barrier: argb(0x8a000000),
} as const;
