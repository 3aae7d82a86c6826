/*
 * A choice moves SetWallpaperCubit from the initial state, or from an earlier result, to loading,
 * and then to set, saved or error.
 */
import { ValueObject } from '../../builder-base/state/ValueObject';
import type { WallpaperFile } from '../../platform/WallpaperSetter';

export abstract class SetWallpaperState extends ValueObject {}

export class SetWallpaperInitial extends SetWallpaperState {}

export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  /**
   * Carried to the user as it stands; the cubit fills it with WALLPAPER_SET_MESSAGE.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** Where there is no wallpaper service: the wallpapers were saved as these files. */
export class WallpaperSaved extends SetWallpaperState {
  constructor(readonly files: readonly WallpaperFile[]) {
    super();
  }
  override get props() {
    // Names stand for the files, so two saves with equal names give equal props whatever their
    // bytes.
    return this.files.map((file) => file.name);
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export const WALLPAPER_SET_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_ERROR_MESSAGE = '😢 Wallpaper could not be applied.';
