import type { AssetBundle } from '../platform/AssetBundle';

/** An asset's bytes arrived, but they are not a picture (a portal's page, garbage, cut short). */
class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}

/** Fails with NotAnImageError unless the bytes decode as a whole image. */
async function checkDecodes(bytes: Uint8Array, path: string): Promise<void> {
  // (a page without an image decoder, as under test, takes the bytes as they are)
  if (typeof createImageBitmap !== 'function') return;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    bitmap.close();
  } catch (error) {
    throw new NotAnImageError(`${path} does not decode as an image: ${String(error)}`);
  }
}

/** The bundle whose `load` answers an asset's bytes only once they decode as an image. */
export function decodedImages(assets: AssetBundle): AssetBundle {
  return {
    imageUrl: (path) => assets.imageUrl(path),
    thumbnailUrl: (path) => assets.thumbnailUrl(path),
    thumbnailSrcSet: (path) => assets.thumbnailSrcSet(path),
    cardPicture: (path) => assets.cardPicture(path),
    async load(path) {
      const bytes = await assets.load(path);
      await checkDecodes(bytes, path);
      return bytes;
    },
  };
}
