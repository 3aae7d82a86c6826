/*
 * States of applying a wallpaper: idle, in progress, and two outcomes that carry the text for the
 * user. The first two hold no data of their own, while the outcomes list each of their fields in
 * `props`.
 */
import { ValueObject } from '../../builder-base/state/ValueObject';

export abstract class SetWallpaperState extends ValueObject {}

export class SetWallpaperInitial extends SetWallpaperState {}

export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/**
 * An error built from a message alone is not savable.
 */
export class WallpaperSettingError extends SetWallpaperState {
  /** `savable`: the platform can save the picture instead (a browser has no wallpaper service). */
  constructor(
    readonly message: string,
    readonly savable = false,
  ) {
    super();
  }
  override get props() {
    return [this.message, this.savable];
  }
}

export const WALLPAPER_SET_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_ERROR_MESSAGE = '😢 Wallpaper could not be applied.';
