import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CommonVehicleDTO } from '@/clients/common';
import { argb, KitColors, PLAIN_FONT, SheenlyText } from '@/ui/kit';
import { elevation3 } from './elevation';
import { VehicleData, VehicleImage } from './VehicleImage';

const DEFAULT_PICTURE = require('../../../../assets/images/Default-AutoMoto.png');

export interface VehicleWidgetProps {
  vehicle: CommonVehicleDTO;
  onTap: () => void;
  /** Every card is made with "Garage Sheenly". */
  badgeText?: string;
  /** A hidden badge keeps its place, so every card has the same layout. */
  showBadge: boolean;
  testID?: string;
}

/** One vehicle card: the picture, the badge, brand and model over the plate. */
export function VehicleWidget({
  vehicle,
  onTap,
  badgeText = 'Garage Sheenly',
  showBadge,
  testID,
}: VehicleWidgetProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View
          style={[styles.picture, { width: width > 350 ? 110 : 90 }]}
          testID={testID && `${testID}.picture-box`}
        >
          {vehicle.vehicleModel ? (
            <VehicleImage vehicle={vehicle} testID={testID && `${testID}.picture`} />
          ) : (
            <Image
              testID={testID && `${testID}.default-picture`}
              source={DEFAULT_PICTURE}
              resizeMode="contain"
              style={styles.fill}
            />
          )}
        </View>
        <View style={styles.column}>
          <View style={[styles.badge, showBadge ? null : styles.hidden]} testID={testID && `${testID}.badge`}>
            <SheenlyText text={badgeText} numberOfLines={1} style={BADGE_TEXT} />
          </View>
          <View style={styles.data}>
            <VehicleData vehicle={vehicle} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const BADGE_TEXT = { fontFamily: PLAIN_FONT, fontSize: 12, fontWeight: 400, color: KitColors.text };

const styles = StyleSheet.create({
  card: {
    height: 115,
    marginVertical: 4,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    ...elevation3,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 16, overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  picture: { height: 90, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: 10, paddingTop: 5, alignItems: 'flex-start' },
  badge: {
    height: 20,
    borderRadius: 8,
    backgroundColor: argb(0xffa3bffc),
    paddingHorizontal: 5,
    paddingVertical: 1,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  hidden: { opacity: 0 },
  data: { flex: 1, marginTop: 5, paddingLeft: 5, alignSelf: 'stretch' },
});
