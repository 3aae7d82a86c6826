import type { AppModel } from '../builder-base/models/AppModel';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder-base/models/BaseActivityModel';
import { copyFields, fieldKeys } from '../builder-base/state/fields';
import { TOOLBAR_HEIGHT } from '../builder-base/widgets/app-bar/toolbarHeight';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import type { DashboardWidgetFactory } from './DashboardWidgetFactory';

interface DashboardOwnFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

export interface DashboardFields extends BaseActivityFields, DashboardOwnFields {}

const DASHBOARD_KEYS = fieldKeys<DashboardOwnFields>()(['dashboardWidgetFactories', 'columnCount']);

// The fields are declared by the interface and set from DASHBOARD_KEYS in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DashboardModel extends DashboardOwnFields {}

/** The screen record of a dashboard; its built cards are cached, outside equality. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DashboardModel extends BaseActivityModel {
  readonly kindName = 'DashboardModel';
  readonly semanticsLabel = 'Dashboard page';
  readonly activityTypeName = 'dashboard_activity';
  // Four switches, a real and an optional member of the generated record; nothing reads them.
  readonly flags: readonly [boolean, boolean, boolean, boolean] = [false, false, false, false];
  readonly headerHeight = TOOLBAR_HEIGHT;
  readonly extra: unknown = undefined;
  private builtWidgets: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardFields) {
    super(fields);
    copyFields<DashboardOwnFields>(this, fields, DASHBOARD_KEYS);
  }

  override get props() {
    return [
      ...this.baseProps,
      ...DASHBOARD_KEYS.map((key) => this[key]),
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
