import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import {
  argb,
  InvisibleButton,
  KitColors,
  SheenlyGlyph,
  SheenlyIcon,
  SheenlyText,
  TextPresets,
} from '@/ui/kit';

/** The home page's app bar: leave, the title, and "Annulla", which leaves too. */
export function HomeAppBar({ onLeave }: { onLeave: () => void }) {
  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.row}>
        <Pressable
          testID="home-app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onLeave}
          style={styles.leading}
        >
          <SheenlyIcon glyph={SheenlyGlyph.back} size={35} color={argb(0xff195ef7)} />
        </Pressable>
        <View style={styles.title}>
          <SheenlyText
            text={translate('veramondModuleLabel..homeAppbarText')}
            textAlign="center"
            style={{ ...TextPresets.size16Medium, color: KitColors.text }}
          />
        </View>
        <View style={styles.trailing}>
          <InvisibleButton
            testID="home-app-bar-cancel"
            text={translate('shared..cancel')}
            color={argb(0xff195ef7)}
            onTap={onLeave}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, justifyContent: 'flex-end', backgroundColor: KitColors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 15, paddingHorizontal: 14 },
  trailing: { marginRight: 10 },
});
