import {
  getAnalytics,
  logAddToCart,
  logEvent,
  logRemoveFromCart,
  logViewItem,
  logViewItemList,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  recordError,
  setUserId as setCrashlyticsUserId,
} from '@react-native-firebase/crashlytics';
import type { AnalyticsItem, AnalyticsLayer, EcommerceEvent } from './types';

const ECOMMERCE = {
  view_item_list: logViewItemList,
  view_item: logViewItem,
  add_to_cart: logAddToCart,
  remove_from_cart: logRemoveFromCart,
} as const;

/** A JavaScript error carrying the report's text as its message and stack. */
function errorOf(message: string, stack: string, reason?: string): Error {
  const error = new Error(message);
  error.name = reason ?? 'Error';
  error.stack = stack;
  return error;
}

/** Firebase Analytics and Crashlytics on the phone. */
export const analyticsLayer: AnalyticsLayer = {
  analytics: {
    logEvent: async (name, params) => {
      await logEvent(getAnalytics(), name, params as Record<string, unknown>);
    },
    logEcommerce: (event: EcommerceEvent, items: readonly AnalyticsItem[]) =>
      ECOMMERCE[event](getAnalytics(), { items: items as AnalyticsItem[] }),
    setUserId: (id) => setUserId(getAnalytics(), id),
    setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  },
  crashReporter: {
    recordError: async ({ message, stack, reason }) => {
      recordError(getCrashlytics(), errorOf(message, stack, reason), reason);
    },
    setUserIdentifier: async (id) => {
      await setCrashlyticsUserId(getCrashlytics(), id);
    },
    // Crashlytics takes over the views' global error handler when its module is first built.
    handleUncaughtErrors: () => {
      getCrashlytics();
    },
  },
};
