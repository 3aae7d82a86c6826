import { AppAddresses, slugOfTitle } from '../../builder-base/navigation/AppAddresses';
import { once } from '../../builder-base/state/once';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import type { Photo } from '../../content-source/Photo';
import type { GalleryModel } from '../../gallery/GalleryModel';
import { aboutModel1641993866250913 } from './screens';
import {
  DASHBOARD_ROUTE,
  galleryModel1641993962836974,
  galleryModel1729665354106471,
} from './galleries';

/** The galleries that have addresses, with their photos. */
export const addressedGalleries = once((): readonly GalleryModel[] => [
  galleryModel1641993962836974(),
  galleryModel1729665354106471(),
]);

/** A gallery's photos, when its source is a fixed list (none otherwise). */
export function photoListOf(model: GalleryModel): readonly Photo[] {
  const source = model.contentSource;
  return source instanceof PhotosListContentSource ? source.photos : [];
}

/**
 * The app's addresses: the dashboard at `/`, each gallery at the last word of its title
 * (`/imagenes`, and its photos at `/imagenes/12`), the about screen at `/about`. Another screen
 * gets its path here (`addScreen(route, '/path')`).
 */
export function registerAppAddresses(
  addresses: AppAddresses = AppAddresses.instance,
): AppAddresses {
  addresses.addScreen(DASHBOARD_ROUTE, '/');
  for (const gallery of addressedGalleries()) {
    addresses.addGallery(
      gallery.routeName,
      slugOfTitle(gallery.title),
      photoListOf(gallery).length,
    );
  }
  addresses.addScreen(aboutModel1641993866250913().routeName, '/about');
  return addresses;
}
