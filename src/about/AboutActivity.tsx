import type { ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { lazyScreen } from '../builder-base/activities/lazyScreen';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { AboutModel } from './AboutModel';

const AboutActivityWidget = lazyScreen(() => import('./AboutActivityWidget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactElement {
    return <AboutActivityWidget model={model} fallback={<ScreenPlaceholder model={model} />} />;
  }
}
