import type { ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { lazyScreen } from '../builder-base/activities/lazyScreen';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { GalleryModel } from './GalleryModel';

const GalleryActivityWidget = lazyScreen(() => import('./GalleryActivityWidget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel): ReactElement {
    return <GalleryActivityWidget model={model} fallback={<ScreenPlaceholder model={model} />} />;
  }
}
