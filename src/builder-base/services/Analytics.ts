/*
 * Holds the platform's analytics service and a flag read from the preferences at construction,
 * while its navigation callbacks leave every navigation alone.
 */
import { platform } from '../../platform/current';
import type { AnalyticsService } from '../../platform/AnalyticsService';
import type { NavigationListener } from '../navigation/NavigationListener';
import { sharedInstance } from '../helpers/sharedInstance';

const ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics service's navigation listener: hears every navigation and sends nothing. */
export class Analytics implements NavigationListener {
  private static readonly shared = sharedInstance(() => new Analytics());

  static get instance(): Analytics {
    return Analytics.shared.get();
  }

  readonly analyticsService: AnalyticsService;
  enabled = true;
  /** Settles once the stored setting has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    this.analyticsService = platform().analytics;
    // Starting from a resolved promise turns a synchronous throw in the read into a rejection as
    // well. The catch then leaves `enabled` true and lets `ready` fulfil; an unset key also gives
    // true.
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
