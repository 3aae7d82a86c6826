/*
 * Two separate states meet here: the crop state picks the screen, and the wallpaper state adds
 * only to the progress. Going back from the try-on is sent to the crop cubit, while a finished
 * choice goes up to the caller through onChoose.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropScreen } from './CropScreen';
import { CropLoading, ImageCropping, TryingOn, type CropState } from './CropState';
import type { WallpaperChoice } from './SetWallpaperCubit';
import { SetWallpaperLoading, type SetWallpaperState } from './SetWallpaperState';
import { TryOnScreen } from './TryOnScreen';

/** A spinner in the middle of the photo. */
const CENTRED = {
  position: 'absolute',
  left: 'calc(50% - 20px)',
  top: 'calc(50% - 20px)',
  zIndex: 2,
} as const;

/** The flow's screens over the pager: the crop, the try-on, and the progress between them. */
export function WallpaperFlowView({
  cropState,
  wallpaperState,
  controller,
  cropCubit,
  onChoose,
}: {
  cropState: CropState;
  /**
   * Read for loading alone; set, saved and error draw nothing in this view.
   */
  wallpaperState: SetWallpaperState;
  controller: CropController;
  cropCubit: CropCubit;
  onChoose: (choice: WallpaperChoice) => void;
}) {
  // Either wait shows the same spinner. The screen below depends on cropState only, so a loading
  // wallpaper does not by itself unmount the try-on or lose its fit and looks.
  const busy = cropState instanceof CropLoading || wallpaperState instanceof SetWallpaperLoading;
  return (
    <>
      {busy && <CircularProgress aria-label="Preparing the wallpaper" sx={CENTRED} />}
      {cropState instanceof ImageCropping && (
        <CropScreen
          title={cropState.photo.title}
          image={cropState.photo.image}
          bytes={cropState.bytes}
          controller={controller}
          cubit={cropCubit}
        />
      )}
      {cropState instanceof TryingOn && (
        <TryOnScreen state={cropState} onBack={() => cropCubit.backToCrop()} onChoose={onChoose} />
      )}
    </>
  );
}
