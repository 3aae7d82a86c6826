/*
 * Builds the about screen from its record, with the drawing code in a separate chunk and views for
 * the wait and for a failed load.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../builder-base/activities/BaseActivity';
import { lazyScreen } from '../builder-base/activities/lazyScreen';
import { ScreenLoadFailure } from '../builder-base/activities/ScreenLoadFailure';
import { ScreenPlaceholder } from '../builder-base/activities/ScreenPlaceholder';
import type { AboutModel } from './AboutModel';

/**
 * Made once for the module: calling lazyScreen inside buildScreen would give a new component type
 * at each build and remount the screen.
 */
const AboutActivityWidget = lazyScreen(() => import('./AboutActivityWidget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactElement {
    return (
      <AboutActivityWidget
        model={model}
        fallback={<ScreenPlaceholder model={model} />}
        failure={(retry) => <ScreenLoadFailure model={model} onRetry={retry} />}
      />
    );
  }
}
