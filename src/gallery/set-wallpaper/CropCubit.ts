import { Cubit } from '../../builder-base/state/Cubit';
import type { Photo } from '../../content-source/Photo';
import type { AssetBundle } from '../../platform/AssetBundle';
import { SocketError } from '../../platform/Network';
import type { Platform } from '../../platform/Platform';
import type { PixelRect } from './CropEncoder';
import {
  CROP_GENERAL_MESSAGE,
  CROP_NETWORK_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  TryingOn,
  type CropState,
} from './CropState';

/** The crop step of one pager: read the photo, choose the rectangle, try it on. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly platform: Pick<Platform, 'logger'>) {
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

  /** From the crop to the try-on; only from the crop, so that a second tap does nothing. */
  tryOn(rect: PixelRect): void {
    const state = this.state;
    if (state instanceof ImageCropping) this.emit(new TryingOn(state.bytes, state.photo, rect));
  }

  /** From the try-on back to the crop of the same photo. */
  backToCrop(): void {
    const state = this.state;
    if (state instanceof TryingOn) this.emit(new ImageCropping(state.bytes, state.photo));
  }

  /** Leaves the crop (or the try-on): the wallpaper was chosen, or the user went back. */
  cancelCrop(): void {
    this.emit(new CropInitial());
  }
}
