import type { AppModel } from '../builder-base/models/AppModel';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder-base/models/BaseActivityModel';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import type { DashboardWidgetFactory } from './DashboardWidgetFactory';

export interface DashboardFields extends BaseActivityFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

/** The screen record of a dashboard; its built cards are cached, outside equality. */
export class DashboardModel extends BaseActivityModel {
  readonly kindName = 'DashboardModel';
  readonly semanticsLabel = 'Dashboard page';
  readonly activityTypeName = 'dashboard_activity';
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  // Four switches, a real and an optional member of the generated record; nothing reads them.
  readonly flags: readonly [boolean, boolean, boolean, boolean] = [false, false, false, false];
  readonly headerHeight = 56.0;
  readonly extra: unknown = undefined;
  private builtWidgets: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardFields) {
    super(fields);
    this.dashboardWidgetFactories = fields.dashboardWidgetFactories;
    this.columnCount = fields.columnCount;
  }

  get props() {
    return [
      ...this.baseProps,
      this.dashboardWidgetFactories,
      this.columnCount,
      this.flags,
      this.headerHeight,
      this.extra,
    ];
  }

  /** The cards in factory order, built once from the first app record that asks. */
  getDashboardWidgets(app: AppModel): readonly DashboardWidget[] {
    this.builtWidgets ??= this.dashboardWidgetFactories.map((f) => f.createWidget(app));
    return this.builtWidgets;
  }
}
