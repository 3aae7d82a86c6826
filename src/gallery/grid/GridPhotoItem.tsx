import { memo, useRef } from 'react';
import { NavigationController } from '../../builder-base/navigation/NavigationController';
import { useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import type { GalleryModel } from '../GalleryModel';
import type { GridReturn } from '../pager/GridReturn';
import { canFly, expectedPhotoSize, fly, warmImage } from '../pager/heroFlight';
import { PageController } from '../pager/PageController';
import { PhotoPageView } from '../pager/PhotoPageView';
import { ImageThumbnail } from './ImageThumbnail';

export interface GridPhotoItemProps {
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  shareEnabled: boolean;
  setWallpaperEnabled: boolean;
  gridReturn: GridReturn;
}

/** One cell: the thumbnail; a tap opens the pager on it (a guarded navigation to the gallery). */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  model,
  shareEnabled,
  setWallpaperEnabled,
  gridReturn,
}: GridPhotoItemProps) {
  const stack = useRouteStack();
  const cell = useRef<HTMLDivElement>(null);
  const photo = photos[index];

  const open = () => {
    const pageController = new PageController(index);
    const flying = canFly();
    const push = (sizeHint: { x: number; y: number } | null) =>
      stack.push({
        kind: 'page',
        enterTransition: flying ? 'none' : 'default',
        build: () => (
          <PhotoPageView
            photos={photos}
            initialIndex={index}
            pageController={pageController}
            model={model}
            shareEnabled={shareEnabled}
            setWallpaperEnabled={setWallpaperEnabled}
            sizeHint={sizeHint}
            returnTo={flying ? gridReturn : null}
          />
        ),
      });
    const proceed = async () => {
      // The pager opens at once over the thumbnail the cell shows; the full photo (on its way
      // since the finger came down) takes its place as soon as it is decoded.
      const url = platform().assets.imageUrl(photo.image);
      warmImage(url);
      const hint = expectedPhotoSize(url);
      if (!flying) {
        void push(hint);
        return;
      }
      const from = cell.current?.querySelector<HTMLElement>('.image-thumbnail') ?? null;
      await fly(
        from,
        () => void push(hint),
        () => pageController.currentPhotoElement(),
      );
    };
    void NavigationController.instance.navigate(model, proceed);
  };

  return (
    <div
      ref={cell}
      role="button"
      tabIndex={0}
      aria-label={photo.title}
      // The full photo starts loading as the finger comes down, ahead of the tap.
      onPointerDown={() => warmImage(platform().assets.imageUrl(photo.image))}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      style={{
        width: '100%',
        height: '100%',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </div>
  );
});
