import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { eachWithLimit } from './eachWithLimit';

/**
 * Files a new worker fetches at once while it installs: about the connections a browser keeps
 * to one host. Workbox fetches them one after another, which on a phone's link is a wait per
 * file (the first visit's offline readiness, and each update).
 */
export const PRECACHE_PARALLELISM = 6;

/**
 * The app shell's precache, as workbox keeps it (same cache, same keys, same answers), but
 * installed `PRECACHE_PARALLELISM` files at a time, and with the entries that the new list no
 * longer names deleted all at once on activation. Registers the route that answers from it.
 */
export function precacheInParallel(
  scope: ServiceWorkerGlobalScope,
  entries: readonly (PrecacheEntry | string)[],
): PrecacheController {
  const controller = new PrecacheController();
  controller.addToCacheList([...entries]);
  const absolute = (url: string) => new URL(url, scope.location.href).href;
  // A file with a revision is revalidated (not taken unasked from the browser's HTTP cache, nor
  // downloaded again when the page has just fetched it). The page itself is asked for at the
  // address it is opened at, the scope's, as the page has just fetched it there.
  const page = absolute('index.html');
  const revisioned = new Set(
    entries.flatMap((e) => (typeof e !== 'string' && e.revision ? [absolute(e.url)] : [])),
  );

  scope.addEventListener('install', (event) => {
    const files = [...controller.getURLsToCacheKeys()];
    const install = eachWithLimit(files, PRECACHE_PARALLELISM, ([url, cacheKey]) => {
      const request = new Request(url === page ? scope.registration.scope : url, {
        integrity: controller.getIntegrityForCacheKey(cacheKey),
        cache: revisioned.has(url) ? 'no-cache' : 'default',
        credentials: 'same-origin',
      });
      return Promise.all(controller.strategy.handleAll({ params: { cacheKey }, request, event }));
    });
    event.waitUntil(install);
  });

  scope.addEventListener('activate', (event) => {
    const removeOutdated = async () => {
      const cache = await scope.caches.open(controller.strategy.cacheName);
      const expected = new Set(controller.getURLsToCacheKeys().values());
      const outdated = (await cache.keys()).filter((request) => !expected.has(request.url));
      await Promise.all(outdated.map((request) => cache.delete(request)));
    };
    event.waitUntil(removeOutdated());
  });

  registerRoute(new PrecacheRoute(controller));
  return controller;
}
