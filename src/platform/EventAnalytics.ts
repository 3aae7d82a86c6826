export interface EventAnalyticsSettings {
  locationReporting: boolean;
  includeBackgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

/** The event-analytics service: named events with text parameters, sent without blocking the UI. */
export interface EventAnalytics {
  start(apiKey: string, settings: EventAnalyticsSettings): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
