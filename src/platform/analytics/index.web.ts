import { hostOrigin } from '../host-channel/hostOrigin';
import { HOST_CHANNEL } from '../host-channel/types';
import { RecordingAnalytics } from './recording';
import type { AnalyticsLayer } from './types';

/** The host page's notice of one event: its name only, never its parameters. */
export const ANALYTICS_EVENT_METHOD = 'analyticsEvent';

function tellHost(name: string) {
  if (typeof window === 'undefined' || window.parent === window) return;
  window.parent.postMessage(
    { channel: HOST_CHANNEL, method: ANALYTICS_EVENT_METHOD, arguments: name },
    hostOrigin(),
  );
}

/** In the browser nothing leaves the page: events are kept in memory and named to the host page. */
export const recordingAnalytics = new RecordingAnalytics(tellHost);
export const analyticsLayer: AnalyticsLayer = recordingAnalytics;
