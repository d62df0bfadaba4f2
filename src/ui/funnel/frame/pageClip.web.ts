import type { ViewStyle } from 'react-native';

/**
 * How a funnel page cuts what lies past its edges (the summary panel's hidden part below its foot).
 * A browser scrolls a box that only hides its overflow whenever something asks to be shown (a
 * focus, a control brought into view), and the page would slide up under its app bar with the
 * panel raised to the top; a box that clips cannot be scrolled at all.
 */
export const PAGE_CLIP = { overflow: 'clip' } as unknown as ViewStyle;
