import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { KitColors } from '../colors';
import { BRAND_FONT } from '../fonts';
import type { KitTextStyle } from '../textStyles';

/** The frame of a text input. */
export const SheenlyInputBorderType = {
  underline: 'underline',
  outline: 'outline',
  elevatedOutline: 'elevatedOutline',
  borderless: 'borderless',
} as const;
export type SheenlyInputBorderType = (typeof SheenlyInputBorderType)[keyof typeof SheenlyInputBorderType];

/** Inner padding of a field, per side. */
export interface ContentPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The box an icon beside the text sits in. */
export interface IconConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** What a field draws around its text in each state. */
export interface InputDecoration {
  /** The frame's shape: sides and corners; `borderColor` is set per state. */
  frame: ViewStyle;
  /** Line colour resting, focused and in error; null: no line. */
  lines: { resting: string | null; focused: string | null; error: string | null };
  /** The surface under the field. */
  surface: ViewStyle;
  contentPadding: ContentPadding;
  /** Only an outline lets its label float above the text; others hide it once text is entered. */
  labelFloats: boolean;
  labelStyle: KitTextStyle;
  hintText?: string;
  labelText?: string;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: IconConstraints;
  suffixIcon?: ReactNode;
  suffixIconConstraints: IconConstraints;
  iconColor: string;
}

const PADDINGS: Record<SheenlyInputBorderType, ContentPadding> = {
  underline: { left: 8, right: 8, top: 10, bottom: 10 },
  outline: { left: 12, right: 12, top: 0, bottom: 0 },
  elevatedOutline: { left: 8, right: 8, top: 10, bottom: 10 },
  borderless: { left: 8, top: 0, right: 8, bottom: 15 },
};

const FRAMES: Record<SheenlyInputBorderType, ViewStyle> = {
  underline: { borderBottomWidth: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  outline: { borderWidth: 1, borderRadius: 8 },
  elevatedOutline: { borderWidth: 1, borderRadius: 12 },
  borderless: {},
};

const SURFACES: Record<SheenlyInputBorderType, ViewStyle> = {
  underline: {},
  outline: { borderRadius: 8 },
  elevatedOutline: {
    borderRadius: 12,
    backgroundColor: KitColors.white,
    boxShadow: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 5px 8px 0px rgba(0, 0, 0, 0.14)',
  },
  borderless: {},
};

/** Colour of the general border, the one used for any state the line table leaves open. */
function getBorderColor(borderType: SheenlyInputBorderType): string {
  return borderType === 'elevatedOutline' ? KitColors.white : KitColors.neutral;
}

export const InputUtils = {
  /** The decoration of a field; built anew at every rebuild, so the label follows the focus. */
  getDecoration({
    borderType,
    contentPadding,
    focused,
    hintText,
    labelText,
    prefixIcon,
    prefixIconConstraints,
    suffixIcon,
  }: {
    borderType: SheenlyInputBorderType;
    contentPadding?: ContentPadding;
    focused: boolean;
    hintText?: string;
    labelText?: string;
    prefixIcon?: ReactNode;
    prefixIconConstraints?: IconConstraints;
    suffixIcon?: ReactNode;
  }): InputDecoration {
    const general = getBorderColor(borderType);
    const lines =
      borderType === 'borderless'
        ? { resting: null, focused: null, error: null }
        : borderType === 'elevatedOutline'
          ? { resting: KitColors.white, focused: KitColors.white, error: KitColors.danger }
          : { resting: general, focused: KitColors.primary, error: KitColors.danger };
    return {
      frame: FRAMES[borderType],
      lines,
      surface: SURFACES[borderType],
      contentPadding: contentPadding ?? PADDINGS[borderType],
      labelFloats: borderType === 'outline',
      labelStyle: {
        fontFamily: BRAND_FONT,
        fontSize: 14,
        fontWeight: 400,
        color: focused ? KitColors.primary : KitColors.neutral,
        textAlign: 'left',
      },
      hintText,
      labelText,
      prefixIcon,
      prefixIconConstraints,
      suffixIcon,
      suffixIconConstraints: { minWidth: 35, maxWidth: 50, maxHeight: 30 },
      iconColor: KitColors.primary,
    };
  },
};
