import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText, Utils } from '@/ui/kit';
import { useDialogContentWidth } from '../dialogBox';
import { BitmapImage } from '../pictures';

/** The dialog that explains the remote opening: the banner, flush with the dialog's edges, and the text. */
export function RemoteOpeningInfo() {
  // The dialog has no inset and hugs its content: a box of 80 % of the screen, banner flush with its edges.
  const width = useDialogContentWidth(0.8, 0);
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
export function showRemoteOpeningInfo(): void {
  Utils.dialogShow(<RemoteOpeningInfo />, { padding: 0 });
}

const styles = StyleSheet.create({
  box: { height: 390, alignSelf: 'center' },
  text: { paddingHorizontal: 15 },
});
