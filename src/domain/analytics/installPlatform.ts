import { analyticsLayer } from '@/platform/analytics';
import { setAnalyticsLayer } from './layer';

/**
 * Puts the analytics events on the platform's services (Firebase on the phone, the in-memory
 * recorder in the browser). The entry routine calls it; tests install their own recorder.
 */
export function installAnalyticsPlatform(): void {
  setAnalyticsLayer(analyticsLayer);
}
