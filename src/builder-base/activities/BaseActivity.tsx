import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { DashboardWidget } from '../widgets/dashboard-elements/DashboardWidget';
import { useAppModel } from './AppModelContext';

/** A screen object: its record, its cards per dashboard, and how it builds its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Builds the screen element from a record of this activity's kind. */
  protected abstract buildScreen(model: M): ReactElement;

  /** The route table's builder: the screen of the current record with this route name. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this} />;
  }

  /** Internal: builds from the record found in the app record (or this activity's own). */
  build(model: BaseActivityModel): ReactElement {
    return this.buildScreen(model as M);
  }

  dashboardWidgetFor(dashboardRouteName: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(dashboardRouteName);
    if (!widget) {
      throw new Error(
        `${this.model.routeName} has no card for the dashboard ${dashboardRouteName}`,
      );
    }
    return widget;
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const app = useAppModel();
  const current =
    app.activities.find((a) => a.model.routeName === activity.model.routeName) ?? activity;
  return current.build(current.model);
}
