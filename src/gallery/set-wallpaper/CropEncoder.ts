import { createContext, useContext } from 'react';
import type { Size, WallpaperFit } from './wallpaperGeometry';
import type { WallpaperLook } from './wallpaperLook';
import { workerCropEncoder } from './workerCropEncoder';

/** A rectangle in the source image's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One wallpaper to make from a photo: the crop, the screen it is for, and its look. */
export interface WallpaperRender {
  readonly rect: PixelRect;
  /** The screen's device pixels: the picture's size. */
  readonly output: Size;
  /** Device pixels per CSS pixel, which the blurs are measured in. */
  readonly pixelRatio: number;
  readonly fit: WallpaperFit;
  readonly look: WallpaperLook;
}

/**
 * Makes a wallpaper from an encoded photo: resamples its own pixels to the screen's size with a
 * high-quality filter, applies the look, and encodes it as JPEG.
 */
export interface CropEncoder {
  crop(bytes: Uint8Array, render: WallpaperRender): Promise<Uint8Array>;
  /** Gets ready for a crop that may come (starts its worker), so that the crop starts at once. */
  prepare?(): void;
}

export const CropEncoderContext = createContext<CropEncoder>(workerCropEncoder);

export function useCropEncoder(): CropEncoder {
  return useContext(CropEncoderContext);
}
