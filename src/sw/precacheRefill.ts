import type { PrecacheController } from 'workbox-precaching';
import { eachWithLimit } from './eachWithLimit';

/** Files fetched at once (as the precache's install does, see parallelPrecache.ts). */
const REFILL_PARALLELISM = 6;

/** The page's question at each start (kept in step with src/platform/web/offlineUse.ts). */
export interface CheckOfflineMessage {
  readonly type: 'check-offline';
}
/** The worker's answer: whether every file of the app shell is kept for offline use. */
export interface OfflineStateMessage {
  readonly type: 'offline-state';
  readonly ready: boolean;
}

/**
 * Puts back the app shell's files that are missing from the precache (its cache deleted or
 * evicted since it was installed). True when every file is there again; false when one could
 * not be fetched or stored (offline, or no room left).
 */
export async function refillPrecache(
  caches: CacheStorage,
  controller: PrecacheController,
  fetchFile: (request: Request) => Promise<Response>,
): Promise<boolean> {
  try {
    const cache = await caches.open(controller.strategy.cacheName);
    const missing: [string, string][] = [];
    for (const [url, cacheKey] of controller.getURLsToCacheKeys()) {
      if (!(await cache.match(cacheKey))) missing.push([url, cacheKey]);
    }
    await eachWithLimit(missing, REFILL_PARALLELISM, async ([url, cacheKey]) => {
      const response = await fetchFile(
        new Request(url, {
          integrity: controller.getIntegrityForCacheKey(cacheKey),
          cache: 'reload',
          credentials: 'same-origin',
        }),
      );
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      await cache.put(cacheKey, response);
    });
    return true;
  } catch {
    return false;
  }
}
