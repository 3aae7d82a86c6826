import { useEffect } from 'react';
import { AppAddresses } from '../../builder-base/navigation/AppAddresses';
import { platform } from '../../platform/current';

/** Shows the photo on screen as the address (`/imagenes/12`), in place, as it changes. */
export function usePhotoAddress(galleryRoute: string, index: number): void {
  useEffect(() => {
    const path = AppAddresses.instance.photoPath(galleryRoute, index);
    if (path !== null) platform().address.show(path);
  }, [galleryRoute, index]);
}
