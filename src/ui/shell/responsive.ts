import type { StatusBarStyle } from 'expo-status-bar';

/** Module-wide screen settings that the responsive helpers set and the page frames read. */
export const ResponsiveCustom = {
  /** The status-bar style `BaseView` applies when it is built. */
  deviceTopIconBar: 'dark' as StatusBarStyle,
};
