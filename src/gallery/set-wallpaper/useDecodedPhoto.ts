import { useEffect, useState } from 'react';
import type { Size } from './wallpaperGeometry';

/** An address for the photo's bytes, and its size in pixels once the browser has decoded it. */
export function useDecodedPhoto(bytes: Uint8Array): { url: string | null; size: Size | null } {
  const [decoded, setDecoded] = useState<{ url: string | null; size: Size | null }>({
    url: null,
    size: null,
  });
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live)
        setDecoded({ url, size: { width: image.naturalWidth, height: image.naturalHeight } });
    };
    image.src = url;
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return decoded;
}
