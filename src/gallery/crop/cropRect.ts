import type { PercentCrop } from 'react-image-crop';
import type { PixelRect } from './CropEncoder';

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in percent of an image, in that image's own pixels. */
export function percentToPixels(crop: PercentCrop, image: Extent): PixelRect {
  return {
    x: (crop.x / 100) * image.width,
    y: (crop.y / 100) * image.height,
    width: (crop.width / 100) * image.width,
    height: (crop.height / 100) * image.height,
  };
}
