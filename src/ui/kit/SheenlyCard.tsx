import type { ReactNode } from 'react';
import type { DimensionValue, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { KitColors } from './colors';
import { type Insets, paddingOf } from './insets';

/** The look of a card. */
export const SheenlyCardState = {
  selected: 'selected',
  unselected: 'unselected',
  disabled: 'disabled',
  error: 'error',
} as const;
export type SheenlyCardState = (typeof SheenlyCardState)[keyof typeof SheenlyCardState];

const LOOKS: Record<SheenlyCardState, { border: string; fill: string }> = {
  unselected: { border: KitColors.neutralSoft, fill: KitColors.white },
  selected: { border: KitColors.primary, fill: KitColors.selectedFill },
  disabled: { border: KitColors.transparent, fill: KitColors.disabledFill },
  error: { border: KitColors.danger, fill: KitColors.errorFill },
};

/** The card's one shadow: neutral grey at 60 %, 1 down, blur 10. */
export const CARD_SHADOW = `0px 1px 10px 0px ${KitColors.neutralSoft}`;

interface Props {
  height?: DimensionValue;
  width?: DimensionValue;
  child?: ReactNode;
  children?: ReactNode;
  padding?: Insets;
  state?: SheenlyCardState;
  style?: ViewStyle;
  testID?: string;
}

/** A box with a 1-point border and fill by state, corners of 16 and a soft shadow. It takes no taps. */
export function SheenlyCard({
  height,
  width,
  child,
  children,
  padding,
  state = 'unselected',
  style,
  testID,
}: Props) {
  const look = LOOKS[state];
  return (
    <View
      testID={testID}
      style={[
        {
          height,
          width,
          borderWidth: 1,
          borderColor: look.border,
          backgroundColor: look.fill,
          borderRadius: 16,
          boxShadow: CARD_SHADOW,
        },
        paddingOf(padding),
        style,
      ]}
    >
      {child ?? children}
    </View>
  );
}
