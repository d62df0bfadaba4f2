import type { ComponentType } from 'react';

export interface WebPageViewProps {
  /** The page's absolute address. */
  uri: string;
  /** Whether the page's scripts run. */
  scriptsEnabled: boolean;
  /**
   * Asked before each navigation of the page (true lets it go on). Absent: no handler is installed.
   * The browser frame cannot ask, and lets its page navigate inside itself.
   */
  onShouldStartLoad?: (url: string) => boolean;
  testID?: string;
}

/**
 * A web page shown inside the module, filling its place: the page keeps its own history; zoom and
 * the back-and-forward swipe are on; no debugging, no inline media, media only after a gesture,
 * no cookies set in advance.
 */
export type WebPageView = ComponentType<WebPageViewProps>;
