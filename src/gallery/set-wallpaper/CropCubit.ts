import { Cubit } from '../../builder-base/state/Cubit';
import type { Photo } from '../../content-source/Photo';
import type { AssetBundle } from '../../platform/AssetBundle';
import { SocketError } from '../../platform/Network';
import type { Platform } from '../../platform/Platform';
import {
  CROP_GENERAL_MESSAGE,
  CROP_NETWORK_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './CropState';
import { croppedImagePath } from './croppedImagePath';

/** The crop step of one pager: read the photo, crop it, write the cropped file. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly platform: Pick<Platform, 'files' | 'logger'>) {
    super(new CropInitial());
  }

  /** Reads the photo's bytes; the cropping state carries the photo they belong to. */
  async loadImage(photo: Photo, assets: AssetBundle): Promise<void> {
    this.emit(new CropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(photo.image);
    } catch (error) {
      this.emit(
        new CroppingError(
          error instanceof SocketError ? CROP_NETWORK_MESSAGE : CROP_GENERAL_MESSAGE,
        ),
      );
      this.platform.logger.debugPrint(String(error));
      return;
    }
    this.emit(new ImageCropping(bytes, photo));
  }

  /** Leaves the crop screen for the progress indicator, unless the crop has already ended. */
  startCrop(): void {
    if (this.state instanceof ImageCropping) this.emit(new CropLoading());
  }

  cancelCrop(): void {
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped image over any earlier crop of the same photo. Without a temporary
   * directory, or when the file cannot be written, the crop ends in the general error.
   */
  async saveCroppedImage(bytes: Uint8Array, image: string): Promise<void> {
    const { files, logger } = this.platform;
    try {
      const path = croppedImagePath(await files.temporaryDirectory(), image);
      await files.writeFile(path, bytes);
      this.emit(new ImagePicked({ path }));
    } catch (error) {
      logger.debugPrint(String(error));
      this.emit(new CroppingError(CROP_GENERAL_MESSAGE));
    }
  }

  /** The cropper could not deliver an image. */
  cropFailed(error: unknown): void {
    this.platform.logger.debugPrint(String(error));
    this.emit(new CroppingError(CROP_GENERAL_MESSAGE));
  }
}
