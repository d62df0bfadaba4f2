import type { ViewStyle } from 'react-native';

/** The browser has no native animation driver: animations run in JavaScript. */
export const nativeDriver = false;

/**
 * The style of a surface that takes a drag. A mouse dragged over text selects it, and the next drag
 * that starts on the selection becomes the browser's own drag of that text, which takes the pointer
 * from the surface: the second drag of a panel would never move it.
 */
export const DRAG_SURFACE = { userSelect: 'none' } as unknown as ViewStyle;
