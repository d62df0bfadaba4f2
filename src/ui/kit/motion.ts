import type { ViewStyle } from 'react-native';

/** Animations run on the native driver on the phone. */
export const nativeDriver = true;

/** The style of a surface that takes a drag: a phone's drag never selects text. */
export const DRAG_SURFACE: ViewStyle = {};
