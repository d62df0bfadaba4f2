import { RecordingAnalytics } from '@/platform/analytics/recording';
import type { AnalyticsLayer } from '@/platform/analytics/types';

/**
 * Until the entry routine puts the events on the platform's services (`installAnalyticsPlatform`),
 * they are kept in memory, as the browser and the tests keep them.
 */
let layer: AnalyticsLayer = new RecordingAnalytics();

/** Where the events go from now on (the entry routine; tests hand in their recorder). */
export function setAnalyticsLayer(next: AnalyticsLayer): void {
  layer = next;
}

export function analyticsLayer(): AnalyticsLayer {
  return layer;
}

/** Back to a fresh recorder (tests). */
export function resetAnalyticsLayer(): void {
  layer = new RecordingAnalytics();
}
