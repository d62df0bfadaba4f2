import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { translate } from '@/strings';
import { KitColors, PLAIN_FONT, SheenlyText } from '@/ui/kit';
import { BundledSvg } from './bundledSvg';
import { elevation3 } from './elevation';
import { useRouteActions } from './navigation';

/** The invitation to add a vehicle, while the garage holds no vehicle of the module. */
export function AddVehicleWidget() {
  const { width } = useWindowDimensions();
  const routes = useRouteActions();
  return (
    <View style={[styles.card, { width: width * 0.95 }]} testID="add-vehicle-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => routes.push('garage/add?=origin=Funnel')}
        android_ripple={{ color: KitColors.white }}
        style={styles.row}
      >
        <BundledSvg asset="assets/images/Add_Vehicle_Scooter.svg" width={140} height={70} />
        <View style={styles.text}>
          <SheenlyText
            text={translate('veramondModuleLabel..addVehicleDescription')}
            style={{ fontFamily: PLAIN_FONT, fontSize: 16, fontWeight: 400, color: KitColors.text }}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 0.95 of the screen, but never wider than the garage's column, whose insets it keeps.
  card: {
    maxWidth: '100%',
    height: 110,
    marginVertical: 4,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    ...elevation3,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, borderRadius: 16 },
  text: { flex: 1, marginLeft: 20, marginRight: 12 },
});
