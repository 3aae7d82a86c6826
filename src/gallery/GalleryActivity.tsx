/*
 * Connects a gallery record to a screen whose code is loaded on demand. buildScreen supplies what
 * to show meanwhile and what to show if loading fails, and the failure view receives the retry
 * function.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { lazyScreen } from '../builder-base/activities/lazyScreen';
import { ScreenLoadFailure } from '../builder-base/activities/ScreenLoadFailure';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import type { GalleryModel } from './GalleryModel';

/**
 * Created once for the module, because a new component type on each render would make React
 * remount the screen and lose its state.
 */
const GalleryActivityWidget = lazyScreen(() => import('./GalleryActivityWidget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    model: GalleryModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
    /** The host a gallery resolves to tell that the network is back. */
    readonly dnsProbeHost: string,
  ) {
    super(model, dashboardWidgets);
  }

  protected buildScreen(model: GalleryModel): ReactElement {
    return (
      <GalleryActivityWidget
        model={model}
        dnsProbeHost={this.dnsProbeHost}
        fallback={<ScreenPlaceholder model={model} />}
        failure={(retry) => <ScreenLoadFailure model={model} onRetry={retry} />}
      />
    );
  }
}
