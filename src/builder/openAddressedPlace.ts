import { AboutModel } from '../about/AboutModel';
import type { AppModel } from '../builder-base/models/AppModel';
import type { AppAddresses } from '../builder-base/navigation/AppAddresses';
import { NavigationController } from '../builder-base/navigation/NavigationController';
import type { RouteStack } from '../builder-base/navigation/RouteStack';
import { GalleryModel } from '../gallery/GalleryModel';
import { photoListOf } from './definition/addresses';

/**
 * Opens the place the app was started at, over the first screen, as an Android app opened from a
 * link: a screen's address opens that screen, a photo's opens the pager on it with its gallery
 * under it, so that Back goes to the gallery, then the first screen, then leaves. The opening
 * goes through the guarded navigation as a tap on a card would (one navigation, photo and all);
 * the about screen opens directly, as it always does. Any other address opens nothing more (the
 * first screen then shows its own address).
 */
export function openAddressedPlace(
  stack: RouteStack,
  app: AppModel,
  addresses: AppAddresses,
  initialPath: string,
): void {
  const place = addresses.placeOf(initialPath);
  if (!place || place.routeName === app.initialRoute) return;
  const model = app.activities.find((a) => a.model.routeName === place.routeName)?.model;
  if (!model) return;
  if (model instanceof AboutModel) {
    void stack.pushNamed(place.routeName);
    return;
  }
  const proceed = async () => {
    void stack.pushNamed(place.routeName);
    if (place.photoIndex === null || !(model instanceof GalleryModel)) return;
    // The pager's code comes with the gallery's, not with the app's first screen.
    const { addressedPhotoRoute } = await import('../gallery/addressedPhotoRoute');
    void stack.push(addressedPhotoRoute(model, photoListOf(model), place.photoIndex));
  };
  void NavigationController.instance.navigate(model, proceed);
}
