import { memo, useRef } from 'react';
import Favorite from '@mui/icons-material/Favorite';
import { favouriteMessage } from '../../builder-base/favourites-state/favouriteMessages';
import { useFavourites } from '../../builder-base/favourites-state/useFavourites';
import { NavigationController } from '../../builder-base/navigation/NavigationController';
import { useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import type { GalleryModel } from '../GalleryModel';
import type { GridReturn } from '../pager/GridReturn';
import type { SnackBarRequest } from '../useSnackBars';
import { canFly, expectedPhotoSize, fly, warmImage } from '../pager/heroFlight';
import { PageController } from '../pager/PageController';
import { PhotoPageView } from '../pager/PhotoPageView';
import { ImageThumbnail } from './ImageThumbnail';
import { useLongPress } from './useLongPress';

export interface GridPhotoItemProps {
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  shareEnabled: boolean;
  setWallpaperEnabled: boolean;
  gridReturn: GridReturn;
  /** Tells what a long press (a favourite marked or unmarked) did. */
  onNotice: (request: SnackBarRequest) => void;
}

/**
 * One cell: the thumbnail; a tap opens the pager on it (a guarded navigation to the gallery), a
 * long press marks it as a favourite or unmarks it (the pager's heart does it with a tap).
 */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  model,
  shareEnabled,
  setWallpaperEnabled,
  gridReturn,
  onNotice,
}: GridPhotoItemProps) {
  const stack = useRouteStack();
  const cell = useRef<HTMLDivElement>(null);
  const photo = photos[index];
  const favourites = useFavourites();
  const marked = favourites.state.has(photo.image);
  const longPress = useLongPress(() => {
    const { cubit } = favourites;
    void cubit
      .toggle(photo, { gallery: model.routeName, index })
      .then((outcome) => onNotice(favouriteMessage(outcome, cubit.state.kept)));
  });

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
      {...longPress.handlers}
      // The full photo starts loading as the finger comes down, ahead of the tap.
      onPointerDown={(e) => {
        longPress.handlers.onPointerDown(e);
        warmImage(platform().assets.imageUrl(photo.image));
      }}
      onClick={() => {
        if (!longPress.consumed()) open();
      }}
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
        position: 'relative',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
      {marked && <FavouriteMark />}
    </div>
  );
});

/** The heart on a favourite's cell. */
function FavouriteMark() {
  return (
    <Favorite
      className="grid-photo-item__favourite"
      aria-hidden
      sx={{
        position: 'absolute',
        right: 6,
        bottom: 6,
        fontSize: 22,
        color: '#fff',
        filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.7))',
        pointerEvents: 'none',
      }}
    />
  );
}
