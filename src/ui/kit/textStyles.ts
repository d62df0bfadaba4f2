import type { TextStyle } from 'react-native';
import { KitColors } from './colors';
import { BRAND_FONT, isBrandFamily, poppinsFace } from './fonts';

/**
 * A text style as the kit's callers write it: a React Native text style whose `fontWeight` may be a
 * number on the 100 to 900 scale and whose `fontFamily` may name the brand family.
 */
export type KitTextStyle = Omit<TextStyle, 'fontWeight'> & { fontWeight?: TextStyle['fontWeight'] | number };

function preset(fontSize: number, fontWeight: number): KitTextStyle {
  return { fontFamily: BRAND_FONT, fontSize, fontWeight, color: KitColors.text };
}

/** The six text presets, all in the dark text colour and the brand face. */
export const TextPresets = {
  size12: preset(12, 400),
  size14: preset(14, 400),
  size16: preset(16, 400),
  size16Medium: preset(16, 500),
  size16SemiBold: preset(16, 600),
  size20Medium: preset(20, 500),
} as const;

/** Overrides `base` field by field with each later style; an absent style changes nothing. */
export function mergeTextStyles(...styles: Array<KitTextStyle | undefined | null>): KitTextStyle {
  return Object.assign({}, ...styles.filter(Boolean));
}

/**
 * The style handed to React Native: a brand family with a weight becomes the registered face of that
 * weight (the weight itself is dropped so that no platform fakes a bolder face on top of it).
 */
export function resolveTextStyle(style: KitTextStyle): TextStyle {
  const { fontWeight, ...rest } = style;
  if (isBrandFamily(rest.fontFamily)) {
    return { ...rest, fontFamily: poppinsFace(Number(fontWeight ?? 400) || 400) };
  }
  return fontWeight === undefined
    ? rest
    : { ...rest, fontWeight: String(fontWeight) as TextStyle['fontWeight'] };
}
