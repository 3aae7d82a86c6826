import type { PixelRect, WallpaperRender } from './CropEncoder';
import { fillSource, fitBackdrop, fitPlacement } from './wallpaperGeometry';
import { BANDS_BLUR_CSS, blurRadius } from './wallpaperLook';

/** The work of the crop encoder, the same in a worker and on the page. */
export interface CropJob extends WallpaperRender {
  readonly bytes: Uint8Array;
}

export const JPEG_QUALITY = 0.92;

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * An OffscreenCanvas returns a promise itself; a page canvas reports through a callback, where a
 * null blob means failure and becomes a rejection here.
 */
function toJpeg(canvas: Canvas): Promise<Blob> {
  if ('convertToBlob' in canvas)
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * Draws `from` of the bitmap over `to`: resampled once by the browser's high-quality filter to
 * the size it takes on the canvas, then copied (drawImage alone filters a large shrink poorly).
 */
async function drawResampled(
  context: Context,
  bitmap: ImageBitmap,
  from: PixelRect,
  to: PixelRect,
): Promise<void> {
  const width = Math.max(1, Math.round(to.width));
  const height = Math.max(1, Math.round(to.height));
  let resampled: ImageBitmap | null = null;
  try {
    resampled = await createImageBitmap(bitmap, from.x, from.y, from.width, from.height, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
  } catch {
    // A browser without resizing: the canvas's own smoothing does it.
  }
  if (resampled) {
    context.drawImage(resampled, to.x, to.y, to.width, to.height);
    resampled.close();
  } else {
    context.drawImage(
      bitmap,
      from.x,
      from.y,
      from.width,
      from.height,
      to.x,
      to.y,
      to.width,
      to.height,
    );
  }
}

/** Within the photo, at least a pixel, whatever the rounding of the rectangle it was given. */
function clampRect(rect: PixelRect, photo: { width: number; height: number }): PixelRect {
  const x = Math.max(0, Math.min(photo.width - 1, rect.x));
  const y = Math.max(0, Math.min(photo.height - 1, rect.y));
  return {
    x,
    y,
    width: Math.max(1, Math.min(photo.width - x, rect.width)),
    height: Math.max(1, Math.min(photo.height - y, rect.height)),
  };
}

/** Draws the picture; a blurred one lies over its sharp self, so that its edges stay lit. */
async function drawPicture(context: Context, bitmap: ImageBitmap, job: CropJob): Promise<void> {
  const { output, pixelRatio } = job;
  // (a bitmap's size is read from its getters: spread, it would have none)
  const photo = { width: bitmap.width, height: bitmap.height };
  const whole = { x: 0, y: 0, ...photo };
  const screen = { x: 0, y: 0, ...output };
  const [from, to] =
    job.fit === 'fill'
      ? [fillSource(clampRect(job.rect, photo), output), screen]
      : [whole, fitPlacement(photo, output)];
  if (job.fit === 'fit') {
    await drawResampled(context, bitmap, fitBackdrop(photo, output), screen);
    context.filter = `blur(${BANDS_BLUR_CSS * pixelRatio}px)`;
    await drawResampled(context, bitmap, fitBackdrop(photo, output), screen);
    context.filter = 'none';
  }
  await drawResampled(context, bitmap, from, to);
  const blur = blurRadius(job.look, pixelRatio);
  if (blur > 0) {
    context.filter = `blur(${blur}px)`;
    await drawResampled(context, bitmap, from, to);
    context.filter = 'none';
  }
}

/** Decodes the source, draws the wallpaper at the screen's size and encodes it as JPEG. */
export async function encodeCrop(job: CropJob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([job.bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = makeCanvas(job.output.width, job.output.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.fillStyle = '#000';
    context.fillRect(0, 0, job.output.width, job.output.height);
    await drawPicture(context, bitmap, job);
    if (job.look.dim > 0) {
      context.fillStyle = `rgba(0, 0, 0, ${job.look.dim})`;
      context.fillRect(0, 0, job.output.width, job.output.height);
    }
    return new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
  } finally {
    bitmap.close();
  }
}
