import { View } from 'react-native';
import { translate } from '@/strings';
import { BRAND_FONT, KitColors, SheenlyText } from '@/ui/kit';

/** What remote opening is, in words, until the remote-opening dialogs land with their banner. */
export function remoteOpeningExplanation() {
  return (
    <View testID="remote-opening-explanation" style={{ paddingHorizontal: 15, paddingVertical: 20 }}>
      <SheenlyText
        text={translate('keyInfoLabel..remoteOpeningExplanation')}
        textAlign="center"
        style={{ fontFamily: BRAND_FONT, fontSize: 16, fontWeight: 400, color: KitColors.black }}
      />
    </View>
  );
}
