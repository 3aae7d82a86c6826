import { platform } from '../../platform/current';
import type { AnalyticsService } from '../../platform/AnalyticsService';
import type { NavigationListener } from '../navigation/NavigationListener';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics service's navigation listener: hears every navigation and sends nothing. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  static resetInstance(): void {
    Analytics._instance = null;
  }

  readonly analyticsService: AnalyticsService;
  enabled = true;
  /** Settles once the stored setting has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    this.analyticsService = platform().analytics;
    this.ready = Promise.resolve()
      .then(() => platform().preferences.getBool(ENABLED_KEY))
      .then((stored) => void (this.enabled = stored ?? true))
      .catch(() => {});
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
