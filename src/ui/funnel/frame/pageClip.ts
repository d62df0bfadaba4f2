import type { ViewStyle } from 'react-native';

/** How a funnel page cuts what lies past its edges (the summary panel's hidden part below its foot). */
export const PAGE_CLIP: ViewStyle = { overflow: 'hidden' };
