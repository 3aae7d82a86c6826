import type { RouteSpec } from '../builder-base/navigation/Route';
import type { Photo } from '../content-source/Photo';
import type { GalleryModel } from './GalleryModel';
import { PageController } from './pager/PageController';
import { PhotoPageView } from './pager/PhotoPageView';

/** The pager's route for a photo opened by its address: no flight, no entrance of its own. */
export function addressedPhotoRoute(
  model: GalleryModel,
  photos: readonly Photo[],
  index: number,
): RouteSpec {
  const pageController = new PageController(index);
  return {
    kind: 'page',
    enterTransition: 'none',
    build: () => (
      <PhotoPageView
        photos={photos}
        initialIndex={index}
        pageController={pageController}
        model={model}
        shareEnabled={model.shareEnabled}
        setWallpaperEnabled={model.setWallpaperEnabled}
      />
    ),
  };
}
