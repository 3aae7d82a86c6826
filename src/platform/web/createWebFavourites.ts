import type { AssetBundle } from '../AssetBundle';
import type { Preferences } from '../Preferences';
import { siteStorage } from './siteStorage';
import { WebFavourites } from './WebFavourites';

/** The page's Cache Storage; none where the browser refuses it (site data blocked). */
function cachesOf(win: Window): CacheStorage | undefined {
  try {
    return win.caches;
  } catch {
    return undefined;
  }
}

/**
 * The browser's favourites under `prefix` (the bare app's `selvara.`, the device preview's
 * own): their list among the preferences of that prefix, their photos in a cache of that name,
 * their change notices on a channel of that name.
 */
export function createWebFavourites(
  preferences: Preferences,
  assets: AssetBundle,
  prefix: string,
  win: Window = window,
): WebFavourites {
  return new WebFavourites({
    preferences,
    sessionOnly: siteStorage(win).refusedWith !== null,
    photoUrl: (image) => new URL(assets.imageUrl(image), win.location.href).href,
    cacheName: `${prefix}favourites`,
    caches: cachesOf(win),
    storage: win.navigator.storage,
    channel:
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${prefix}favourites`) : null,
  });
}
