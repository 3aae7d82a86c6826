import type { CropEncoder, PixelRect } from './CropEncoder';

export interface CropSource {
  /** The chosen rectangle now, in the photo's pixels, or null before the image is laid out. */
  readonly request: () => { readonly bytes: Uint8Array; readonly rect: PixelRect } | null;
}

/** The handle by which the crop button reads the rectangle chosen on screen. */
export class CropController {
  private source: CropSource | null = null;

  constructor(private readonly encoder: CropEncoder) {}

  /** The cropper on screen; the encoder gets ready meanwhile, for the wallpaper to come. */
  attach(source: CropSource): () => void {
    this.source = source;
    this.encoder.prepare?.();
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** The rectangle chosen now, or null when there is no cropper or it is not laid out yet. */
  chosenRect(): PixelRect | null {
    return this.source?.request()?.rect ?? null;
  }
}
