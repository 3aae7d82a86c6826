import Fab from '@mui/material/Fab';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { FavouriteOrigin } from '../../builder-base/favourites-state/FavouritesCubit';
import { useTap } from '../../builder-base/widgets/useTap';
import type { Photo } from '../../content-source/Photo';
import { ShareButton } from '../share/ShareButton';
import { SetWallpaperButton } from '../set-wallpaper/SetWallpaperButton';
import type { SnackBarRequest } from '../useSnackBars';
import { FavouriteButton } from './FavouriteButton';
import type { PageController } from './PageController';

/**
 * The pager's column of buttons at the right, below the title bar: zoom, favourite, share, set
 * as wallpaper.
 */
export function PagerControls({
  top,
  photos,
  photo,
  pageController,
  onSetWallpaper,
  shareEnabled,
  setWallpaperEnabled,
  heldBytes,
  onShareUnreadable,
  onOfferLink,
  onZoom,
  favouriteOrigin,
  onNotice,
}: {
  top: number;
  photos: readonly Photo[];
  /** The photo on screen. */
  photo: Photo | undefined;
  pageController: PageController;
  /** Starts the crop step for the photo on screen. */
  onSetWallpaper: (photo: Photo) => void;
  shareEnabled: boolean;
  setWallpaperEnabled: boolean;
  heldBytes: (image: string) => Uint8Array | null;
  onShareUnreadable: (message: string) => void;
  /** Told the photo's link when the share sheet could not carry it. */
  onOfferLink?: (link: string) => void;
  onZoom: () => void;
  /** Where the photo on screen belongs, for its favourite button. */
  favouriteOrigin: FavouriteOrigin;
  onNotice: (request: SnackBarRequest) => void;
}) {
  const zoomTap = useTap(onZoom);
  return (
    <div
      className="photo-page-view__controls"
      style={{
        position: 'absolute',
        top,
        right: 0,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        zIndex: 1,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-transition-tag="zoom" {...zoomTap}>
        <ZoomOutMap />
      </Fab>
      {photo && <FavouriteButton photo={photo} origin={favouriteOrigin} onNotice={onNotice} />}
      {shareEnabled && (
        <ShareButton
          photos={photos}
          pageController={pageController}
          heldBytes={heldBytes}
          onUnreadable={onShareUnreadable}
          onOfferLink={onOfferLink}
        />
      )}
      {setWallpaperEnabled && photo && <SetWallpaperButton onPress={() => onSetWallpaper(photo)} />}
    </div>
  );
}
