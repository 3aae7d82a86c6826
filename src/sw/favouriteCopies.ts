/** The caches the page keeps its favourites' full photos in (the bare app's, the preview's). */
const isFavouritesCache = (name: string) => name.endsWith('favourites');

/**
 * The favourites' own copy of a photo, for a request the network could not answer; else the
 * network's error again. The page keeps these copies apart from the worker's photo cache,
 * which drops its oldest entries.
 */
export async function favouriteCopy(
  caches: CacheStorage,
  request: Request,
  error: unknown,
): Promise<Response> {
  for (const name of (await caches.keys()).filter(isFavouritesCache)) {
    const copy = await (await caches.open(name)).match(request.url);
    if (copy) return copy;
  }
  throw error;
}
