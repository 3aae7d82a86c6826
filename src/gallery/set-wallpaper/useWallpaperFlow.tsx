import { useRef } from 'react';
import { useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import { pushDialog } from '../../builder-base/navigation/pushDialog';
import { useCubitListener } from '../../builder-base/state/useCubitListener';
import { useMounted } from '../../builder-base/state/useMounted';
import type { Photo } from '../../content-source/Photo';
import type { AssetBundle } from '../../platform/AssetBundle';
import { platform } from '../../platform/current';
import type { CropCubit } from './CropCubit';
import { decodedImages } from '../decodedImage';
import { CroppingError, ImagePicked, type CroppedFile } from './CropState';
import type { SnackBarRequest } from '../useSnackBars';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import { WallpaperSet, WallpaperSettingError } from './SetWallpaperState';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog, WALLPAPER_DIALOG_TITLE } from './WallpaperLocationDialog';

/** The confirmation that the crop was saved, naming the file. */
export const savedMessage = (fileName: string) => `Guardado como ${fileName}`;

/**
 * From a cropped picture to a wallpaper: asks where to apply it, applies it, and reports the
 * outcome (and a crop that failed) in a snack bar. A picture that cannot be applied is offered to
 * be saved under the name of the photo it was cropped from. The crop step opens only on bytes
 * that decode as a picture: anything else ends in the crop's general error.
 */
export function useWallpaperFlow(
  photos: readonly Photo[],
  currentPage: number,
  cropCubit: CropCubit,
  wallpaperCubit: SetWallpaperCubit,
  showSnackBar: (request: SnackBarRequest) => void,
  /** Where the photo's bytes come from (the pager's, when it already holds them). */
  reading: (assets: AssetBundle) => AssetBundle = (assets) => assets,
): { setAsWallpaper: (photo: Photo) => void } {
  const stack = useRouteStack();
  const mounted = useMounted();
  // The photo whose crop is being set.
  const settingPhoto = useRef<Photo | undefined>(undefined);
  const handOver = async (file: CroppedFile) => {
    settingPhoto.current = photos[currentPage];
    const location = await pushDialog<WallpaperLocation>(stack, {
      build: (close) => <WallpaperLocationDialog onChoose={close} />,
      label: WALLPAPER_DIALOG_TITLE,
    }).result;
    if (location === undefined || !mounted.current) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  useCubitListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) void handOver(state.file);
    else if (state instanceof CroppingError && mounted.current) {
      showSnackBar({ message: state.message, tone: 'error' });
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) showSnackBar({ message: state.message, tone: 'primary' });
    else if (state instanceof WallpaperSettingError) {
      const fileName = settingPhoto.current?.fileName;
      const save = platform().wallpaper.saveUnapplied;
      showSnackBar({
        message: state.message,
        tone: 'error',
        action:
          state.savable && save && fileName
            ? {
                label: 'SAVE',
                onPress: () =>
                  void save(fileName).then(
                    () => showSnackBar({ message: savedMessage(fileName), tone: 'primary' }),
                    () => {},
                  ),
              }
            : undefined,
      });
    }
  });
  return {
    setAsWallpaper: (photo) =>
      void cropCubit.loadImage(photo, reading(decodedImages(platform().assets))),
  };
}
