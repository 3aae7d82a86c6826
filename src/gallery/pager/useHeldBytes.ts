import { useEffect, useRef } from 'react';
import type { Photo } from '../../content-source/Photo';
import type { AssetBundle } from '../../platform/AssetBundle';
import { platform } from '../../platform/current';
import { decodedImages } from '../decodedImage';

/** The bytes of the photo on screen, read once ahead for whatever needs them. */
export interface HeldBytes {
  /** The bytes of an image, when they are the ones held and have arrived. */
  readonly now: (image: string) => Uint8Array | null;
  /**
   * A bundle that answers the held image from the read already made (waiting for it while it is
   * on its way), and any other image, or one whose read failed, from `assets`.
   */
  readonly reusing: (assets: AssetBundle) => AssetBundle;
}

/** Reads the bytes of the photo on screen ahead (when `enabled`), once, that decode. */
export function useHeldBytes(enabled: boolean, photo: Photo | undefined): HeldBytes {
  const held = useRef<{
    image: string;
    read: Promise<Uint8Array>;
    bytes: Uint8Array | null;
  } | null>(null);
  useEffect(() => {
    if (!enabled || !photo) return;
    // Only a photo that decodes is held: anything else is read again, and reported, when used.
    const read = decodedImages(platform().assets).load(photo.image);
    const entry = { image: photo.image, read, bytes: null as Uint8Array | null };
    held.current = entry;
    read.then(
      (bytes) => {
        entry.bytes = bytes;
      },
      () => {
        if (held.current === entry) held.current = null;
      },
    );
    return () => {
      if (held.current === entry) held.current = null;
    };
  }, [enabled, photo]);
  return {
    now: (image) => (held.current?.image === image ? held.current.bytes : null),
    reusing: (assets) => ({
      imageUrl: (path) => assets.imageUrl(path),
      thumbnailUrl: (path) => assets.thumbnailUrl(path),
      thumbnailSrcSet: (path) => assets.thumbnailSrcSet(path),
      cardPicture: (path) => assets.cardPicture(path),
      load: (path) => {
        const entry = held.current?.image === path ? held.current : null;
        return entry ? entry.read.catch(() => assets.load(path)) : assets.load(path);
      },
    }),
  };
}
