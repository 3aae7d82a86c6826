/*
 * Turns the dashboard model handed to buildScreen into its widget and leaves the rest of the
 * activity to the base class.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import type { DashboardModel } from './DashboardModel';
import { DashboardActivityWidget } from './DashboardActivityWidget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
