export { type AnalyticsDraft, AnalyticsUtils, type AnalyticsWindow } from './AnalyticsUtils';
export { AnalyticsVehicle } from './AnalyticsVehicle';
export { type AnalyticsLookups, setAnalyticsLayer, setAnalyticsLookups } from './seams';
