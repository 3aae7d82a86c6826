/*
 * Wraps a favourites store so that adding and removing are logged once they settle, while reads
 * and change subscriptions pass straight through.
 */
import type { Favourites } from '../Favourites';
import type { Log } from './loggedAds';

/** The favourites with every change, and its outcome, written to the device's log. */
export function loggedFavourites(inner: Favourites, log: Log): Favourites {
  // `work` is already running when it arrives, so the entry follows the settled change; a failure
  // is logged, then rethrown to the caller.
  const outcome = async <T>(name: string, params: Record<string, unknown>, work: Promise<T>) => {
    try {
      const result = await work;
      log('favourites', name, params);
      return result;
    } catch (error) {
      log('favourites', `${name} failed`, { ...params, error: String(error) });
      throw error;
    }
  };
  return {
    read: () => inner.read(),
    add: (favourite) =>
      outcome(
        'add',
        { image: favourite.image, gallery: favourite.gallery, index: favourite.index },
        inner.add(favourite),
      ),
    remove: (image) => outcome('remove', { image }, inner.remove(image)),
    onChangedElsewhere: (listener) => inner.onChangedElsewhere(listener),
  };
}
