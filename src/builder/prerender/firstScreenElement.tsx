import type { ReactElement } from 'react';
import { PRERENDERED_METRICS } from '../../builder-base/activities/ScreenMetrics';
import { startAds } from '../../builder-base/ads/startAds';
import { createPrerenderPlatform } from '../../platform/prerender/createPrerenderPlatform';
import { composeApp } from '../composeApp';

/**
 * The app's first screen as the build renders it: the app assembled as the client assembles it
 * (`composeApp`), over the build's own platform (with the web build's picture addresses under
 * `base`, the build's base address), on a screen without a top inset, as the start-up sequence
 * mounts it once the ads have started; with the system's dark setting `dark`.
 */
export async function firstScreenElement(base: string, dark = false): Promise<ReactElement> {
  const { app, element } = composeApp(createPrerenderPlatform(base, dark), PRERENDERED_METRICS);
  await startAds(app);
  return element;
}
