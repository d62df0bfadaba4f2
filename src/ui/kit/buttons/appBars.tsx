import { Pressable, StyleSheet, View } from 'react-native';
import { AppLocalizations, translate } from '@/strings';
import { KitColors } from '../colors';
import { popTopPage } from '../navigator';
import { SheenlyGlyph, SheenlyIcon } from '../SheenlyIcon';
import { SheenlyText } from '../SheenlyText';
import { TextPresets } from '../textStyles';

/** The app bar of the plain pages: back arrow and a centred title. */
export function AppBarCustom({ title }: { title: string }) {
  return (
    <View style={[styles.bar, styles.raised]} testID="app-bar">
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        onPress={popTopPage}
        style={styles.leading}
      >
        <SheenlyIcon glyph={SheenlyGlyph.back} color={KitColors.primary} />
      </Pressable>
      <View style={styles.title}>
        <SheenlyText text={title} textAlign="center" style={{ ...TextPresets.size16Medium }} />
      </View>
    </View>
  );
}

/** The bar a page shows instead of its own while the connection is not "connected". */
export function AppBarNoConnection({ status }: { status: string }) {
  const lost = status === 'disconnected';
  const text = translate(
    lost ? AppLocalizations.labels.error.noConnectionShort : AppLocalizations.labels.error.backOnline,
  );
  return (
    <View
      testID="app-bar-connection"
      style={[styles.bar, styles.centred, { backgroundColor: lost ? KitColors.danger : KitColors.primary }]}
    >
      <SheenlyText
        text={text}
        textAlign="center"
        style={{ ...TextPresets.size16Medium, color: KitColors.white }}
      />
    </View>
  );
}

/** The app bar of the plain pages. */
export function appBarCustom(title: string) {
  return <AppBarCustom title={title} />;
}

/** The connection bar: red with the lost text when `status` is "disconnected", else blue, back online. */
export function appBarNoConnection(status: string) {
  return <AppBarNoConnection status={status} />;
}

const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.white },
  raised: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  centred: { justifyContent: 'center' },
  leading: { width: 56, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 60 },
});
