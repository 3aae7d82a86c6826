// The grid benchmark's page (served by scripts/bench.mjs only; not part of the app's build). It is
// a composition root, like the app's entry point, so it assembles the app record itself.
import { createRoot } from 'react-dom/client';
import { AppModelContext } from '../../builder-base/activities/AppModelContext';
import { WindowScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { ScreenThemeProvider } from '../../builder-base/activities/ScreenThemeProvider';
import { Navigator } from '../../builder-base/navigation/Navigator';
import { RouteStack } from '../../builder-base/navigation/RouteStack';
import { RateApp } from '../../builder-base/services/RateApp';
import { buildAppModel } from '../buildAppModel';
import { galleryModel1729665354106471 } from '../definition/galleries';
import { settings } from '../settings';
import { Photo } from '../../content-source/Photo';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import { setPlatform } from '../../platform/current';
import { createWebPlatform } from '../../platform/web/createWebPlatform';
import { FetchAssetBundle } from '../../platform/web/FetchAssetBundle';
import GalleryActivityWidget from '../../gallery/GalleryActivityWidget';
import { GalleryModel } from '../../gallery/GalleryModel';

/**
 * Optional because it is missing until the measurement ends; its presence tells that the run is
 * complete.
 */
declare global {
  interface Window {
    benchResult?: { firstThumbnailsMs: number; gridElements: number; photos: number };
  }
}

// The page sits one folder below the app; its assets are the app's, at the site's root.
setPlatform({
  ...createWebPlatform(settings),
  assets: new FetchAssetBundle(new URL('../', location.href).pathname),
});
/**
 * Without a photos parameter the count is 40. The poll below waits for four loaded elements, so a
 * smaller count may never give a result.
 */
const count = Number(new URLSearchParams(location.search).get('photos') ?? '40');
const app = buildAppModel();
// In the app MyApp makes this call; this page draws the gallery without MyApp and so makes it
// itself, before the first render.
RateApp.instance.init(app);
const base = galleryModel1729665354106471();
const shipped = (base.contentSource as PhotosListContentSource).photos;
/**
 * Goes round the shipped photos until the count is reached. With 10 shipped photos, index 12 would
 * reuse the one at index 2 and add -12 to its title, which tells the repeats apart.
 */
const photos = Array.from({ length: count }, (_, i) => {
  const p = shipped[i % shipped.length];
  return new Photo(p.image, `${p.title}-${i}`, '', p.fileName);
});
/**
 * Only the photos are replaced; the other settings copied from the shipped gallery stay as they
 * are.
 */
const model = new GalleryModel({ ...base, contentSource: new PhotosListContentSource(photos) });
/**
 * The route table can be empty because the page below is pushed with its own builder and not
 * looked up by name.
 */
const stack = new RouteStack(new Map());
void stack.push({
  kind: 'page',
  name: '/bench',
  build: () => <GalleryActivityWidget model={model} dnsProbeHost={settings.dnsProbeHost} />,
});

/**
 * Started after the record and the photos are ready, so their preparation is not part of the
 * measured time.
 */
const start = performance.now();
createRoot(document.getElementById('bench-root')!).render(
  <AppModelContext.Provider value={app}>
    <WindowScreenMetrics>
      <ScreenThemeProvider theme={app.theme}>
        <Navigator stack={stack} />
      </ScreenThemeProvider>
    </WindowScreenMetrics>
  </AppModelContext.Provider>,
);

/**
 * Looks once per animation frame until four elements are marked as loaded. The result is then
 * taken one frame later, and that extra frame is included in the time.
 */
const poll = () => {
  const loaded = document.querySelectorAll('[data-load-phase="loaded"]').length;
  if (loaded < 4) return void requestAnimationFrame(poll);
  requestAnimationFrame(() => {
    const grid = document.querySelector('[role=grid]')!;
    // The query returns descendants only, so one is added for the grid itself: 199 descendants are
    // reported as 200.
    window.benchResult = {
      firstThumbnailsMs: Math.round(performance.now() - start),
      gridElements: grid.querySelectorAll('*').length + 1,
      photos: count,
    };
  });
};
requestAnimationFrame(poll);
