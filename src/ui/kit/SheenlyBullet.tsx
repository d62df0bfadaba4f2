/*
 * Draws one dot whose colour alone tells active from inactive: both states take 8 + 4 + 4 = 16
 * points across, so a row keeps its length when the active dot changes.
 */
import { View } from 'react-native';
import { KitColors } from './colors';

interface Props {
  active: boolean;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

/** A page-indicator dot: 8 × 8 with 4 on either side. */
export function SheenlyBullet({
  active,
  activeColor = KitColors.primary,
  inactiveColor = KitColors.neutralSoft,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        marginHorizontal: 4,
        backgroundColor: active ? activeColor : inactiveColor,
      }}
    />
  );
}
