import { useState, type ReactNode } from 'react';
import { useCubitListener } from '../../builder-base/state/useCubitListener';
import { useCubitState } from '../../builder-base/state/useCubitState';
import { useMounted } from '../../builder-base/state/useMounted';
import { useOwned } from '../../builder-base/state/useOwned';
import type { Photo } from '../../content-source/Photo';
import type { AssetBundle } from '../../platform/AssetBundle';
import { platform } from '../../platform/current';
import { decodedImages } from '../decodedImage';
import type { SnackBarRequest } from '../useSnackBars';
import { CropController } from './CropController';
import { CropCubit } from './CropCubit';
import { useCropEncoder } from './CropEncoder';
import { CroppingError, ImageCropping, TryingOn } from './CropState';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import { WallpaperSaved, WallpaperSet, WallpaperSettingError } from './SetWallpaperState';
import { WallpaperFlowView } from './WallpaperFlowView';
import { SAVED_MESSAGE_MS, SHARE_LABEL, savedMessage } from './wallpaperMessages';

export interface WallpaperFlow {
  /** Opens the crop of the photo. */
  readonly setAsWallpaper: (photo: Photo) => void;
  /** The crop or the try-on covers the pager. */
  readonly cropping: boolean;
  /** The flow's screens and its progress indicator, for the pager to place over itself. */
  readonly element: ReactNode;
}

/**
 * From a photo to a wallpaper, hosted by the pager: owns the crop's and the wallpaper's state
 * holders, draws the crop, the try-on and the progress, and reports the outcome in a snack bar:
 * applied, saved (where there is no wallpaper service, with "Compartir" where files can be
 * shared), or failed. The crop opens only on bytes that decode as a picture.
 */
export function useWallpaperFlow(
  showSnackBar: (request: SnackBarRequest) => void,
  /** Where the photo's bytes come from (the pager's, when it already holds them). */
  reading: (assets: AssetBundle) => AssetBundle = (assets) => assets,
): WallpaperFlow {
  const mounted = useMounted();
  const encoder = useCropEncoder();
  const cropCubit = useOwned(() => new CropCubit(platform()));
  const wallpaperCubit = useOwned(() => new SetWallpaperCubit(platform(), encoder));
  const [controller] = useState(() => new CropController(encoder));
  const cropState = useCubitState(cropCubit);
  const wallpaperState = useCubitState(wallpaperCubit);

  useCubitListener(cropCubit, (state) => {
    if (state instanceof CroppingError && mounted.current) {
      showSnackBar({ message: state.message, tone: 'error' });
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (!mounted.current) return;
    if (state instanceof WallpaperSet) showSnackBar({ message: state.message, tone: 'primary' });
    else if (state instanceof WallpaperSettingError) {
      showSnackBar({ message: state.message, tone: 'error' });
    } else if (state instanceof WallpaperSaved) {
      const share = platform().wallpaper.keeper?.share;
      showSnackBar({
        message: savedMessage(state.files),
        tone: 'primary',
        durationMs: SAVED_MESSAGE_MS,
        action: share && {
          label: SHARE_LABEL,
          onPress: () => void share(state.files).catch(() => {}),
        },
      });
    }
  });
  return {
    setAsWallpaper: (photo) =>
      void cropCubit.loadImage(photo, reading(decodedImages(platform().assets))),
    cropping: cropState instanceof ImageCropping || cropState instanceof TryingOn,
    element: (
      <WallpaperFlowView
        cropState={cropState}
        wallpaperState={wallpaperState}
        controller={controller}
        cropCubit={cropCubit}
        onChoose={(choice) => {
          cropCubit.cancelCrop();
          void wallpaperCubit.setWallpaper(choice);
        }}
      />
    ),
  };
}
