import { ValueObject } from '../../builder-base/state/ValueObject';
import type { Photo } from '../../content-source/Photo';
import type { PixelRect } from './CropEncoder';

export abstract class CropState extends ValueObject {}

export class CropInitial extends CropState {}

export class CropLoading extends CropState {}

/** Cropping `photo`, whose bytes were read: title, picture and file name all come from it. */
export class ImageCropping extends CropState {
  constructor(
    readonly bytes: Uint8Array,
    readonly photo: Photo,
  ) {
    super();
  }
  override get props() {
    return [this.bytes, this.photo];
  }
}

/** Trying the crop `rect` of `photo` on under the lock and home screens, before choosing. */
export class TryingOn extends CropState {
  constructor(
    readonly bytes: Uint8Array,
    readonly photo: Photo,
    readonly rect: PixelRect,
  ) {
    super();
  }
  override get props() {
    return [this.bytes, this.photo, this.rect.x, this.rect.y, this.rect.width, this.rect.height];
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export const CROP_NETWORK_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_GENERAL_MESSAGE = 'An error has occurred while trying to set wallpaper.';
