import { AppAddresses } from '../../builder-base/navigation/AppAddresses';
import { addressedGalleries, photoListOf, registerAppAddresses } from '../definition/addresses';

/** What a link preview of one of the app's addresses shows. */
export interface AddressPage {
  readonly path: string;
  readonly title: string;
  /** A square copy of the photo, 1080 px wide, from the site's root; null for a screen. */
  readonly image: string | null;
}

/** The square 1080 px preview the build makes of every photo (scripts/assets/variants.mjs). */
function previewOf(image: string): string {
  const slash = image.lastIndexOf('/');
  return `/${image.slice(0, slash)}/thumbs/${image.slice(slash + 1).replace(/\.jpg$/, '')}-1080.webp`;
}

/** Every address but the first screen's, with its title and picture. */
export function addressPageList(appName: string): AddressPage[] {
  const addresses = registerAppAddresses(new AppAddresses());
  const pages: AddressPage[] = [];
  for (const gallery of addressedGalleries()) {
    const photos = photoListOf(gallery);
    pages.push({
      path: addresses.pathOf(gallery.routeName)!,
      title: `${gallery.title} · ${appName}`,
      image: photos[0] ? previewOf(photos[0].image) : null,
    });
    photos.forEach((photo, index) =>
      pages.push({
        path: addresses.photoPath(gallery.routeName, index)!,
        title: `${photo.title} · ${gallery.title}`,
        image: previewOf(photo.image),
      }),
    );
  }
  for (const path of addresses.allPaths()) {
    if (path !== '/' && !pages.some((page) => page.path === path)) {
      pages.push({ path, title: appName, image: null });
    }
  }
  return pages;
}
