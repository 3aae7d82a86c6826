import { lazy, Suspense, type ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { GalleryModel } from './GalleryModel';

const GalleryActivityWidget = lazy(() => import('./GalleryActivityWidget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel): ReactElement {
    return (
      <Suspense fallback={<ScreenPlaceholder model={model} />}>
        <GalleryActivityWidget model={model} />
      </Suspense>
    );
  }
}
