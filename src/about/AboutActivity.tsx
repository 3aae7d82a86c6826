import { lazy, Suspense, type ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { AboutModel } from './AboutModel';

const AboutActivityWidget = lazy(() => import('./AboutActivityWidget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactElement {
    return (
      <Suspense fallback={<ScreenPlaceholder model={model} />}>
        <AboutActivityWidget model={model} />
      </Suspense>
    );
  }
}
