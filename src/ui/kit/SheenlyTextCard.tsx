import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, KitColors } from './colors';
import { PLAIN_FONT } from './fonts';
import { SheenlyGlyph, SheenlyIcon } from './SheenlyIcon';
import { SheenlyText } from './SheenlyText';
import type { KitTextStyle } from './textStyles';

/** The platform's default icon size. */
const DEFAULT_ICON_SIZE = 24;

/** Two icon-and-text rows. */
export const SheenlyTextCard = {
  /** A vertically centred row: the icon, 5 of space, then the text trimmed at both ends. */
  textWithIcon(icon: ReactNode, style: KitTextStyle | undefined, text: string) {
    return (
      <View style={styles.centredRow}>
        {icon}
        <View style={styles.iconText}>
          <SheenlyText text={text.trim()} style={style} textAlign="left" />
        </View>
      </View>
    );
  },

  /** A top-aligned row: the blue info glyph, 3 of space, then the text as given, in grey. */
  textWithInfoIcon(text: string) {
    return (
      <View style={styles.topRow}>
        <SheenlyIcon
          glyph={SheenlyGlyph.info}
          size={DEFAULT_ICON_SIZE}
          color={AppColors.sheenlyLightBlueStandard}
        />
        <View style={styles.infoText}>
          <SheenlyText text={text} style={INFO_STYLE} textAlign="left" />
        </View>
      </View>
    );
  },
};

const INFO_STYLE: KitTextStyle = {
  color: KitColors.infoText,
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
  fontFamily: PLAIN_FONT,
};

const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  iconText: { flex: 1, marginLeft: 5 },
  infoText: { flex: 1, marginLeft: 3 },
});
