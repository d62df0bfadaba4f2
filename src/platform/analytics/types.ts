/** Usage events and the crash reporter, as the module uses them. */

/** One e-commerce item: text values only. */
export type AnalyticsItem = Readonly<Record<string, string | undefined>>;

/** Event parameters: texts, numbers, item lists; an absent value is sent as it stands. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** The e-commerce events that go through the analytics service's own calls, with their items only. */
export type EcommerceEvent = 'view_item_list' | 'view_item' | 'add_to_cart' | 'remove_from_cart';

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logEcommerce(event: EcommerceEvent, items: readonly AnalyticsItem[]): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** A non-fatal error as the crash reporter takes it. */
export interface ErrorReport {
  message: string;
  stack: string;
  reason?: string;
}

export interface CrashReporter {
  recordError(report: ErrorReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  /** From now on every uncaught error of the views goes to the crash reporter. */
  handleUncaughtErrors(): void;
}

export interface AnalyticsLayer {
  analytics: AnalyticsService;
  crashReporter: CrashReporter;
}
