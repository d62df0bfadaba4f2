import type {
  AnalyticsItem,
  AnalyticsLayer,
  AnalyticsParams,
  AnalyticsService,
  CrashReporter,
  EcommerceEvent,
  ErrorReport,
} from './types';

/** One event as it was handed over; e-commerce events carry their items under "items". */
export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * Analytics and crash reporter in memory, for the browser and tests: every event, user property and
 * reported error is kept and readable. `onEvent` hears each event name (the demo shows them).
 */
export class RecordingAnalytics implements AnalyticsService, CrashReporter, AnalyticsLayer {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string>();
  readonly errors: ErrorReport[] = [];
  userId: string | null = null;
  crashUserId: string | null = null;
  uncaughtErrorsHandled = false;

  constructor(private readonly onEvent?: (name: string) => void) {}

  get analytics(): AnalyticsService {
    return this;
  }

  get crashReporter(): CrashReporter {
    return this;
  }

  /** The names of the events so far, in order. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.record(name, params);
  }

  async logEcommerce(event: EcommerceEvent, items: readonly AnalyticsItem[]): Promise<void> {
    this.record(event, { items });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
  }

  async recordError(report: ErrorReport): Promise<void> {
    this.errors.push(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.crashUserId = id;
  }

  handleUncaughtErrors(): void {
    this.uncaughtErrorsHandled = true;
  }

  clear(): void {
    this.events.length = 0;
    this.errors.length = 0;
    this.userProperties.clear();
    this.userId = null;
    this.crashUserId = null;
    this.uncaughtErrorsHandled = false;
  }

  private record(name: string, params: AnalyticsParams) {
    this.events.push({ name, params });
    this.onEvent?.(name);
  }
}
