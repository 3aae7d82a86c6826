/** The work of the crop encoder, the same in a worker and on the page. */
export interface CropJob {
  readonly bytes: Uint8Array;
  readonly rect: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

export const JPEG_QUALITY = 0.92;

type Canvas = OffscreenCanvas | HTMLCanvasElement;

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

/** Decodes the source, copies the rectangle pixel for pixel and encodes it as JPEG. */
export async function encodeCrop({ bytes, rect }: CropJob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    // Rounding can land just past the edge, so the origin is held on the last pixel: in a 100 px
    // wide bitmap an x of 99.6 rounds to 100 and becomes 99, which leaves a width of 1.
    const x = Math.max(0, Math.min(bitmap.width - 1, Math.round(rect.x)));
    const y = Math.max(0, Math.min(bitmap.height - 1, Math.round(rect.y)));
    // The size depends on the clamped origin, and at least one pixel remains because a canvas
    // without area cannot be encoded.
    const width = Math.max(1, Math.min(bitmap.width - x, Math.round(rect.width)));
    const height = Math.max(1, Math.min(bitmap.height - y, Math.round(rect.height)));
    const canvas = makeCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    return new Uint8Array(await (await toJpeg(canvas)).arrayBuffer());
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding throws.
    bitmap.close();
  }
}
