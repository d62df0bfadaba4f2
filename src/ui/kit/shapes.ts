import type { ViewStyle } from 'react-native';
import { KitColors } from './colors';

/** Every corner rounded to 16, no visible side: dialogs and several cards. */
export const roundShapeAll: ViewStyle = { borderRadius: 16 };

/** The same corners with a solid 1-point side in the platform blue: the chosen vehicle type. */
export const roundShapeAllSelected: ViewStyle = {
  borderRadius: 16,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: KitColors.platformBlue,
};

/** Top corners rounded to 16, bottom corners square, no visible side. */
export const roundShapeTop: ViewStyle = {
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
};
