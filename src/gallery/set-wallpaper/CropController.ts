import type { CropEncoder, PixelRect } from './CropEncoder';

export interface CropSource {
  /** The bytes and the chosen rectangle now, or null before the image is laid out. */
  readonly request: () => { readonly bytes: Uint8Array; readonly rect: PixelRect } | null;
  readonly onCropped: (bytes: Uint8Array) => Promise<void>;
  readonly onFailed: (error: unknown) => void;
}

/** The handle by which the crop button asks the cropper on screen to crop. */
export class CropController {
  private source: CropSource | null = null;

  constructor(private readonly encoder: CropEncoder) {}

  attach(source: CropSource): () => void {
    this.source = source;
    this.encoder.prepare?.();
    return () => {
      if (this.source === source) this.source = null;
    };
  }

  /** Takes the rectangle at once; the result arrives later, even after the cropper has gone. */
  crop(): void {
    const source = this.source;
    if (!source) return;
    const request = source.request();
    if (!request) {
      source.onFailed(new Error('The image to crop has not been laid out yet'));
      return;
    }
    void this.encoder.crop(request.bytes, request.rect).then(source.onCropped, source.onFailed);
  }
}
