/** The analytics service; only the start of its app instance is used. */
export interface AnalyticsService {
  initializeApp(): Promise<void>;
}
