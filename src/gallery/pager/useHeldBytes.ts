import { useEffect, useRef } from 'react';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { decodedImages } from '../decodedImage';

/**
 * Reads the bytes of the photo on screen ahead (when `enabled`), and answers them for an image
 * while they are the ones held.
 */
export function useHeldBytes(
  enabled: boolean,
  photo: Photo | undefined,
): (image: string) => Uint8Array | null {
  const held = useRef<{ image: string; bytes: Uint8Array } | null>(null);
  useEffect(() => {
    if (!enabled || !photo) return;
    let live = true;
    // Only a photo that decodes is held: anything else is read again, and reported, on a share.
    decodedImages(platform().assets)
      .load(photo.image)
      .then(
        (bytes) => {
          if (live) held.current = { image: photo.image, bytes };
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, [enabled, photo]);
  return (image) => (held.current?.image === image ? held.current.bytes : null);
}
