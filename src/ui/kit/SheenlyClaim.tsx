/*
 * Sets a brand glyph beside a text that takes the remaining width. A code point missing from the
 * icon set leaves an empty square of the same size, so the text keeps its place.
 */
import { StyleSheet, View } from 'react-native';
import { KitColors } from './colors';
import { type Insets, paddingOf } from './insets';
import { SheenlyIcon } from './SheenlyIcon';
import { SheenlyText } from './SheenlyText';
import { type KitTextStyle, mergeTextStyles, TextPresets } from './textStyles';

interface Props {
  /** Glyph of the brand icon set. */
  icon: number;
  text: string;
  iconColor?: string;
  iconSize?: number;
  /**
   * Replaces the default style whole, without merging: a style with only a `fontSize` also drops
   * the default colour.
   */
  textStyle?: KitTextStyle;
  /**
   * Also replaced whole: giving only `vertical` loses the default 15 at the sides.
   */
  padding?: Insets;
  testID?: string;
}

/** A top-aligned row: the glyph, a gap of 8, then the wrapping text. */
export function SheenlyClaim({
  icon,
  text,
  iconColor = KitColors.primary,
  iconSize = 26,
  textStyle = mergeTextStyles(TextPresets.size14, { color: KitColors.claimText }),
  padding = { horizontal: 15, vertical: 5 },
  testID,
}: Props) {
  return (
    <View testID={testID} style={[styles.row, paddingOf(padding)]}>
      <SheenlyIcon glyph={icon} size={iconSize} color={iconColor} />
      <View style={styles.text}>
        <SheenlyText text={text} style={textStyle} textAlign="left" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 8 },
});
