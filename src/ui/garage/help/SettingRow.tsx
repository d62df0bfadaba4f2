import { Pressable, StyleSheet, View } from 'react-native';
import { argb, KitColors, SheenlyIcon, SheenlyText, TextPresets } from '@/ui/kit';

/** The trailing chevron of every row. */
export const CHEVRON_GLYPH = 0xe809;

export interface SettingRowProps {
  title: string;
  /** A glyph of the brand icon set. */
  icon: number;
  onTap: () => unknown;
  testID?: string;
}

/** A menu row as wide as the screen; all of it, gaps included, runs the row's action. */
export function SettingRow({ title, icon, onTap, testID }: SettingRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void onTap()} style={styles.row}>
      <View style={styles.lead}>
        <SheenlyIcon glyph={icon} size={35} color={argb(0xff195ef7)} />
        <View style={styles.title}>
          <SheenlyText text={title} style={{ ...TextPresets.size16, color: KitColors.black }} />
        </View>
      </View>
      <View style={styles.trail}>
        <SheenlyIcon glyph={CHEVRON_GLYPH} size={35} color={argb(0xff195ef7)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No spacing of its own: the icon, the title and the chevron sit as the glyphs draw them.
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  lead: { flex: 11, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  trail: { flex: 2, alignItems: 'flex-end' },
});
