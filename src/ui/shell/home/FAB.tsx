import { StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import { argb, KitColors, SheenlyButton, SheenlyIcon, SheenlyText, TextPresets } from '@/ui/kit';

/** The brand icon of the support button. */
export const SUPPORT_GLYPH = 0xe840;

/** The support button: a round blue button over the text "Supporto"; it opens the help page. */
export function FAB() {
  const routes = shell().navigator;
  return (
    <View style={styles.box} testID="home-support">
      <SheenlyButton
        testID="home-support-button"
        accessibilityLabel="Supporto"
        type="rounded"
        shape="circle"
        size="normal"
        width={100}
        color={argb(0xff195ef7)}
        icon={<SheenlyIcon glyph={SUPPORT_GLYPH} size={26} color={KitColors.white} />}
        onTap={() => routes.push('help')}
      />
      <SheenlyText
        text="Supporto"
        textAlign="center"
        style={{ ...TextPresets.size16, color: KitColors.text }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'flex-start' },
});
