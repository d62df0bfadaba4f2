import { Image, StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { SheenlyText, TextPresets, Utils } from '@/ui/kit';

const CALL_PICTURE = require('../../../../assets/images/image-call.png');

/** "The washer will call you": the picture and the text, while the call request runs and after. */
export function WasherCallDialog() {
  return (
    <View style={styles.body} testID="washer-call-dialog">
      <Image source={CALL_PICTURE} style={styles.picture} resizeMode="contain" />
      <SheenlyText
        text={translate('contactUs..callFromWasher')}
        style={TextPresets.size16}
        textAlign="center"
      />
    </View>
  );
}

/** Shows the dialog of the washer's call; the contact helper closes it again when the call fails. */
export function showWasherCallDialog(): void {
  Utils.dialogShow(<WasherCallDialog />);
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 24, paddingHorizontal: 8 },
  picture: { width: 180, height: 150 },
});
