import { ValueObject } from '../../builder-base/state/ValueObject';
import type { Photo } from '../../content-source/Photo';

/** A cropped image file in the temporary directory. */
export interface CroppedFile {
  readonly path: string;
}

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

export class ImagePicked extends CropState {
  constructor(readonly file: CroppedFile) {
    super();
  }
  override get props() {
    return [this.file.path];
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
