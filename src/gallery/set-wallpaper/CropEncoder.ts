import { createContext, useContext } from 'react';
import { workerCropEncoder } from './workerCropEncoder';

/** A rectangle in the source image's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts a rectangle out of an encoded image, at the source's resolution, and encodes it as JPEG. */
export interface CropEncoder {
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
  /** Gets ready for a crop that may come (starts its worker), so that the crop starts at once. */
  prepare?(): void;
}

export const CropEncoderContext = createContext<CropEncoder>(workerCropEncoder);

export function useCropEncoder(): CropEncoder {
  return useContext(CropEncoderContext);
}
