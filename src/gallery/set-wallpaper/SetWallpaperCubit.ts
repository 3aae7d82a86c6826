/*
 * Turns one wallpaper request into a run of states: loading at once, then success or error when
 * the platform has answered. The private helper catches what the setter and the file service
 * throw, logs it and answers false, so such a failure reaches listeners as an error state and not
 * as a rejected promise.
 */
import { Cubit } from '../../builder-base/state/Cubit';
import type { Platform } from '../../platform/Platform';
import type { CroppedFile } from './CropState';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './SetWallpaperState';
import { wallpaperTargetOf, type WallpaperLocation } from './WallpaperLocation';

/** Hands a cropped file to the wallpaper setter and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly platform: Pick<Platform, 'wallpaper' | 'files' | 'logger'>) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: CroppedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.applyWallpaper(file, location);
    // Only the presence of `saveUnapplied` is tested here; nothing is saved by this class.
    this.emit(
      applied
        ? new WallpaperSet(WALLPAPER_SET_MESSAGE)
        : new WallpaperSettingError(
            WALLPAPER_ERROR_MESSAGE,
            this.platform.wallpaper.saveUnapplied !== undefined,
          ),
    );
  }

  /** The setter's answer; the temporary file is removed afterwards. Any failure answers false. */
  private async applyWallpaper(file: CroppedFile, location: WallpaperLocation): Promise<boolean> {
    const { wallpaper, files, logger } = this.platform;
    try {
      const applied = await wallpaper.setWallpaper(file.path, wallpaperTargetOf(location), false);
      // Waits for the setter to finish, because the setter is given the file's path and not its
      // bytes.
      await files.deleteFile(file.path);
      return applied;
    } catch (error) {
      logger.debugPrint(String(error));
      return false;
    }
  }
}
