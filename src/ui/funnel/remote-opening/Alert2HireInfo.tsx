import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText, Utils } from '@/ui/kit';
import { useDialogContentWidth } from '../dialogBox';
import { BitmapImage } from '../pictures';

/** The dialog that explains the remote opening: the banner, flush with the dialog's edges, and the text. */
export function Alert2HireInfo() {
  // The kit's dialog box is as wide as its frame allows (wider than 80 % of a phone screen), so the
  // content takes all of it: the banner then lies flush with the box's edges.
  const width = useDialogContentWidth(1, 0);
  return (
    <View testID="alert-2hire-info" style={[styles.box, { width }]}>
      <BitmapImage testID="remote-opening-banner" asset="assets/images/2hire-info-banner.png" width={width} />
      <View style={{ height: 40 }} />
      <View style={styles.text}>
        <SheenlyText
          text={translate('keyInfoLabel..remoteOpeningExplanation')}
          textAlign="center"
          style={{ fontFamily: BRAND_FONT, fontSize: 16, fontWeight: 400, color: KitColors.black }}
        />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Opens the remote-opening explanation with no inset around it. */
export function showAlert2HireInfo(): void {
  Utils.dialogShow(<Alert2HireInfo />, { padding: 0 });
}

const styles = StyleSheet.create({
  box: { height: 390, alignSelf: 'center' },
  text: { paddingHorizontal: 15 },
});
