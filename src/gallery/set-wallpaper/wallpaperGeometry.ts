import type { PixelRect } from './CropEncoder';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Fill covers the screen with the crop; fit shows the whole photo on its own blurred edges. */
export type WallpaperFit = 'fill' | 'fit';

/** The screen's device pixels: its CSS size times the device pixel ratio. */
export function outputSize(screen: Size, devicePixelRatio: number): Size {
  return {
    width: Math.max(1, Math.round(screen.width * devicePixelRatio)),
    height: Math.max(1, Math.round(screen.height * devicePixelRatio)),
  };
}

/** The largest part of `rect` of the output's shape, centred in it: what fill draws. */
export function fillSource(rect: PixelRect, output: Size): PixelRect {
  const scale = Math.min(rect.width / output.width, rect.height / output.height);
  const width = output.width * scale;
  const height = output.height * scale;
  return {
    x: rect.x + (rect.width - width) / 2,
    y: rect.y + (rect.height - height) / 2,
    width,
    height,
  };
}

/** Where fit draws the whole photo in the output: as large as fits, centred. */
export function fitPlacement(photo: Size, output: Size): PixelRect {
  const scale = Math.min(output.width / photo.width, output.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { x: (output.width - width) / 2, y: (output.height - height) / 2, width, height };
}

/** The part of the photo that covers the output behind a fit (its blurred bands): centred. */
export function fitBackdrop(photo: Size, output: Size): PixelRect {
  return fillSource({ x: 0, y: 0, ...photo }, output);
}

/** Whether the photo's pixels drawn on the screen are fewer than the screen's: it is blown up. */
export function looksSofter(
  fit: WallpaperFit,
  photo: Size,
  rect: PixelRect,
  output: Size,
): boolean {
  if (fit === 'fill') return fillSource(rect, output).width < output.width;
  // A fit is as sharp as the photo's longer side against the room it has.
  return fitPlacement(photo, output).width > photo.width;
}
