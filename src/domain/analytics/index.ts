export { type AnalyticsDraft, AnalyticsUtils, type AnalyticsWindow } from './AnalyticsUtils';
export { AnalyticsVehicle } from './AnalyticsVehicle';
export { analyticsLayer, resetAnalyticsLayer, setAnalyticsLayer } from './layer';
