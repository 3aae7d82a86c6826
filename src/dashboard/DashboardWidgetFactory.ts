import type { AppModel } from '../builder-base/models/AppModel';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';

/** Names one card of a dashboard: the screen it stands for and the dashboard it sits on. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRouteName: string,
    readonly dashboardRouteName: string,
  ) {}

  createWidget(app: AppModel): DashboardWidget {
    const activity = app.activities.find((a) => a.model.routeName === this.activityRouteName);
    if (!activity) {
      throw new Error(
        `The dashboard ${this.dashboardRouteName} names the screen ${this.activityRouteName}, which does not exist`,
      );
    }
    return activity.dashboardWidgetFor(this.dashboardRouteName);
  }
}
