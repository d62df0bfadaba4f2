import { StyleSheet, View } from 'react-native';
import { translate } from '@/strings';
import { InvisibleButton, KitColors, SheenlyClaim, SheenlyText, TextPresets } from '@/ui/kit';
import { FunnelGlyph } from '../glyphs';
import { BitmapImage } from '../pictures';
import { showRemoteOpeningInfo } from './RemoteOpeningInfo';

/** The confirmation page's card of a booking whose car is opened remotely, with its "Info" link. */
export function RemoteOpeningCard() {
  return (
    <View testID="card-2hire-confirm" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <BitmapImage testID="card-2hire-icon" asset="assets/icons/icon-2hire-confirm-page.png" width={70} />
        </View>
        <View style={{ width: 8 }} />
        <View style={styles.title}>
          <SheenlyText text={translate('keyInfoLabel..remoteConfirmTitle')} style={TextPresets.size16} />
        </View>
        <InvisibleButton testID="card-2hire-info" text="Info" onTap={showRemoteOpeningInfo} />
      </View>
      <View style={{ height: 10 }} />
      <SheenlyClaim
        icon={FunnelGlyph.claim}
        iconColor={KitColors.danger}
        iconSize={26}
        text={translate('keyInfoLabel..remoteConfirmClaim')}
        textStyle={{ ...TextPresets.size14, color: KitColors.claimText }}
        padding={{ horizontal: 15, vertical: 5 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 16,
    boxShadow: '0px 1px 10px 0px rgba(0, 0, 0, 0.1)',
    paddingVertical: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  icon: { width: 70 },
  title: { flex: 1 },
});
